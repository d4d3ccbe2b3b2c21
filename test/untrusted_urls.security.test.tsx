// The live-chat address and the discount banner address come from the backend's answer. Only web
// addresses may ever be loaded from them: a script, data or file address must never reach the web
// view or the image, whatever its spelling.
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { UNAVAILABLE_TEXT } from '@/framework/web_view/web_view_rules';
import { navigationRef, pushPage, showBottomSheet } from '@/framework/navigation/navigation';

import { answer, backend } from './fake_backend';
import { advance, renderPage } from './render_page';

/**
 * Mixed case, a leading blank and a leading line feed are here because a plain prefix comparison
 * would miss them. The last two entries are texts that are no address at all.
 */
const HOSTILE_URLS = [
  'javascript:alert(1)',
  'JavaScript:alert(document.cookie)',
  ' javascript:alert(1)',
  '\njavascript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;end',
  'vbscript:msgbox(1)',
  'about:blank',
  'null',
  '',
];

const GOOD_CHAT = 'http://127.0.0.1:8787/static/live_chat.html';
const GOOD_IMAGE = 'http://127.0.0.1:8787/static/discount_banner.png';

/** Every default-data call, on either path, gets this body. */
function answerDefaultData(body: Record<string, unknown>) {
  backend.answerEverything(answer(200, body));
}

/** Everything rendered that would load an address: web view sources and image sources. */
function loadedAddresses(root: ReactTestInstance): string[] {
  // A set, because a component and the host element it renders often carry the same source, which
  // would otherwise be listed twice.
  const found = new Set<string>();
  // The predicate matches every node, so `deep` is what carries the search below the root; without
  // it the search would stop at the first match.
  for (const node of root.findAll(() => true, { deep: true })) {
    const source = node.props.source;
    // A numeric source, as a bundled image can have, has no `uri` and is skipped, so only
    // addresses given as text are collected.
    if (source && typeof source === 'object' && typeof source.uri === 'string') {
      found.add(source.uri);
    }
    if (typeof node.props.src === 'string') found.add(node.props.src);
  }
  return [...found];
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the live chat', () => {
  // Call `answerDefaultData` first: the page is rendered and the sheet opened here, so a later
  // answer could come after the address was read.
  async function openLiveChat() {
    const rendered = await renderPage('Requestcallback');
    await act(async () => {
      void showBottomSheet(navigationRef, 'Webviewchat', { enableDrag: false });
    });
    await advance(1000);
    return rendered;
  }

  it.each(HOSTILE_URLS)(
    'never loads the chat address %j, and says chat is unavailable',
    async (url) => {
      answerDefaultData({ chat_url: url });
      const { UNSAFE_root } = await openLiveChat();
      // The stronger check: no web view exists at all. The address check below compares exact text
      // only and would miss a trimmed or re-cased form.
      expect(screen.queryByTestId('webview')).toBeNull();
      expect(screen.getByText(UNAVAILABLE_TEXT)).toBeOnTheScreen();
      expect(loadedAddresses(UNSAFE_root)).not.toContain(url);
    },
  );

  it('loads a web chat address', async () => {
    answerDefaultData({ chat_url: GOOD_CHAT });
    await openLiveChat();
    // Shows that the web view does appear for a good address, so its absence above means refusal.
    // `toEqual` also rules out extra source fields such as headers.
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: GOOD_CHAT });
    expect(screen.queryByText(UNAVAILABLE_TEXT)).toBeNull();
  });

  it('passes the page no bridge to the app', async () => {
    answerDefaultData({ chat_url: GOOD_CHAT });
    await openLiveChat();
    const props = screen.getByTestId('webview').props;
    // `onMessage` lets the page post messages to the app, and the other two run the app's script
    // inside the page.
    for (const bridge of [
      'onMessage',
      'injectedJavaScript',
      'injectedJavaScriptBeforeContentLoaded',
    ]) {
      expect(props[bridge]).toBeUndefined();
    }
    // Accepts both an unset prop and an explicit false.
    expect(props.allowFileAccess).not.toBe(true);
    expect(props.allowUniversalAccessFromFileURLs).not.toBe(true);
  });
});

describe('the discount banner', () => {
  // Dashboard is pushed on top of the first page, and the root returned covers the whole tree, so
  // the address checks apply to both pages.
  async function openDashboard(discountImageUrl: string) {
    answerDefaultData({ discount_image_url: discountImageUrl, site_email: 'desk@quillo.example' });
    const rendered = await renderPage('Requestcallback');
    await act(async () => {
      void pushPage(navigationRef, 'Dashboard');
    });
    await advance(1000);
    return rendered;
  }

  it.each(HOSTILE_URLS)('never loads the image address %j', async (url) => {
    const { UNSAFE_root } = await openDashboard(url);
    // Proves the dashboard was drawn; otherwise an empty list of addresses would pass without
    // testing anything.
    expect(screen.getByText('Hello,')).toBeOnTheScreen();
    const loaded = loadedAddresses(UNSAFE_root);
    expect(loaded).not.toContain(url);
    // Catches altered spellings too: if ' javascript:alert(1)' were trimmed before loading, the
    // exact check above would pass but this one would fail.
    expect(loaded.filter((uri) => !/^https?:\/\//i.test(uri))).toEqual([]);
  });

  it('loads a web image address', async () => {
    const { UNSAFE_root } = await openDashboard(GOOD_IMAGE);
    // Confirms that `loadedAddresses` can see the banner, which the refusal cases rely on.
    expect(loadedAddresses(UNSAFE_root)).toContain(GOOD_IMAGE);
  });
});
