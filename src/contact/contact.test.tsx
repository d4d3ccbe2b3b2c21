/*
 * Drives the contact page from a page beneath it, with a fake backend for the site's data and a
 * recorder in place of the link opener. Each test sets the answer, opens Contact, presses cards
 * and compares the recorded links, the route names or the number of requests. The request counts
 * matter because every build of the page asks again, so one rebuild too many or too few shows up
 * there. Timers are fake, so time passes only through the advancing helpers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLinkOpener, whatsappLink } from '@/framework/links/launch_url';
import { navigationRef, pushPage } from '@/framework/navigation/navigation';

import {
  advance,
  currentRouteName,
  goBack,
  renderPage,
  stackRouteNames,
} from '../../test/render_page';
import { answer, backend, DROP, ROUTES } from '../../test/fake_backend';
import type { Answer } from '../../test/fake_backend';

const DEFAULT_DATA = {
  status: 1,
  chat_url: 'http://127.0.0.1:8787/static/live_chat.html',
  site_email: 'support@quillo.example',
  site_phone: '+44 20 7946 0123',
  site_whatsapp_no: '447700900123',
};

/**
 * Compared character for character with the link the Email card opens, trailing %20 included.
 */
const MAIL_QUERY = '?subject=Eamil%20Call%20Test%20&body=Success%20Email%20Send';

/** Answers every default-data request with `body` from now on. */
function answerSiteData(body: unknown = DEFAULT_DATA) {
  backend.answer(ROUTES.defaultData, answer(200, body));
}

/** Lets the held default-data requests answer, and the page take the answers in. */
async function releaseHeld() {
  await backend.releaseAll(ROUTES.defaultData);
  await advance(0);
}

/**
 * The links handed to the opener in the current test, in the order of the taps; emptied before
 * each test.
 */
let opened: string[];

beforeEach(() => {
  jest.useFakeTimers();
  opened = [];
  setLinkOpener(async (url) => {
    opened.push(url);
  });
});

afterEach(() => {
  // The opener is set for the whole module, so it is put back here or the recorder would stay in
  // place after the test.
  setLinkOpener(null);
  jest.useRealTimers();
});

/** Contact opened from another page, with the app state's siteEmail as the dashboard left it. */
async function openContact(siteEmail = 'null') {
  const rendered = await renderPage('Requestcallback');
  // Set before Contact is pushed, because its first-frame callback reads siteEmail to decide
  // whether to send the extra request.
  rendered.appState.siteEmail = siteEmail;
  await act(async () => {
    void pushPage(navigationRef, 'Contact');
  });
  await advance(1000);
  return rendered;
}

/**
 * A card's accessible name is its title, a comma and its subtitle. The anchor and the comma make
 * "Call" match "Call, +44..." but not "Request Call Back, Help". Being a function, it searches the
 * current tree on every use.
 */
const card = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title},`) });

describe('Contact', () => {
  it('shows only the indicator until the first answer, then the five cards from it', async () => {
    answerSiteData();
    // Held before the page opens, since its first build already sends the request.
    backend.hold(ROUTES.defaultData);
    await openContact();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Contact Us')).toBeNull();

    await releaseHeld();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Contact Us')).toBeOnTheScreen();
    expect(screen.getByText('+44 20 7946 0123')).toBeOnTheScreen();
    expect(screen.getByText('447700900123')).toBeOnTheScreen();
    expect(screen.getByText('Chat online now')).toBeOnTheScreen();
    expect(screen.getByText('Help')).toBeOnTheScreen();
    // Exactly one request: siteEmail is still the text "null", so the first frame adds none.
    expect(backend.urls()).toEqual(['http://127.0.0.1:8787/api3/default_data']);
  });

  it('stays on the indicator when the request cannot be made at all', async () => {
    backend.answer(ROUTES.defaultData, DROP);
    await openContact();
    await advance(5000);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Contact Us')).toBeNull();
  });

  it.each<{ case: string; reply: Answer; phone: string; whatsapp: string }>([
    {
      case: 'an error status without a body',
      reply: answer(500, {}),
      phone: 'null',
      whatsapp: 'null',
    },
    {
      case: 'an answer without site_phone',
      reply: answer(200, { site_whatsapp_no: '15550100' }),
      phone: 'null',
      whatsapp: '15550100',
    },
  ])('shows "null" for what $case lacks', async ({ reply, phone, whatsapp }) => {
    backend.answer(ROUTES.defaultData, reply);
    await openContact();
    expect(card('Call')).toHaveAccessibleName(`Call, ${phone}`);
    expect(card('WhatsApp')).toHaveAccessibleName(`WhatsApp, ${whatsapp}`);

    await act(async () => {
      fireEvent.press(card('Call'));
    });
    // The link is built from the same text the card shows, so both carry "null" here.
    expect(opened).toEqual([`tel:${phone}`]);
  });

  // The card and its link have different sources: the text comes from the app state, the address
  // from the backend answer. An empty siteEmail is shown as "null", like one never filled.
  it.each([
    ['still "null"', 'null', 'null'],
    ['empty', '', 'null'],
    ['filled in', 'desk@quillo.example', 'desk@quillo.example'],
  ])(
    'shows siteEmail %s on the Email card, and writes to the answer address',
    async (_c, siteEmail, shown) => {
      answerSiteData();
      await openContact(siteEmail);
      expect(card('Email')).toHaveAccessibleName(`Email, ${shown}`);

      await act(async () => {
        fireEvent.press(card('Email'));
      });
      expect(opened).toEqual([`mailto:support@quillo.example${MAIL_QUERY}`]);
    },
  );

  // Spaces in the number become %20, while the leading plus sign stays as it is.
  it.each([
    ['Call', 'tel:+44%2020%207946%200123'],
    ['WhatsApp', whatsappLink()],
    ['Email', `mailto:support@quillo.example${MAIL_QUERY}`],
  ])('hands the launcher the exact link of %s', async (title, link) => {
    answerSiteData();
    await openContact();
    await act(async () => {
      fireEvent.press(card(title));
    });
    expect(opened).toEqual([link]);
  });

  // An unencoded "?" in the address would start the query early and let "cc" through as a field of
  // the mail. Encoded as %3F it remains part of the address, and the only real "?" is the one
  // before the fixed subject.
  it('encodes what a link cannot hold, so backend text cannot add a query to it', async () => {
    answerSiteData({ site_phone: '+1 555#9?x', site_email: 'a b@x.example?cc=evil@x.example' });
    await openContact();
    await act(async () => {
      fireEvent.press(card('Call'));
    });
    await act(async () => {
      fireEvent.press(card('Email'));
    });
    expect(opened).toEqual([
      'tel:+1%20555%239%3Fx',
      `mailto:a%20b@x.example%3Fcc=evil@x.example${MAIL_QUERY}`,
    ]);
  });

  it('shows nothing when the phone cannot open a link, and lets the user try again', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let attempts = 0;
    setLinkOpener(async () => {
      attempts += 1;
      throw new Error('no dialler');
    });
    answerSiteData();
    await openContact();
    // The second tap shows that a failed launch does not leave the card blocked.
    for (let tap = 1; tap <= 2; tap++) {
      await act(async () => {
        fireEvent.press(card('Call'));
      });
    }
    expect(attempts).toBe(2);
    expect(currentRouteName()).toBe('Contact');
    expect(screen.queryByRole('alert')).toBeNull();
    log.mockRestore();
  });

  // With 999 in the answer the link still carries 447700900123, the default whatsappNumber of the
  // config, with its plus sign written as %2B.
  it('sends the support line, not the number on the card, to WhatsApp', async () => {
    answerSiteData({ ...DEFAULT_DATA, site_whatsapp_no: '999' });
    await openContact();
    await act(async () => {
      fireEvent.press(card('WhatsApp'));
    });
    expect(opened).toEqual([
      'https://api.whatsapp.com/send/?phone=%2B447700900123&text&type=phone_number&app_absent=0',
    ]);
  });

  // A press on an inner view goes up to the nearest ancestor that handles it. The WhatsApp icon
  // and arrow lie inside the card's tap area, those of Call and Email lie beside it, so their
  // presses find no handler.
  it.each([
    ['contact-call-icon', []],
    ['contact-call-arrow', []],
    ['contact-email-icon', []],
    ['contact-email-arrow', []],
    ['contact-whatsapp-icon', [whatsappLink()]],
    ['contact-whatsapp-arrow', [whatsappLink()]],
  ])('a tap on %s opens %j', async (testID, links) => {
    answerSiteData();
    await openContact();
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
    expect(opened).toEqual(links);
  });

  it.each([
    ['"null": only the build fetches', 'null', 1],
    ['filled in: the first frame fetches once more', 'desk@quillo.example', 2],
  ])('on first show with siteEmail %s', async (_case, siteEmail, requests) => {
    answerSiteData();
    await openContact(siteEmail);
    // Five more seconds would bring out any late or repeated request before the count is taken.
    await advance(5000);
    expect(backend.urls()).toHaveLength(requests);
  });

  it('asks again on every rebuild and keeps the old values while the new answer is pending', async () => {
    answerSiteData();
    const { appState } = await openContact();
    expect(backend.urls()).toHaveLength(1);

    // Held before the listeners are told, so the new request stays pending while the old number is
    // checked.
    backend.hold(ROUTES.defaultData);
    answerSiteData({ ...DEFAULT_DATA, site_phone: '+44 1632 960000' });
    await act(async () => appState.notifyListeners());
    expect(backend.urls()).toHaveLength(2);
    expect(screen.getByText('+44 20 7946 0123')).toBeOnTheScreen();

    await releaseHeld();
    expect(screen.getByText('+44 1632 960000')).toBeOnTheScreen();
  });

  it('opens the live chat in an undraggable sheet and fetches again each time it closes', async () => {
    answerSiteData();
    await openContact();
    expect(backend.urls()).toHaveLength(1);

    // From one request at the start, the counts run 2 on opening and 3 on closing in the first
    // round, then 4 and 5 in the second. A rebuild that came on opening instead of closing would
    // break the first count of a round.
    for (const round of [1, 2]) {
      await act(async () => {
        fireEvent.press(card('Live Chat'));
      });
      await advance(1000);
      expect(stackRouteNames()).toEqual(['Requestcallback', 'Contact', 'Webviewchat']);
      const sheet = navigationRef.getCurrentRoute();
      expect(sheet?.params).toMatchObject({ enableDrag: false });
      // The sheet's own request, and a fresh load of the chat page.
      expect(backend.urls()).toHaveLength(round * 2);
      expect(screen.getByTestId('webview').props.source).toEqual({ uri: DEFAULT_DATA.chat_url });

      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Close sheet' }));
      });
      await advance(1000);
      expect(currentRouteName()).toBe('Contact');
      // The rebuild after the sheet closed.
      expect(backend.urls()).toHaveLength(round * 2 + 1);
    }
  });

  it('opens the call-back form and comes back to the cards', async () => {
    answerSiteData();
    await openContact();
    await act(async () => {
      fireEvent.press(card('Request Call Back'));
    });
    await advance(1000);
    // The page beneath Contact has the same route name, so this alone does not tell a push from a
    // pop. Landing on Contact after going back does.
    expect(currentRouteName()).toBe('Requestcallback');

    await goBack();
    expect(currentRouteName()).toBe('Contact');
    expect(card('Request Call Back')).toBeOnTheScreen();
  });
});
