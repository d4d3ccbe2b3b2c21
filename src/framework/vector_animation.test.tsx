/*
 * Drives the native animation component through its states by calling the player's callbacks by
 * hand, so no file has to be fetched. Each test looks at two things: whether the player is mounted
 * and whether the placeholder covers it.
 */
import { act, render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';

import { VectorAnimation } from '@/framework/vector_animation';

const URL = 'http://127.0.0.1:8787/static/onboarding_1.json';

function player() {
  return screen.UNSAFE_queryByType(LottieView);
}

/**
 * The box is hidden from screen readers, and queries skip hidden elements unless told otherwise;
 * without the option this would report false at all times.
 */
function placeholderShown(): boolean {
  return (
    screen.queryByTestId('vector-animation-placeholder', { includeHiddenElements: true }) !== null
  );
}

describe('VectorAnimation (native)', () => {
  it('plays the animation from its URL, covering the box, with the placeholder until it has loaded', () => {
    render(<VectorAnimation url={URL} width={312} height={337} />);
    expect(player()?.props).toMatchObject({
      source: { uri: URL },
      autoPlay: true,
      loop: true,
      resizeMode: 'cover',
    });
    expect(placeholderShown()).toBe(true);

    // The callback sets state, so act applies the new render before the next check.
    act(() => player()?.props.onAnimationLoaded());
    expect(placeholderShown()).toBe(false);
  });

  it('falls back to the placeholder when loading fails', () => {
    render(<VectorAnimation url={URL} width={312} height={337} />);
    // A failed load removes the player altogether instead of leaving it under the placeholder.
    act(() => player()?.props.onAnimationFailure('404'));
    expect(player()).toBeNull();
    expect(placeholderShown()).toBe(true);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', '', 'null'])(
    'never hands %j to the player',
    (url) => {
      render(<VectorAnimation url={url} width={312} height={337} />);
      expect(player()).toBeNull();
      expect(placeholderShown()).toBe(true);
    },
  );
});
