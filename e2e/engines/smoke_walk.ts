// The main journeys, walked once through one engine as a user walks them: start, login, the
// dashboard, an order to its confirmation, the orders' tab pager, a sheet dragged away, a field
// that grows, the live chat and logout, with no uncaught error or logged warning on the way.
// Besides, what the engines have been seen to get wrong: the banner the dashboard opens on,
// icons (drawn, and as tall as their size), picture drags and text selection by mouse drags.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { APP_URL, DEMO_EMAIL, DEMO_PASSWORD } from '../support/env';
import type { Engine, Point } from './engine';
import { missing, startFirefox, startWebKit } from './engine';

const LONG_NAME = ' Alexandra Margarethe Theodora Wilhelmina von Brandenburg-Ansbach';

// The page scripts are function expressions in strings: they run in the page as written, with
// none of the helpers the test runner's compiler would add to them.

/** The centre and size of the last visible match in the top page of that route. */
const FIND = `function (route, kind, name) {
  var scopes = route
    ? document.querySelectorAll('[data-testid="page-' + route + '"]')
    : [document.body];
  var scope = scopes[scopes.length - 1];
  if (!scope) return null;
  var nodes = Array.prototype.slice.call(
    scope.querySelectorAll(kind === 'button' ? '[role="button"]' : kind === 'text' ? '*' : '[aria-label], img[alt]'),
  ).filter(function (node) {
    var label = node.getAttribute('aria-label') || node.getAttribute('alt');
    if (kind === 'button') {
      var said = label || node.textContent.trim();
      return name.charAt(0) === '^' ? new RegExp(name).test(said) : said === name;
    }
    if (kind === 'text') {
      var text = node.children.length === 0 ? node.textContent.trim() : null;
      return text !== null && (name.charAt(0) === '^' ? new RegExp(name).test(text) : text === name);
    }
    return label === name;
  });
  for (var i = nodes.length - 1; i >= 0; i -= 1) {
    var box = nodes[i].getBoundingClientRect();
    var x = box.x + box.width / 2;
    var y = box.y + box.height / 2;
    // On screen: the tab pager keeps its other pages laid out beside the one shown.
    if (box.width > 0 && box.height > 0 && x > 0 && x < innerWidth && y > 0 && y < innerHeight) {
      return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width, height: box.height, top: box.top, left: box.left };
    }
  }
  return null;
}`;

const COUNT_PAGES = `function (route) {
  return document.querySelectorAll('[data-testid="page-' + route + '"]').length;
}`;

/** Whether a tap at (x, y) reaches the barrier that closes the open sheet. */
const BARRIER_AT = `function (x, y) {
  var element = document.elementFromPoint(x, y);
  return !!element && element.getAttribute('aria-label') === 'Close sheet';
}`;

/**
 * Resolves once nothing that can be pressed, read or seen in the pages has moved for `frames`
 * frames (10 s at most).
 */
const STILL = `function (frames) {
  return new Promise(function (resolve) {
    var started = performance.now();
    var last = '';
    var still = 0;
    requestAnimationFrame(function step() {
      var now = Array.prototype.map.call(document.querySelectorAll('[data-testid^="page-"] :is([role], [aria-label], input, textarea, img)'), function (element) {
        var box = element.getBoundingClientRect();
        return box.x + ',' + box.y + ',' + box.width + ',' + box.height;
      }).join(';');
      still = now === last ? still + 1 : 0;
      last = now;
      if (still >= frames || performance.now() - started > 10000) resolve(still >= frames);
      else requestAnimationFrame(step);
    });
  });
}`;

/** The icons of the top page of that route: each one's glyph, size and box. */
const ICONS = `function (route) {
  var scopes = document.querySelectorAll('[data-testid="page-' + route + '"]');
  var scope = scopes[scopes.length - 1];
  return Array.prototype.filter.call(scope.querySelectorAll('*'), function (node) {
    return /material|FontAwesome5/.test(getComputedStyle(node).fontFamily) && node.children.length === 0;
  }).map(function (node) {
    var box = node.getBoundingClientRect();
    return { glyph: node.textContent, size: parseFloat(getComputedStyle(node).fontSize), height: box.height, family: getComputedStyle(node).fontFamily };
  });
}`;

/**
 * Whether every icon family the page draws with has a face the browser has loaded (a family can
 * also have copies not loaded yet: the font loader writes its style sheet anew for each family).
 */
const ICON_FACES_LOADED = `function (families) {
  var loaded = {};
  document.fonts.forEach(function (face) {
    if (face.status === 'loaded') loaded[face.family.replace(/["']/g, '')] = true;
  });
  return families.every(function (family) { return loaded[family]; });
}`;

const FOCUSED = `function (label) {
  var active = document.activeElement;
  return active !== null && active.getAttribute('aria-label') === label;
}`;

const SELECTED_TEXT = `function () { return String(getSelection()); }`;
const CLEAR_SELECTION = `function () { getSelection().removeAllRanges(); }`;

const BANNER_OFFSET = `function () {
  var regions = document.querySelectorAll('[data-testid="page-Dashboard"] [aria-label="Banners"]');
  var region = regions[regions.length - 1];
  return region ? region.scrollLeft : null;
}`;

const FIELD_HEIGHT = `function (route, label) {
  var scopes = document.querySelectorAll('[data-testid="page-' + route + '"]');
  var field = scopes[scopes.length - 1].querySelector('[aria-label="' + label + '"]');
  return field.offsetHeight;
}`;

const SESSION = `function () {
  return ['ff_authToken', 'ff_loginId', 'ff_userDisplayName'].map(function (key) {
    return localStorage.getItem(key);
  });
}`;

const SCREEN = `function () {
  return location.href + ' ' + Array.prototype.map.call(
    document.querySelectorAll('[data-testid^="page-"]'),
    function (node) { return node.getAttribute('data-testid'); },
  ).join(',') + ' | ' + document.body.innerText.slice(0, 120).replace(/\\s+/g, ' ');
}`;

async function until<T>(
  probe: () => Promise<T | null | undefined | false>,
  what: string,
  screen?: () => Promise<string>,
) {
  const deadline = Date.now() + 15000;
  for (;;) {
    const value = await probe().catch(() => null);
    if (value !== null && value !== undefined && value !== false) return value;
    if (Date.now() > deadline) {
      throw new Error(`timed out waiting until ${what}${screen ? ` (${await screen()})` : ''}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export function smokeWalk(engineName: 'webkit' | 'firefox'): void {
  const notInstalled = missing(engineName);
  const title = engineName === 'webkit' ? 'WebKit' : 'Firefox';
  if (notInstalled && process.env.E2E_ENGINES_REQUIRED === '1') {
    throw new Error(`The ${title} walk cannot run: ${notInstalled}.`);
  }
  if (notInstalled) {
    // One line for the run's output, and the walk shows up as skipped.
    console.log(`${title} walk skipped: ${notInstalled}.`);
  }

  describe(`the main journeys in ${title}`, { skip: notInstalled ?? false }, () => {
    let engine: Engine;
    // What the engines have been seen to get wrong is noted and the walk goes on, so one run
    // shows every such fault; the last step fails on any.
    const faults: string[] = [];
    const note = (ok: boolean, fault: string) => {
      if (!ok) faults.push(fault);
    };

    before(async () => {
      engine = await (engineName === 'webkit' ? startWebKit() : startFirefox());
    });
    after(async () => {
      await engine?.quit();
    });

    const find = (route: string | null, kind: 'button' | 'label' | 'text', name: string) =>
      engine.run<(Point & { width: number; height: number; top: number; left: number }) | null>(
        FIND,
        route,
        kind,
        name,
      );
    /** Where the control is once it has stopped moving (a page sliding in takes no taps). */
    const settled = async (route: string | null, kind: 'button' | 'label' | 'text', name: string) =>
      until(
        async () => {
          if ((await find(route, kind, name)) === null) return null;
          // Slides, sheets and page-load effects over: a page still coming in takes no taps.
          await still();
          return find(route, kind, name);
        },
        `${name} shows on ${route ?? 'the screen'}`,
        onScreen,
      );
    const press = async (route: string | null, name: string) =>
      engine.click(await settled(route, 'button', name));
    const fill = async (route: string, label: string, text: string) => {
      await engine.click(await settled(route, 'label', label));
      await until(() => engine.run<boolean>(FOCUSED, label), `${label} has the focus`, onScreen);
      await engine.type(text);
    };
    const pages = (route: string) => engine.run<number>(COUNT_PAGES, route);
    /** What the screen shows, for a failure's message. */
    const onScreen = () =>
      engine
        .run<string>(SCREEN)
        .then(async (shown) => `${shown}; errors: ${JSON.stringify(await engine.errors())}`)
        .catch((error: Error) => error.message);
    const opens = async (route: string, count = 1) =>
      until(async () => (await pages(route)) >= count, `${route} opens`, onScreen);
    const closes = async (route: string, count = 0) =>
      until(async () => (await pages(route)) <= count, `${route} closes`);
    const still = () => engine.run<boolean>(STILL, 5);

    /** Icons drawn, in their font, as tall as their size. */
    async function iconsDrawn(route: string) {
      const icons = await engine.run<
        { glyph: string; size: number; height: number; family: string }[]
      >(ICONS, route);
      note(icons.length > 0, `${route} shows no icon`);
      const families = [...new Set(icons.map((icon) => icon.family.replace(/["']/g, '')))];
      await until(
        () => engine.run<boolean>(ICON_FACES_LOADED, families),
        `the icon fonts ${families.join(', ')} have loaded`,
      );
      for (const icon of icons) {
        note(icon.glyph !== '', `an icon on ${route} has no glyph`);
        note(
          Math.abs(icon.height - icon.size) < 1,
          `an icon on ${route} is ${icon.height} tall at size ${icon.size}`,
        );
      }
    }

    /** A mouse drag across that text selects none of what it passes over. */
    async function dragSelectsNothing(route: string | null, from: string, to: Point) {
      await engine.run(CLEAR_SELECTION);
      const text = await settled(route, 'text', from);
      const start = { x: text.left + 2, y: text.y };
      const steps = Array.from({ length: 8 }, (_, i) => ({
        x: start.x + ((to.x - start.x) * (i + 1)) / 8,
        y: start.y + ((to.y - start.y) * (i + 1)) / 8,
      }));
      await engine.drag(start, steps);
      const selected = await engine.run<string>(SELECTED_TEXT);
      note(selected === '', `a drag from "${from}" selected "${selected.slice(0, 40)}"`);
    }

    it('starts on the first page and logs in to the dashboard', async () => {
      await engine.open(APP_URL + '/');
      await opens('AppAuth');
      await press('AppAuth', 'Login');
      await opens('LoginPage');
      await fill('LoginPage', 'Your email address', DEMO_EMAIL);
      await fill('LoginPage', 'Password', DEMO_PASSWORD);
      await press('LoginPage', 'Login');
      await opens('Dashboard');
      await settled('Dashboard', 'button', 'Menu');
      await iconsDrawn('Dashboard');
    });

    it('opens the dashboard on its first banner, at every start', async () => {
      // WebKit used to land on the second or third banner in most fresh starts. A stored token
      // is what makes the app start on the dashboard.
      await engine.run(`function () { localStorage.setItem('ff_authToken', 'e2e-session'); }`);
      for (let start = 0; start < 3; start += 1) {
        if (start > 0) await engine.reload();
        await opens('Dashboard');
        await settled('Dashboard', 'button', 'Menu');
        await still();
        const offset = await engine.run<number>(BANNER_OFFSET);
        note(offset === 0, `start ${start + 1} opened the banners at offset ${offset}`);
      }
    });

    it('orders from the side menu to the confirmation, without selecting the menu by a drag', async () => {
      await press('Dashboard', 'Menu');
      // "Wallet" leads nowhere: a drag from it went on to select the entries below it.
      const addOrder = await settled(null, 'button', 'Add Order');
      await dragSelectsNothing(null, 'Wallet', { x: addOrder.x + 60, y: addOrder.y + 10 });
      await press(null, 'Add Order');
      await opens('OrderNow');
      await press('OrderNow', 'Continue');
      await opens('OrderNow2');
      await press('OrderNow2', 'Place Order');
      await opens('Paymentpage');
      await fill('Paymentpage', 'Your Name', 'John Smith');
      await fill('Paymentpage', 'Card number', '4111111111111111');
      await fill('Paymentpage', 'Exp. Date', '1230');
      await fill('Paymentpage', 'CVV', '123');
      await press('Paymentpage', 'Place Order');
      await opens('Paymentconfirm');
      await settled('Paymentconfirm', 'text', 'Payment Confirmed!');
      await press('Paymentconfirm', 'Go Home');
      await opens('Dashboard', 2);
    });

    it("drags the orders' tab pager without selecting its text", async () => {
      await press('Dashboard', '5 Total');
      await opens('Orderpage');
      // Down and across an order's details, as a mouse drags a page up to read on.
      const orderId = await settled('Orderpage', 'text', 'Order ID');
      await dragSelectsNothing('Orderpage', 'Order ID', { x: orderId.x + 150, y: orderId.y + 40 });
      await iconsDrawn('Orderpage');
      await press('Orderpage', 'Back');
      await closes('Orderpage');
    });

    it('drags a sheet away by its picture', async () => {
      await press('Dashboard', 'Menu');
      await press(null, 'My Order');
      await opens('CartPageDetail');
      await press('CartPageDetail', 'Delete');
      await opens('PopUpDelete');
      const picture = await settled('PopUpDelete', 'label', 'A waste bin');
      const path = Array.from({ length: 12 }, (_, i) => ({
        x: picture.x,
        y: Math.min(picture.y + (i + 1) * 25, 840),
      }));
      await engine.drag(picture, path);
      await closes('PopUpDelete');
      await press('CartPageDetail', 'Back');
      await closes('CartPageDetail');
      // The menu the page was opened from is still open: a tap beside it closes it (had it
      // not, the tap on "Contact" next would land on the menu's own row for the profile).
      await settled(null, 'button', 'Add Order');
      await engine.click({
        x: (await engine.run<number>('function () { return innerWidth; }')) - 8,
        y: 400,
      });
      await still();
    });

    it('opens the live chat in its sheet', async () => {
      await press('Dashboard', 'Contact');
      await opens('Contact');
      await press('Contact', '^Live Chat,');
      await opens('Webviewchat');
      await until(
        async () => (await engine.lastFrameTitle()) === 'Quillo live chat',
        'the chat has loaded',
      );
      // A tap on the dimmed page above the sheet closes it, once the sheet has risen (a sheet
      // still sliding in takes no taps, and the chat may well load before it is up).
      await until(
        () => engine.run<boolean>(BARRIER_AT, 195, 20),
        'the sheet has risen over the page',
      );
      await engine.click({ x: 195, y: 20 });
      await closes('Webviewchat');
      await press('Contact', 'Back');
      await closes('Contact');
    });

    it('grows a multi-line field with its text', async () => {
      await press('Dashboard', 'Profile');
      await opens('Profile');
      await press('Profile', 'Edit Profile');
      await opens('EditProfile');
      await fill('EditProfile', 'Your Name', 'Alex');
      await still();
      const oneLine = await engine.run<number>(FIELD_HEIGHT, 'EditProfile', 'Your Name');
      await engine.type(LONG_NAME);
      const grown = await engine.run<number>(FIELD_HEIGHT, 'EditProfile', 'Your Name');
      note(grown > oneLine * 1.5, `the field stayed ${grown} high (one line: ${oneLine})`);
      await press('EditProfile', 'Back');
      await closes('EditProfile');
    });

    it('logs out from the profile', async () => {
      await press('Profile', 'Logout');
      await opens('PopUpLogout');
      await press('PopUpLogout', 'Logout');
      await opens('AppAuth');
      assert.deepEqual(await engine.run(SESSION), [null, null, null]);
    });

    it('showed none of the faults seen in the engines', () => {
      assert.deepEqual(faults, []);
    });

    it('had no uncaught error and logged no error or warning', async () => {
      assert.deepEqual(await engine.errors(), []);
    });
  });
}
