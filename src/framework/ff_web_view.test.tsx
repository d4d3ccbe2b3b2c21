import { render, screen } from '@testing-library/react-native';

import { FFWebView, isWebUrl, webviewKey } from '@/framework/ff_web_view';
import { FFWebView as FFWebViewInBrowser } from '@/framework/ff_web_view.web';

const mockMounts: string[] = [];

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const { useEffect } = jest.requireActual('react');
  function WebView(props: { source: { uri: string } }) {
    // Each fresh native view reports itself once, as a real one would load once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    useEffect(() => void mockMounts.push(props.source.uri), []);
    return <View testID="webview" {...props} />;
  }
  return { __esModule: true, default: WebView, WebView };
});

const CHAT = 'https://chat.example.com/room';

describe('webviewKey', () => {
  it('joins the settings with no separator', () => {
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
    mockMounts.length = 0;
  });

  it('keeps the loaded page across rebuilds and starts afresh when the URL or size changes', () => {
    const view = render(<FFWebView content={CHAT} width={390} height={844} />);
    view.rerender(<FFWebView content={CHAT} width={390} height={844} />);
    expect(mockMounts).toEqual([CHAT]);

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

  it.each(['null', 'javascript:alert(1)'])('shows the neutral line for %p', (content) => {
    render(<FFWebView content={content} width={300} height={300} />);
    expect(screen.getByText('Live chat is not available right now.')).toBeTruthy();
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  it('in the browser shows the page in an iframe, and only a web page', () => {
    const view = render(<FFWebViewInBrowser content={CHAT} width={390} height={844} />);
    expect(view.UNSAFE_getByType('iframe' as never).props.src).toBe(CHAT);
    view.rerender(<FFWebViewInBrowser content="javascript:alert(1)" width={390} height={844} />);
    expect(view.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
    expect(screen.getByText('Live chat is not available right now.')).toBeTruthy();
  });
});
