/*
 * Follows the profile of a logged-in user: editing the name and returning to it, a text field that
 * grows with its text, and logging out from a sheet. The tests act on the top page of a stack
 * whose lower pages stay in the document, so a second Dashboard or AppAuth is recognised by its
 * index. The backend's request count shows when the profile loads its data, and three localStorage
 * keys show whether a login is stored.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { requestCount, resetBackendRequests, waitForRequests } from '../support/backend';
import { DEMO_NAME, DEV_APP_URL } from '../support/env';
import { button, field, topPage } from '../support/screen';
import { freshStart, logInAsDemo, openApp, sessionEachTest } from '../support/session';

const SESSION_KEYS = ['ff_authToken', 'ff_loginId', 'ff_userDisplayName'];

const app = sessionEachTest(freshStart);

const top = (route: string) => topPage(app.page, route);
const defaultDataRequests = () => requestCount('GET', '/api3/default_data');

async function logInAndOpenProfile() {
  await logInAsDemo(app.page);
  // Only what the profile asks for is counted: first let the dashboard's own three
  // default-data requests of its first show arrive.
  await waitForRequests('GET', '/api3/default_data', 3);
  // The reset has to come after the wait and before the click: a dashboard request arriving later
  // would be counted as the profile's and break the exact counts in the tests.
  await resetBackendRequests();
  await button(top('Dashboard'), 'Profile').click();
  await top('Profile').getByText('Profile Completeness').waitFor();
}

async function storedSession(): Promise<(string | null)[]> {
  // The function runs in the browser and cannot see this module's constants, so the keys are
  // passed in as an argument. A missing key reads as null.
  return app.page.evaluate((keys) => keys.map((key) => localStorage.getItem(key)), SESSION_KEYS);
}

describe('the profile', () => {
  it('shows the logged-in name and leads through the form to the dashboard and back', async () => {
    await logInAndOpenProfile();
    await top('Profile').getByText(DEMO_NAME, { exact: true }).waitFor();
    assert.equal(await defaultDataRequests(), 1);

    await button(top('Profile'), 'Edit Profile').click();
    await top('EditProfile').waitFor();
    // The fields have no line limit: a long text wraps and the field grows to show all of it.
    const yourName = field(top('EditProfile'), 'Your Name');
    // The layout height, which the page's opening slide (a transform) does not scale.
    const height = () => yourName.evaluate((field) => (field as HTMLElement).offsetHeight);
    await yourName.fill('Alex');
    const oneLine = await height();
    await yourName.fill('Alexandra Margarethe Theodora Wilhelmina von Brandenburg-Ansbach');
    // Half as much again rules out rounding: a field 40 pixels high on one line would have to
    // exceed 60.
    assert.ok((await height()) > oneLine * 1.5, 'the field grew');
    await yourName.fill('Alex M.');
    const back = await height();
    // `offsetHeight` is a whole number, so a difference below 1 means the two heights are equal.
    assert.ok(Math.abs(back - oneLine) < 1, `and shrank back (${back} vs ${oneLine})`);
    await button(top('EditProfile'), 'Update Profile').click();
    await app.page.getByTestId('page-Dashboard').nth(1).waitFor();

    await app.page.goBack();
    await app.page.getByTestId('page-Dashboard').nth(1).waitFor({ state: 'detached' });
    // The form was left under the new dashboard, so going back must reveal it with the edited name
    // still in place.
    await button(top('EditProfile'), 'Update Profile').waitFor();
    assert.equal(await top('EditProfile').getByLabel('Your Name').inputValue(), 'Alex M.');
  });

  it('grows a field by measuring its text where the browser cannot size it', async () => {
    // As in WebKit: no field-sizing, as the browser says and as it draws.
    await app.end();
    // The session started for this test is replaced by one whose script changes the browser in two
    // ways: `CSS.supports` answers false when its first argument mentions `field-sizing`, and an
    // `!important` rule turns native sizing off for textareas. The style waits for
    // DOMContentLoaded because the document may have no head before that.
    app.use(
      await openApp({
        baseUrl: DEV_APP_URL,
        path: '/?start=EditProfile',
        initScript: `
        const supports = CSS.supports.bind(CSS);
        CSS.supports = (...args) => !String(args[0]).includes('field-sizing') && supports(...args);
        document.addEventListener('DOMContentLoaded', () => {
          const sheet = document.createElement('style');
          sheet.textContent = 'textarea { field-sizing: fixed !important; }';
          document.head.append(sheet);
        });`,
      }),
    );
    const yourName = field(top('EditProfile'), 'Your Name');
    const height = () => yourName.evaluate((field) => (field as HTMLElement).offsetHeight);
    await yourName.fill('Alex');
    const oneLine = await height();
    await yourName.fill('Alexandra Margarethe Theodora Wilhelmina von Brandenburg-Ansbach');
    assert.ok((await height()) > oneLine * 1.5, 'the field grew');
    await yourName.fill('Alex M.');
    assert.equal(await height(), oneLine, 'and shrank back');
  });

  it('logs out from the sheet: Cancel keeps it open, Logout ends the session', async () => {
    await logInAndOpenProfile();
    await button(top('Profile'), 'Logout').click();
    const sheet = top('PopUpLogout');
    await sheet.getByText('Are you sure you want to Logout?').waitFor();

    // Listening starts before the click, so a message logged at once is not missed.
    const cancelLogged = app.page.waitForEvent('console', (m) => m.text() === 'Button pressed ...');
    await button(top('PopUpLogout'), 'Cancel').click();
    await cancelLogged;
    assert.equal(await app.page.getByTestId('page-PopUpLogout').count(), 1);
    // Logging out adds a second AppAuth on top, so a single one proves that Cancel did not log
    // out.
    assert.equal(await app.page.getByTestId('page-AppAuth').count(), 1, 'only the first AppAuth');

    await button(top('PopUpLogout'), 'Logout').click();
    await app.page.getByTestId('page-AppAuth').nth(1).waitFor();
    assert.deepEqual(await storedSession(), [null, null, null]);

    // Back shows the sheet again; closing it rebuilds the profile, which has no name left.
    await app.page.goBack();
    // The sheet must be back before the next step back, so that each one is seen to remove a
    // single page.
    await button(top('PopUpLogout'), 'Logout').waitFor();
    await app.page.goBack();
    await app.page.getByTestId('page-PopUpLogout').waitFor({ state: 'detached' });
    await top('Profile').getByText('name', { exact: true }).waitFor();
    assert.equal(await top('Profile').getByText(DEMO_NAME, { exact: true }).count(), 0);
    // One request came from opening the profile and one from its rebuild; the sheet and the logout
    // in between added none.
    assert.equal(await defaultDataRequests(), 2);

    await app.page.reload();
    await app.page.getByTestId('page-AppAuth').waitFor({ timeout: 8000 });
    // With the stored keys gone, a reload starts at AppAuth. The count does not wait, so it is
    // read once that page is visible.
    assert.equal(await app.page.getByTestId('page-Dashboard').count(), 0);
    assert.deepEqual(await storedSession(), [null, null, null]);
  });
});
