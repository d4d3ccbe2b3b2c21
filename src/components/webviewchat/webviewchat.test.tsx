/*
 * Runs the live-chat sheet over another page against a fake backend and checks what it shows at
 * each stage of its single request. A test sets the answer first, then opens the sheet, because
 * the request leaves as soon as the sheet is built. Fake timers hold the clock still, so the page
 * moves on only when a test advances it. After each test the set of addresses asked for is
 * compared as well.
 */
import { act, screen } from '@testing-library/react-native';

import { navigationRef, showBottomSheet } from '@/framework/navigation/navigation';

import { answer, backend, DROP, ROUTES } from '../../../test/fake_backend';
import { layOut } from '../../../test/layout';
import { advance, currentMetrics, renderPage } from '../../../test/render_page';

const CHAT_PAGE = 'http://127.0.0.1:8787/static/live_chat.html';

function answerWith(body: unknown) {
  backend.answer(ROUTES.defaultData, answer(200, body));
}

afterEach(() => {
  // The sheet asks for the site's data and for nothing else.
  expect(new Set(backend.urls())).toEqual(new Set(['http://127.0.0.1:8787/api3/default_data']));
});

/**
 * The promise of showBottomSheet is not awaited: it settles when the sheet closes, so waiting for
 * it here would never end.
 */
async function openSheet() {
  await renderPage('Requestcallback');
  await act(async () => {
    void showBottomSheet(navigationRef, 'Webviewchat', { enableDrag: false });
  });
  await advance(1000);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
});

describe('Webviewchat', () => {
  it('waits on the indicator, then shows the chat page as wide as the screen', async () => {
    answerWith({ chat_url: CHAT_PAGE });
    // Holding the request before the sheet opens keeps the answer undefined, which is the one
    // state that shows the indicator.
    backend.hold(ROUTES.defaultData);
    await openSheet();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('webview')).toBeNull();

    await backend.releaseAll(ROUTES.defaultData);
    await advance(0);
    const view = screen.getByTestId('webview');
    expect(view.props.source).toEqual({ uri: CHAT_PAGE });
    // Full width, from under the dimmed title bar beneath (left in sight to tap the sheet
    // closed) down to the home indicator or navigation bar.
    const { insets, frame: window } = currentMetrics();
    const frame = (await layOut()).frameOf(view);
    expect(frame.x).toBe(0);
    expect(frame.width).toBe(window.width);
    // 68 is the title bar height the sheet leaves free. In a window 800 high with insets of 40 and
    // 30, the panel is 692 high and the web view 662, running from 108 to 770.
    expect(frame.y).toBeCloseTo(insets.top + 68);
    expect(frame.y + frame.height).toBeCloseTo(window.height - insets.bottom);
  });

  // The sheet does not test the address itself; it hands any text to FFWebView, which must put the
  // neutral line in place of a page.
  it.each([
    ['no chat_url at all', {}],
    ['a javascript: link', { chat_url: 'javascript:alert(1)' }],
    ['an empty text', { chat_url: '' }],
  ])('shows a neutral line instead of loading %s', async (_case, body) => {
    answerWith(body);
    await openSheet();
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.getByText('Live chat is not available right now.')).toBeOnTheScreen();
  });

  it('keeps the indicator while the request cannot be made at all', async () => {
    backend.answer(ROUTES.defaultData, DROP);
    await openSheet();
    await advance(5000);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  });
});
