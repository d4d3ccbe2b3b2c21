/*
 * Renders the whole gallery once under fake timers, then presses a single button, so the form key,
 * the card check and the result line are tested together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Gallery } from '@/gallery/gallery';

import { defaultMetrics } from '../../test/phone_metrics';

type GalleryProps = Parameters<typeof Gallery>[0];

describe('Gallery', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the components and checks the empty card on "Validate card"', async () => {
    render(
      <SafeAreaProvider initialMetrics={defaultMetrics()}>
        <Gallery {...({} as GalleryProps)} />
      </SafeAreaProvider>,
    );
    // The gallery gives its web view a javascript: address, which isWebUrl refuses, so the
    // fallback text appears.
    expect(screen.getByText('Live chat is not available right now.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Type of paper' })).toBeTruthy();

    // The async act lets the press's state updates settle before the screen is read.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Validate card' })));
    expect(screen.getByText('Please input a valid number')).toBeTruthy();
    expect(screen.getByText('The card details are not valid')).toBeTruthy();
  });
});
