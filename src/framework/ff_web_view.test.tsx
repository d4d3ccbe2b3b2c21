/*
 * Tests the web view's URL rules as plain functions in tables, then renders the native and the
 * browser component to see those rules applied. The native one runs on a mocked
 * `react-native-webview` that records a URL each time it mounts, which is how a fresh page load is
 * told from a mere re-render. That record is shared by the tests and emptied before each one in
 * the FFWebView group. Link openings are observed through a replaced opener, which has to be put
 * back afterwards.
 */
import { render, screen } from '@testing-library/react-native';

import { FFWebView, isWebUrl, navigationDecision, webviewKey } from '@/framework/ff_web_view';
import {
  FFWebView as FFWebViewInBrowser,
  FRAME_SANDBOX,
  isFramable,
} from '@/framework/ff_web_view.web';
import { setLinkOpener } from '@/framework/launch_url';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer variables only
 * when their names start with `mock`, so the prefix must stay.
 */
const mockMounts: string[] = [];

jest.mock('react-native-webview', () => {
  // Loaded in the factory because the hoisted call cannot rely on this module's own imports.
  const { View } = jest.requireActual('react-native');
  const { useEffect } = jest.requireActual('react');
  function WebView(props: { source: { uri: string } }) {
    // Each fresh native view reports itself once, as a real one would load once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    useEffect(() => void mockMounts.push(props.source.uri), []);
    // Spreading the props onto the View lets tests read everything FFWebView passed, by way of the
    // test ID.
    return <View testID="webview" {...props} />;
  }
  // Both export forms are given, so a default and a named import get the same fake.
  return { __esModule: true, default: WebView, WebView };
});

const CHAT = 'https://chat.example.com/room';

describe('webviewKey', () => {
  it('joins the settings with no separator', () => {
    // Width and height run together as 390844, followed by three unset flags printed as false. A
    // missing size adds nothing to the key, as the next case shows.
    expect(webviewKey({ content: CHAT, width: 390, height: 844 })).toBe(
      `${CHAT}390844falsefalsefalse`,
    );
    expect(webviewKey({ content: 'x' })).toBe('xfalsefalsefalse');
  });

  it.each([
    [{ content: CHAT, width: 390, height: 844 }, true],
    [{ content: `${CHAT}2`, width: 390, height: 844 }, false],
    [{ content: CHAT, width: 844, height: 390 }, false],
  ])('against the first build, %p keeps the key: %p', (props, same) => {
    // Swapping the sizes turns 390844 into 844390, so a rotated screen gets a new key.
    const first = webviewKey({ content: CHAT, width: 390, height: 844 });
    expect(webviewKey(props) === first).toBe(same);
  });
});

describe('isWebUrl', () => {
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
    // Emptied in place because the mock holds on to this same array.
    mockMounts.length = 0;
  });

  it('keeps the loaded page across rebuilds and starts afresh when the URL or size changes', () => {
    const view = render(<FFWebView content={CHAT} width={390} height={844} />);
    view.rerender(<FFWebView content={CHAT} width={390} height={844} />);
    expect(mockMounts).toEqual([CHAT]);

    // The size changes first and the URL second, so each is shown to cause a mount by itself:
    // three in all.
    view.rerender(<FFWebView content={CHAT} width={844} height={390} />);
    view.rerender(<FFWebView content={`${CHAT}?b`} width={844} height={390} />);
    expect(mockMounts).toEqual([CHAT, CHAT, `${CHAT}?b`]);

    expect(screen.getByTestId('webview').props).toMatchObject({
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: true,
      allowsBackForwardNavigationGestures: true,
      webviewDebuggingEnabled: false,
    });
    expect(screen.getByTestId('webview').props.injectedJavaScript).toBeUndefined();
    expect(screen.getByTestId('webview').props.onMessage).toBeUndefined();
  });

  it('holds the page to its origin, opens no windows and keeps nothing after the visit', async () => {
    const opened: string[] = [];
    setLinkOpener(async (url) => void opened.push(url));
    try {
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
      // Calls the handler as the native view would; true lets the page load in the view. False
      // covers both opening outside and dropping, and the `opened` list tells them apart: the
      // `intent:` address is refused and never reaches the opener.
      const decide = (url: string, isTopFrame = true): boolean =>
        props.onShouldStartLoadWithRequest({ url, isTopFrame });
      expect(decide('https://chat.example.com/room/2')).toBe(true);
      expect(decide('https://evil.example/login')).toBe(false);
      expect(decide('tel:+442079460123')).toBe(false);
      expect(decide('intent://scan#Intent;scheme=zxing;end')).toBe(false);
      expect(decide('https://widget.example/frame', false)).toBe(true);
      // Lets pending promise callbacks run before the recorded links are read.
      await Promise.resolve();
      expect(opened).toEqual(['https://evil.example/login', 'tel:+442079460123']);
    } finally {
      // Runs even when an expectation throws, so the recording opener does not stay in place for
      // later tests.
      setLinkOpener(null);
    }
  });

  it.each(['null', 'javascript:alert(1)'])('shows the neutral line for %p', (content) => {
    render(<FFWebView content={content} width={300} height={300} />);
    expect(screen.getByText('Live chat is not available right now.')).toBeTruthy();
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  it('in the browser shows the page in a sandboxed iframe, and only a web page', () => {
    const view = render(<FFWebViewInBrowser content={CHAT} width={390} height={844} />);
    // The iframe is a plain host element without a test ID, so it is looked up by type; the cast
    // is there because the query's types expect a component.
    const frame = view.UNSAFE_getByType('iframe' as never);
    expect(frame.props.src).toBe(CHAT);
    expect(frame.props.sandbox).toBe(FRAME_SANDBOX);
    // Sorting makes the order of tokens irrelevant, while the exact match fails as soon as a
    // permission is added or removed.
    expect(FRAME_SANDBOX.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-same-origin',
      'allow-scripts',
    ]);
    view.rerender(<FFWebViewInBrowser content="javascript:alert(1)" width={390} height={844} />);
    expect(view.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
    expect(screen.getByText('Live chat is not available right now.')).toBeTruthy();
  });

  // Origins are compared after URL normalising: host case is ignored and 443 is the default for
  // https, so `APP.example.com:443` is the app's own origin and is not framed, while port 8443
  // makes a different one. With scripts and same-origin both allowed, a frame from the app's own
  // origin could lift its own sandbox.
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

describe('navigationDecision', () => {
  // In the top frame, the page's exact origin (scheme, host and port) loads; other web pages,
  // `tel:` and `mailto:` open outside; the remaining cases are dropped, `sms:` among them. Inner
  // frames follow a looser rule: another site and `about:blank` load there, but an app scheme is
  // still dropped.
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
    expect(navigationDecision(url, CHAT, isTopFrame)).toBe(decision);
  });
});
