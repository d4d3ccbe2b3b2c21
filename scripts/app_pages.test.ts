/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { PAGE_ROUTES } from '@/framework/navigation/route_names';

describe('the pages the tools open', () => {
  // Plain Node, as the benchmark and the screenshots run: the route list is TypeScript.
  it("are the app's page routes in its order, less the gallery and those left out", () => {
    const printed = execFileSync(
      process.execPath,
      ['-e', "console.log(JSON.stringify(require('./scripts/app_pages.js').appPages('Splash')))"],
      { cwd: path.join(__dirname, '..'), encoding: 'utf8' },
    );
    expect(JSON.parse(printed)).toEqual(
      PAGE_ROUTES.filter((name) => name !== 'Gallery' && name !== 'Splash'),
    );
  });
});
