// Which part of the app may import which: pages sit on the shared components, which sit on the
// framework, whose theme sits on nothing of it. Only the root knows the route table. Checked on
// the resolved file, so `@/x`, `../x`, require() and import() are all held to the same zones.
const path = require('path');

const ROOT = path.join(__dirname, '..');

/** One folder of src/ per page of the route table, the development gallery included. */
const PAGES = [
  'app_auth',
  'cart_page',
  'cart_page_detail',
  'change_password',
  'chat',
  'contact',
  'dashboard',
  'edit_profile',
  'feedback',
  'gallery',
  'login_page',
  'notifications',
  'order_now',
  'order_now2',
  'orderdetailpage',
  'orderpage',
  'paymentconfirm',
  'paymentpage',
  'profile',
  'requestcallback',
  'sign_up_page',
  'splash',
];

/** The route table: importing it pulls in every page. */
const ROUTE_TABLE = ['./src/routes.tsx', './src/routes.native.tsx', './src/later_pages.tsx'];

/** Colours, text styles, fonts and box styles: everything else of the framework draws with them. */
const THEME = [
  'theme.ts',
  'palette.ts',
  'fonts.ts',
  'fonts.web.ts',
  'fonts_list.ts',
  'icon_fonts.ts',
  'icon_sets.tsx',
  'line_icons.tsx',
  'box_styles.ts',
];

/**
 * The files that may build on React Native's raw Pressable and TextInput; everywhere else a tap
 * goes through a framework control, so it has a role, a label and the press guard.
 */
const RAW_PRESS_AND_INPUT = [
  // Controls.
  'src/framework/controls/ff_button.tsx',
  'src/framework/controls/ff_icon_button.tsx',
  'src/framework/controls/tap_area.tsx',
  'src/framework/controls/check_box.tsx',
  // Forms.
  'src/framework/forms/text_field.tsx',
  'src/framework/forms/ff_drop_down.tsx',
  // The sheet's dimmed barrier, the tabs and page dots, and the stand-in page's back button: each
  // needs a role or a press behaviour that no control offers.
  'src/framework/navigation/bottom_sheet.tsx',
  'src/framework/pager/fixed_tab_bar.tsx',
  'src/framework/pager/expanding_dots.tsx',
  'src/framework/navigation/stand_in_page.tsx',
  // A page body that closes the keyboard: a tap target that is no control and no button.
  'src/components/form_blocks/unfocus_area/unfocus_area.tsx',
];

const pageZones = PAGES.map((page) => ({
  target: `./src/${page}`,
  from: [
    ...PAGES.filter((other) => other !== page).map((other) => `./src/${other}`),
    ...ROUTE_TABLE,
  ],
  message: 'A page never imports another page or the route table: push it by its route name.',
}));

const sharedZone = {
  target: ['./src/framework', './src/components'],
  from: [...PAGES.map((page) => `./src/${page}`), ...ROUTE_TABLE],
  message:
    'The framework and the shared components know no page and no route table: take what differs as a prop, or the table as the root hands it in.',
};

const themeZone = {
  target: THEME.map((file) => `./src/framework/theme/${file}`),
  from: './src/framework',
  except: ['./theme'],
  message: 'The theme builds on nothing else of the framework.',
};

/** Flat-config blocks for eslint.config.js. */
const layers = [
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: ROOT, zones: [...pageZones, sharedZone, themeZone] },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests look controls up by type; they build nothing a user taps.
    ignores: ['src/**/*.test.{ts,tsx}', ...RAW_PRESS_AND_INPUT],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Pressable', 'TextInput'],
              // A focus node holds a field's handle: the type draws nothing.
              allowTypeImports: true,
              message:
                "Build on the framework's controls and fields (FFButton, FFIconButton, TapArea, FFTextField), which carry a role, a label and the press guard.",
            },
          ],
        },
      ],
    },
  },
];

module.exports = { layers, PAGES, ROUTE_TABLE };
