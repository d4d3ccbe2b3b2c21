// Plants imports across the app's layers and lints them through the project's own ESLint set-up,
// so the zones, the file patterns that place them and the `@/` resolution are tested together.
const fs = require('fs');
const path = require('path');
const { PAGES, ROUTE_TABLE } = require('./layers');
const { projectLinter, ROOT } = require('./project_lint');

/**
 * Only these rules count here, so a snippet may break others, such as import order, without
 * upsetting a case. A new layer rule has to be added to this list before its refusals are seen.
 */
const LAYER_RULES = ['import/no-restricted-paths', '@typescript-eslint/no-restricted-imports'];

let lint;
// The linter is set up once and shared by all cases.
beforeAll(() => {
  lint = projectLinter();
});

/** The layer rules that refuse `code` placed at `file`. */
async function refusals(file, code) {
  // The path decides which config blocks and zones apply, while the linted text is the snippet,
  // even where the path names a file of the app such as the theme's palette.
  const messages = await lint(file, `${code}\n`);
  // One entry is kept per message, so two refused imports in a snippet would give two rule ids.
  return messages.filter((m) => LAYER_RULES.includes(m.ruleId)).map((m) => m.ruleId);
}

describe('layers the lint holds', () => {
  // Each row is a label, the place of the snippet, the snippet and the rule expected to refuse it.
  // Zones are checked on the resolved file, so an import must name a module that exists; moving a
  // page means updating its rows.
  it.each([
    [
      'a page importing another page',
      'src/login_page/probe.tsx',
      "import { Dashboard } from '@/dashboard/dashboard';\nexport const page = Dashboard;",
      'import/no-restricted-paths',
    ],
    [
      'a page reaching another page by a relative path',
      'src/order_now2/probe.ts',
      "import { OrderNowModel } from '../order_now/order_now_model';\nexport const m = OrderNowModel;",
      'import/no-restricted-paths',
    ],
    [
      'a page importing the route table',
      'src/profile/probe.ts',
      "export const table = import('@/later_pages');",
      'import/no-restricted-paths',
    ],
    [
      'the framework loading a page',
      'src/framework/probe.ts',
      "export const page = import('@/splash/splash');",
      'import/no-restricted-paths',
    ],
    [
      'the framework requiring the route table',
      'src/framework/probe.ts',
      "// eslint-disable-next-line @typescript-eslint/no-require-imports\nexport const table = require('@/routes');",
      'import/no-restricted-paths',
    ],
    [
      'a shared component importing a page',
      'src/components/layout_blocks/title_bar/probe.tsx',
      "import { ProfileModel } from '@/profile/profile_model';\nexport const m = ProfileModel;",
      'import/no-restricted-paths',
    ],
    [
      'the theme importing a control',
      'src/framework/theme/palette.ts',
      "import { FFButton } from '@/framework/controls/ff_button';\nexport const b = FFButton;",
      'import/no-restricted-paths',
    ],
    [
      'a font module importing the navigation',
      'src/framework/theme/icon_fonts.ts',
      "import { pushPage } from '../navigation/navigation';\nexport const p = pushPage;",
      'import/no-restricted-paths',
    ],
    [
      'a page drawing a raw Pressable',
      'src/profile/probe.tsx',
      "import { Pressable } from 'react-native';\nexport const p = Pressable;",
      '@typescript-eslint/no-restricted-imports',
    ],
    [
      'a shared component drawing a raw TextInput',
      'src/components/form_blocks/composer_field/probe.tsx',
      "import { TextInput } from 'react-native';\nexport const t = TextInput;",
      '@typescript-eslint/no-restricted-imports',
    ],
  ])('refuses %s', async (_case, file, code, rule) => {
    // Exactly one refusal is expected. The palette case, for example, lies in the targets of both
    // the shared zone and the theme zone, but the imported button is only in the theme zone's
    // forbidden folders, so one message results.
    expect(await refusals(file, code)).toEqual([rule]);
  });

  // The counterpart of the rows above: these keep the zones and file patterns from growing too
  // wide. `tap_area.tsx` passes because it is on the list of files allowed a raw Pressable, and
  // the type-only TextInput passes through `allowTypeImports`.
  it.each([
    [
      'a page on the framework, the components, the backend and its own model',
      'src/login_page/probe.tsx',
      [
        "import { ApiManager } from '@/backend/api_requests/api_manager';",
        "import { TitleBar } from '@/components/layout_blocks/title_bar/title_bar';",
        "import { FFButton } from '@/framework/controls/ff_button';",
        '',
        "import { LoginPageModel } from './login_page_model';",
        '',
        'export const all = [ApiManager, TitleBar, FFButton, LoginPageModel];',
      ].join('\n'),
    ],
    [
      'the theme on the theme',
      'src/framework/theme/theme.ts',
      "import { palette } from './palette';\nexport const p = palette;",
    ],
    [
      'the root handing the route table in',
      'src/main.tsx',
      "// eslint-disable-next-line @typescript-eslint/no-require-imports\nexport const table = require('@/routes');",
    ],
    [
      'a framework control on a raw Pressable',
      'src/framework/controls/tap_area.tsx',
      "import { Pressable } from 'react-native';\nexport const p = Pressable;",
    ],
    [
      "a field's type only",
      'src/profile/probe.ts',
      "import type { TextInput } from 'react-native';\nexport type Field = TextInput | null;",
    ],
  ])('accepts %s', async (_case, file, code) => {
    expect(await refusals(file, code)).toEqual([]);
  });

  // A page folder missing from `PAGES` would get no zone, and imports of it would go unrefused, so
  // the list is compared with the route files themselves.
  it('zones every page folder that the route table names', () => {
    const named = new Set();
    for (const file of ROUTE_TABLE) {
      const source = fs.readFileSync(path.join(ROOT, file), 'utf8');
      // Takes the first folder of each single-quoted `@/` path: `'@/login_page/login_page'` gives
      // `login_page`, while `'@/later_pages'` has no second slash and gives nothing. The set drops
      // folders named by several route files.
      for (const [, folder] of source.matchAll(/'@\/(\w+)\//g)) named.add(folder);
    }
    // The route files may also import these shared folders, which are not pages. Any other shared
    // folder they come to import would have to be dropped here as well.
    ['framework', 'components'].forEach((shared) => named.delete(shared));
    // Both sides are sorted because only membership matters. The test fails in both directions:
    // for a routed page that `PAGES` lacks and for a listed folder that no route file names.
    expect([...named].sort()).toEqual([...PAGES].sort());
  });
});
