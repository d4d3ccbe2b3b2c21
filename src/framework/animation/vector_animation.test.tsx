/*
 * Renders the native component against scripted network answers and checks which of two things is
 * on screen: the Lottie player or the placeholder. A test that needs its own answer swaps the
 * transport on the shared `ApiManager.instance` before rendering, because the read starts in the
 * mount effect. The fake clock is then moved inside `act`, so the read settles and React renders
 * its result before anything is asserted. The player's callbacks are called by hand from its
 * props.
 */
import { act, render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';

import { ApiManager, type Transport } from '@/backend/api_requests/api_manager';
import { VectorAnimation } from '@/framework/animation/vector_animation';

const ANIMATION = { v: '5.7.0', fr: 30, w: 100, h: 100, layers: [] };
let served = 0;
// Each test reads its own file: a file read once is kept for the run.
const nextUrl = () => `http://127.0.0.1:8787/static/onboarding_${++served}.json`;

/** An answer as the platform's fetch gives it; `body` streams when given. */
function answer(init: { status?: number; text?: string; body?: ReadableStream }): Response {
  const headers = new Headers({ 'content-type': 'application/json' });
  return {
    status: init.status ?? 200,
    type: 'basic',
    url: '',
    headers,
    body: init.body ?? null,
    arrayBuffer: async () => new TextEncoder().encode(init.text ?? '').buffer,
  } as unknown as Response;
}

const answering =
  (make: () => Response): Transport =>
  async () =>
    make();

beforeEach(() => {
  jest.useFakeTimers();
  ApiManager.instance.setTransport(answering(() => answer({ text: JSON.stringify(ANIMATION) })));
});
afterEach(() => {
  ApiManager.instance.resetTransport();
  jest.useRealTimers();
});

function player() {
  return screen.UNSAFE_queryByType(LottieView);
}

/**
 * The box is `aria-hidden`, so the query has to ask for hidden elements or it could miss a
 * placeholder that is there.
 */
function placeholderShown(): boolean {
  return (
    screen.queryByTestId('vector-animation-placeholder', { includeHiddenElements: true }) !== null
  );
}

describe('VectorAnimation (native)', () => {
  it('reads the file itself and plays its data, with the placeholder until it has loaded', async () => {
    const url = nextUrl();
    const asked: string[] = [];
    ApiManager.instance.setTransport(async (input) => {
      asked.push(input);
      return answer({ text: JSON.stringify(ANIMATION) });
    });
    render(<VectorAnimation url={url} width={312} height={337} />);
    expect(player()).toBeNull();
    // No time passes, but the async form lets pending promises run, and the read waits on those.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(asked).toEqual([url]);
    expect(player()?.props).toMatchObject({
      source: ANIMATION,
      autoPlay: true,
      loop: true,
      resizeMode: 'cover',
    });
    expect(placeholderShown()).toBe(true);

    // Having the data does not lift the placeholder: `shown` also needs `shownUrl` to equal the
    // URL, and this callback sets it.
    act(() => player()?.props.onAnimationLoaded());
    expect(placeholderShown()).toBe(false);
  });

  it('falls back to the placeholder when the player cannot draw it', async () => {
    render(<VectorAnimation url={nextUrl()} width={312} height={337} />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    act(() => player()?.props.onAnimationFailure('bad data'));
    expect(player()).toBeNull();
    expect(placeholderShown()).toBe(true);
  });

  // A body that goes on and on, for a reader that counts what it takes.
  const endless = () =>
    new ReadableStream<Uint8Array>({
      pull: (controller) => controller.enqueue(new Uint8Array(64 * 1024)),
    });

  // The number is how far the clock moves before the read must have been given up. The first two
  // cases send nothing more, so the 30 s limit has to end them; the endless body is stopped by its
  // size, with no time passing.
  it.each<[string, () => Promise<Response>, number]>([
    ['a server that never answers', () => new Promise<Response>(() => {}), 30_000],
    ['a body that stops half way', async () => answer({ body: new ReadableStream() }), 30_000],
    ['a body that never ends', async () => answer({ body: endless() }), 0],
  ])('gives up on %s and shows the empty box', async (_title, respond, giveUpMs) => {
    let signal: AbortSignal | null | undefined;
    ApiManager.instance.setTransport((_url, init) => {
      signal = init.signal;
      return respond();
    });
    render(<VectorAnimation url={nextUrl()} width={312} height={337} />);
    await act(() => jest.advanceTimersByTimeAsync(giveUpMs));
    expect(signal?.aborted).toBe(true);
    expect(player()).toBeNull();
    expect(placeholderShown()).toBe(true);
  });

  // The second answer has status 200 and parses, so only a look at its content, where `layers` is
  // a number and not a list, can turn it down.
  it.each([
    ['an error page', 404, '{"error":1}'],
    ['JSON that is no animation', 200, '{"layers":1}'],
  ])('never hands %s to the player', async (_title, status, text) => {
    ApiManager.instance.setTransport(answering(() => answer({ status, text })));
    render(<VectorAnimation url={nextUrl()} width={312} height={337} />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(player()).toBeNull();
    expect(placeholderShown()).toBe(true);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', '', 'null'])(
    'never hands %j to the player',
    (url) => {
      // `isAnimationUrl` refuses these before any request, so the result can be asserted without
      // moving the clock.
      render(<VectorAnimation url={url} width={312} height={337} />);
      expect(player()).toBeNull();
      expect(placeholderShown()).toBe(true);
    },
  );
});
