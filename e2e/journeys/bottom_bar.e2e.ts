/*
 * Taps entries of the bottom bar and checks where they lead. Four must add one page element to the
 * document, and the browser's back must restore the starting count. The WhatsApp entry must open a
 * separate browser page at an exact address.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { button, topPage } from '../support/screen';
import { sessionEachTest, signedInStart } from '../support/session';

const app = sessionEachTest(async () => {
  // The route sits on the context because the chat opens as a new page, which a route on
  // `app.page` would not cover.
  const session = await signedInStart();
  // WhatsApp is outside this machine's reach: its page is answered locally.
  await session.context.route('https://api.whatsapp.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>chat</p>' }),
  );
  return session;
});

async function stack(): Promise<number> {
  return app.page.locator('[data-testid^="page-"]').count();
}

describe('the bottom bar', () => {
  for (const [label, route] of [
    ['Contact', 'Contact'],
    ['Order now', 'OrderNow'],
    ['Profile', 'Profile'],
    ['Home', 'Dashboard'],
  ] as const) {
    it(`"${label}" pushes ${route} on top, and back returns to the dashboard`, async () => {
      const before = await stack();
      await button(app.page, label).click();
      // "Home" pushes a second Dashboard, so the route name alone would match too early; the
      // count, say 1 to 2, proves the push.
      await app.page.waitForFunction(
        (count) => document.querySelectorAll('[data-testid^="page-"]').length === count,
        before + 1,
      );
      await topPage(app.page, route).waitFor();
      await app.page.goBack();
      await app.page.waitForFunction(
        (count) => document.querySelectorAll('[data-testid^="page-"]').length === count,
        before,
      );
      assert.equal(await stack(), before);
    });
  }

  it('"WhatsApp" opens the support chat link outside the app', async () => {
    // Listening starts before the click, or a page that opens quickly could be missed.
    const opened = app.session.context.waitForEvent('page');
    await button(app.page, 'WhatsApp').click();
    const chat = await opened;
    await chat.waitForLoadState();
    assert.equal(
      chat.url(),
      'https://api.whatsapp.com/send/?phone=%2B447700900123&text&type=phone_number&app_absent=0',
    );
    await topPage(app.page, 'Dashboard').waitFor();
  });
});
