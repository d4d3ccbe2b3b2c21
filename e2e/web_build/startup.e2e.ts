import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { backendRequests, resetBackendRequests } from '../support/backend';
import { closeBrowser, openApp } from '../support/session';

after(closeBrowser);

// Notes, by content, each time the dashboard's greeting row comes into the document and goes, and
// whether it was ever on show.
const WATCH_DASHBOARD = `
  window.__dashboard = { added: 0, removed: 0, shown: false };
  const isDashboard = (node) =>
    node instanceof Element && (node.textContent ?? '').includes('Essay Writing Help');
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!isDashboard(node)) continue;
        window.__dashboard.added += 1;
        if (node.checkVisibility()) window.__dashboard.shown = true;
      }
      for (const node of record.removedNodes) if (isDashboard(node)) window.__dashboard.removed += 1;
    }
  }).observe(document, { childList: true, subtree: true });
`;

describe('a fresh start', () => {
  it('shows the loading indicator, then the splash page, then the onboarding page', async () => {
    const session = await openApp();
    const { page } = session;
    try {
      await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ timeout: 5000 });
      await page.getByTestId('page-Splash').waitFor({ timeout: 5000 });
      await page.getByTestId('page-AppAuth').waitFor({ timeout: 5000 });
      await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
      await page.getByRole('button', { name: 'Register', exact: true }).waitFor();
      assert.deepEqual(session.errors, []);
    } finally {
      await session.close();
    }
  });

  // A slow phone gains the most from the warm-up, and takes the longest to draw it.
  for (const [phone, slowdown] of [
    ['', 1],
    [' (a phone at a quarter of the speed)', 4],
  ] as const) {
    it(`draws the dashboard ahead while the user is on the onboarding page, unseen and without a request${phone}`, async () => {
      await resetBackendRequests();
      const session = await openApp({ initScript: WATCH_DASHBOARD });
      const { page } = session;
      const cdp = await session.context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      try {
        await page.getByTestId('page-AppAuth').waitFor({ timeout: 5000 * slowdown });
        await page.waitForFunction(
          () => {
            const seen = (window as { __dashboard?: { added: number; removed: number } })
              .__dashboard;
            return seen !== undefined && seen.added > 0 && seen.removed === seen.added;
          },
          null,
          // Past the warm-up's own limit on the sign-in pages, after which it gives up.
          { timeout: 20000 },
        );
        const seen = await page.evaluate(() => (window as { __dashboard?: unknown }).__dashboard);
        assert.deepEqual(seen, { added: 1, removed: 1, shown: false });
        const calls = (await backendRequests()).filter((request) =>
          request.path.startsWith('/api'),
        );
        assert.deepEqual(calls, [], 'the start pages send nothing');
        // A page drawn ahead that fails is dropped quietly, but React still logs what it caught.
        assert.deepEqual(session.errors, []);
      } finally {
        await session.close();
      }
    });
  }
});
