/*
 * Checks the web view that shows the chat page, in its native and its browser form. The native
 * library is replaced by a plain view that records its mounts and exposes its props, so the tests
 * call the navigation handler themselves with requests shaped like the platform's. What leaves the
 * app is observed through a recording link opener and a recording alert. Several expectations
 * branch on the platform, because iOS reports whether a link was tapped and Android does not.
 */
import { render, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';
import type { AlertButton } from 'react-native';

import {
  FFWebView,
  isWebUrl,
  navigationDecision,
  webviewKey,
} from '@/framework/web_view/ff_web_view';
import {
  FFWebView as FFWebViewInBrowser,
  FRAME_SANDBOX,
  isFramable,
} from '@/framework/web_view/ff_web_view.web';
import { setLinkOpener } from '@/framework/links/launch_url';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`, so the prefix must stay.
 */
const mockMounts: string[] = [];

jest.mock('react-native-webview', () => {
  // The modules are required inside the factory, which may not refer to the file's imports.
  const { View } = jest.requireActual('react-native');
  const { useEffect } = jest.requireActual('react');
  function WebView(props: { source: { uri: string } }) {
    // Each fresh native view reports itself once, as a real one would load once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    useEffect(() => void mockMounts.push(props.source.uri), []);
    // The props are passed on to the host view, which lets a test read them back by test ID.
    return <View testID="webview" {...props} />;
  }
  return { __esModule: true, default: WebView, WebView };
});

const CHAT = 'https://chat.example.com/room';

type Kind = 'tap' | 'script' | 'redirect';
/**
 * Shared by the whole file and only counted up, so no two requests carry the same lock identifier.
 */
let lock = 0;

/**
 * A request as the library hands it to `onShouldStartLoadWithRequest` on this platform. iOS
 * tells a tapped link ("click") from a script's or a redirect's navigation ("other"); Android
 * says "other" for every one and raises no request for inner frames at all.
 */
function nativeRequest(url: string, kind: Kind, frame: 'top' | 'inner' = 'top') {
  const base = { url, loading: true, title: 'Chat', canGoBack: false, canGoForward: false };
  // `kind` and `frame` are dropped here: a tap and a script's navigation give the same request
  // apart from the lock.
  if (Platform.OS === 'android') {
    return { ...base, lockIdentifier: ++lock, navigationType: 'other', isTopFrame: true };
  }
  // For an inner frame the main document remains the chat page, while `url` is what the frame
  // wants to load.
  return {
    ...base,
    lockIdentifier: ++lock,
    navigationType: kind === 'tap' ? 'click' : 'other',
    isTopFrame: frame === 'top',
    hasTargetFrame: true,
    mainDocumentURL: frame === 'top' ? url : CHAT,
  };
}

describe('webviewKey', () => {
  it('joins the settings with no separator', () => {
    expect(webviewKey({ content: CHAT, width: 390, height: 844 })).toBe(
      `${CHAT}390844falsefalsefalse`,
    );
    // A missing width or height adds nothing to the key, but the three flags left out each add
    // "false".
    expect(webviewKey({ content: 'x' })).toBe('xfalsefalsefalse');
  });

  // Swapping the sides turns the ending 390844 into 844390, so turning the device gives a
  // different key.
  it.each([
    [{ content: CHAT, width: 390, height: 844 }, true],
    [{ content: `${CHAT}2`, width: 390, height: 844 }, false],
    [{ content: CHAT, width: 844, height: 390 }, false],
  ])('against the first build, %p keeps the key: %p', (props, same) => {
    const first = webviewKey({ content: CHAT, width: 390, height: 844 });
    expect(webviewKey(props) === first).toBe(same);
  });
});

describe('isWebUrl', () => {
  // The text "null" is a case of its own: it is a non-empty string, so a check for empty content
  // alone would let it through.
  it.each([
    [CHAT, true],
    ['http://127.0.0.1:8787/static/chat.html', true],
    ['null', false],
    ['', false],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['data:text/html,<b>x</b>', false],
  ])('%p loads: %p', (url, loads) => {
    expect(isWebUrl(url)).toBe(loads);
  });
});

describe('FFWebView', () => {
  beforeEach(() => {
    // Emptied in place, because the mocked view pushes into this very array.
    mockMounts.length = 0;
  });

  it('keeps the loaded page across rebuilds and starts afresh when the URL or size changes', () => {
    const view = render(<FFWebView content={CHAT} width={390} height={844} />);
    view.rerender(<FFWebView content={CHAT} width={390} height={844} />);
    // Two renders with equal props leave one mount, so the page was not loaded again.
    expect(mockMounts).toEqual([CHAT]);

    view.rerender(<FFWebView content={CHAT} width={844} height={390} />);
    view.rerender(<FFWebView content={`${CHAT}?b`} width={844} height={390} />);
    // The second entry comes from the swapped size with the same URL, the third from the new URL
    // at an unchanged size.
    expect(mockMounts).toEqual([CHAT, CHAT, `${CHAT}?b`]);

    expect(screen.getByTestId('webview').props).toMatchObject({
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: true,
      allowsBackForwardNavigationGestures: true,
      webviewDebuggingEnabled: false,
    });
    // The page gets no script from the app and has no channel to send messages back.
    expect(screen.getByTestId('webview').props.injectedJavaScript).toBeUndefined();
    expect(screen.getByTestId('webview').props.onMessage).toBeUndefined();
  });

  it('holds the page to its origin, opens no windows and keeps nothing after the visit', () => {
    // Refused addresses may be handed to the opener or raise a question, so both are stubbed to
    // keep the test from reaching the real ones.
    setLinkOpener(async () => {});
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    render(<FFWebView content={CHAT} width={390} height={844} />);
    const props = screen.getByTestId('webview').props;
    expect(props).toMatchObject({
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      incognito: true,
      allowFileAccess: false,
    });
    // The view hands anything its list refuses to the system unasked, so the list passes all.
    expect(props.originWhitelist).toEqual(['*']);
    // Returns the handler's answer: true lets the view load the address, false keeps it out of the
    // view.
    const decide = (url: string, kind: Kind = 'tap', frame: 'top' | 'inner' = 'top'): boolean =>
      props.onShouldStartLoadWithRequest(nativeRequest(url, kind, frame));
    expect(decide('https://chat.example.com/room/2')).toBe(true);
    expect(decide('https://evil.example/login')).toBe(false);
    expect(decide('tel:+442079460123')).toBe(false);
    expect(decide('intent://scan#Intent;scheme=zxing;end')).toBe(false);
    // Only iOS asks about inner frames; they may load web pages, since they cannot move the view.
    if (Platform.OS === 'ios')
      expect(decide('https://widget.example/frame', 'script', 'inner')).toBe(true);
    // The opener is not a Jest spy, so `restoreAllMocks` would leave it in place for later tests.
    setLinkOpener(null);
    jest.restoreAllMocks();
  });

  it.each(['null', 'javascript:alert(1)'])('shows the neutral line for %p', (content) => {
    render(<FFWebView content={content} width={300} height={300} />);
    expect(screen.getByText('Live chat is not available right now.')).toBeTruthy();
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  it('in the browser shows the page in a sandboxed iframe, and only a web page', () => {
    const view = render(<FFWebViewInBrowser content={CHAT} width={390} height={844} />);
    const frame = view.UNSAFE_getByType('iframe' as never);
    expect(frame.props.src).toBe(CHAT);
    expect(frame.props.sandbox).toBe(FRAME_SANDBOX);
    // The whole list is compared, so any permission added to the frame, such as moving the top
    // window, fails here. Sorting makes the order of the tokens irrelevant.
    expect(FRAME_SANDBOX.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-same-origin',
      'allow-scripts',
    ]);
    view.rerender(<FFWebViewInBrowser content="javascript:alert(1)" width={390} height={844} />);
    // The query form is used because the `get` form would throw when there is no frame, which is
    // the result wanted here.
    expect(view.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
    expect(screen.getByText('Live chat is not available right now.')).toBeTruthy();
  });

  // Origins are compared after URL parsing: upper-case letters and the default port 443 still mean
  // the app's own origin, while port 8443 makes another one. A framed page of the app's own
  // origin, allowed both scripts and its origin, could undo its sandbox.
  it.each<[string, boolean]>([
    [CHAT, true],
    ['https://app.example.com/static/chat.html', false],
    ['https://APP.example.com:443/x', false],
    ['https://app.example.com:8443/chat', true],
    ['javascript:alert(1)', false],
  ])("in the browser frames %p beside the app's origin: %p", (url, framed) => {
    expect(isFramable(url, 'https://app.example.com')).toBe(framed);
  });
});

describe('leaving the app from the page', () => {
  let opened: string[];
  let questions: { title: string; buttons: AlertButton[]; onDismiss?: () => void }[];

  beforeEach(() => {
    opened = [];
    questions = [];
    setLinkOpener(async (url) => void opened.push(url));
    // Nothing is answered by itself: a question stays open until a test presses one of its buttons
    // or calls `onDismiss`.
    jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons, options) => {
      questions.push({ title, buttons: buttons ?? [], onDismiss: options?.onDismiss });
    });
  });
  afterEach(() => {
    setLinkOpener(null);
    jest.restoreAllMocks();
  });

  function page() {
    render(<FFWebView content={CHAT} width={390} height={844} />);
    const handler = screen.getByTestId('webview').props.onShouldStartLoadWithRequest;
    // The calls run in one go with no wait between them, so a burst arrives before any promise can
    // settle. Each request must be refused by the view, whether or not it then leads outside.
    return (url: string, kind: Kind, times = 1) => {
      for (let i = 0; i < times; i++) expect(handler(nativeRequest(url, kind))).toBe(false);
    };
  }
  // Answers the latest question. If there is no question or no such button, nothing is pressed,
  // and the test's later expectations have to show it.
  const answer = async (text: 'Open' | 'Cancel') => {
    questions
      .at(-1)
      ?.buttons.find((button) => button.text === text)
      ?.onPress?.();
    await settle();
  };
  const ios = () => Platform.OS === 'ios';
  // Lets the opener's promise and what follows it run.
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  // The question names the host, with its port when that is not the default one, or the number to
  // be called.
  it.each<[string, string, Kind, string]>([
    ['a tapped link', 'https://evil.example/login', 'tap', 'Open evil.example in your browser?'],
    ['a tapped phone number', 'tel:+442079460123', 'tap', 'Call +442079460123?'],
    ['a script', 'https://phish.example/login', 'script', 'Open phish.example in your browser?'],
    [
      'a redirect',
      'https://evil.example:8443/x',
      'redirect',
      'Open evil.example:8443 in your browser?',
    ],
    ['a scripted phone number', 'tel:+449098790000', 'script', 'Call +449098790000?'],
  ])(
    '%s: a tap leaves at once on iOS, anything else never; Android asks',
    async (_t, url, kind, question) => {
      const navigate = page();
      navigate(url, kind);
      await settle();
      if (ios()) {
        expect(questions).toEqual([]);
        // On iOS only the tap opens the address; a script or redirect is refused without a
        // question.
        expect(opened).toEqual(kind === 'tap' ? [url] : []);
        return;
      }
      expect(questions.map((q) => q.title)).toEqual([question]);
      expect(questions[0].buttons.map((button) => button.text)).toEqual(['Cancel', 'Open']);
      // The question alone opens nothing; the address leaves only after "Open" is pressed.
      expect(opened).toEqual([]);
      await answer('Open');
      expect(opened).toEqual([url]);
    },
  );

  it('a script that navigates 51 times opens nothing by itself, and asks at most once at a time', async () => {
    const navigate = page();
    navigate('https://phish.example/login', 'script', 51);
    await settle();
    expect(opened).toEqual([]);
    // On Android the first of the 51 requests raises the question, and the other 50 find it still
    // unanswered.
    expect(questions).toHaveLength(ios() ? 0 : 1);
    if (ios()) return;
    // Declined once, the page asks no more.
    await answer('Cancel');
    // After "Cancel", 102 more requests follow, half of them with another address and scheme, so
    // the refusal holds for the page and not just for the address declined.
    navigate('https://phish.example/login', 'script', 51);
    navigate('tel:+449098790000', 'script', 51);
    await settle();
    expect(questions).toHaveLength(1);
    expect(opened).toEqual([]);
  });

  it('dismissing the question declines it too', async () => {
    if (ios()) return;
    const navigate = page();
    navigate('https://phish.example/login', 'script');
    // This stands for closing the alert without pressing a button. It takes effect at once: the
    // next request follows with no wait and must not ask again.
    questions[0].onDismiss?.();
    navigate('https://phish.example/login', 'script');
    expect(questions).toHaveLength(1);
  });

  it('opens one link at a time for a burst of taps, and again for a later tap', async () => {
    const navigate = page();
    // On iOS the burst itself opens the link once; on Android it raises one question, and the link
    // opens when that is accepted.
    navigate('https://evil.example/login', 'tap', 51);
    await settle();
    if (!ios()) {
      expect(questions).toHaveLength(1);
      await answer('Open');
    }
    expect(opened).toEqual(['https://evil.example/login']);
    await settle();
    // An accepted question, unlike a declined one, does not silence the page: this tap asks again
    // on Android and opens directly on iOS.
    navigate('https://help.example/', 'tap');
    await settle();
    if (!ios()) await answer('Open');
    expect(opened).toEqual(['https://evil.example/login', 'https://help.example/']);
  });
});

describe('navigationDecision', () => {
  // Each row gives a title, the requested address, whether the top frame asks, and the decision.
  // For the top frame, scheme, host and port must all match the chat page to load; other web
  // pages, phone numbers and e-mail addresses go outside, and the remaining schemes are dropped.
  // Inner frames may load another site or a blank page, but not an app scheme.
  it.each<[string, string, boolean, string]>([
    ['the chat page itself', `${CHAT}?x=1#end`, true, 'load'],
    ['another page of its origin', 'https://chat.example.com/help', true, 'load'],
    ['the same host over http', 'http://chat.example.com/room', true, 'open outside'],
    ['the same host on another port', 'https://chat.example.com:8443/', true, 'open outside'],
    ['another site', 'https://evil.example/login', true, 'open outside'],
    ['a look-alike host', 'https://chat.example.com.evil.example/', true, 'open outside'],
    ['a phone number', 'tel:+442079460123', true, 'open outside'],
    ['an e-mail address', 'mailto:help@example.com', true, 'open outside'],
    ['a text message', 'sms:+442079460123', true, 'drop'],
    ['an Android intent', 'intent://scan#Intent;scheme=zxing;end', true, 'drop'],
    ['an app scheme', 'whatsapp://send?phone=1', true, 'drop'],
    ['a script', 'javascript:alert(1)', true, 'drop'],
    ['a file', 'file:///etc/hosts', true, 'drop'],
    ['inline data', 'data:text/html,<b>x</b>', true, 'drop'],
    ['a blank page', 'about:blank', true, 'drop'],
    ['not a URL', 'not a url', true, 'drop'],
    ['a frame of another site', 'https://widget.example/frame', false, 'load'],
    ['a blank frame', 'about:blank', false, 'load'],
    ['a frame with an app scheme', 'intent://x#Intent;end', false, 'drop'],
  ])('%s (%s)', (_title, url, isTopFrame, decision) => {
    // The chat address is the home against which the requested one is judged; its path plays no
    // part, as the row for the help page shows.
    expect(navigationDecision(url, CHAT, isTopFrame)).toBe(decision);
  });
});
