/*
 * Opens the app once and waits for its three opening screens in turn, then for both onboarding
 * buttons, before it checks that the session captured no errors.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { closeBrowser, openApp } from './harness';

after(closeBrowser);

describe('a fresh start', () => {
  it('shows the loading indicator, then the splash page, then the onboarding page', async () => {
    const session = await openApp();
    const { page } = session;
    try {
      // Each wait begins only after the one before it resolves, so the order is tested too.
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
});
