/*
 * Checks the size arithmetic on its own, then the component that feeds it. No real layout happens
 * here, so the tests fire `layout` events with chosen widths and read the resulting font size from
 * the visible label.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { chooseShrinkFontSize, ShrinkToFitText } from '@/framework/controls/shrink_text';

describe('chooseShrinkFontSize', () => {
  // A label 300 wide at size 18.
  it.each([
    [400, 18, false],
    [300, 18, false],
    [290, 17, false],
    [250, 15, false],
    [200, 12, false],
    [199, 12, true],
    [100, 12, true],
  ])('in %p px a 300 px label of size 18 gets size %p (cut: %p)', (width, size, truncated) => {
    // At 290 wide, size 18 needs 300 and fails, while 17 needs 283.3 and fits. At 199 even size 12
    // needs 200, beyond the half-pixel tolerance, so the text is cut.
    expect(chooseShrinkFontSize(width, 300, 18)).toEqual({ fontSize: size, truncated });
  });

  it('never grows a base size already at or under the minimum', () => {
    expect(chooseShrinkFontSize(10, 100, 11)).toEqual({ fontSize: 11, truncated: true });
  });
});

describe('ShrinkToFitText', () => {
  it('shrinks once measured and stays on one line with an ellipsis', () => {
    render(<ShrinkToFitText text="A rather long label" style={{ fontSize: 18 }} maxWidth={250} />);
    // The label renders before its measuring copy, which is hidden from accessibility and found
    // only with this option.
    const [shown, measurer] = screen.getAllByText('A rather long label', {
      includeHiddenElements: true,
    });
    expect(StyleSheet.flatten(shown.props.style).fontSize).toBe(18);
    fireEvent(measurer, 'layout', { nativeEvent: { layout: { width: 300, height: 20 } } });

    const label = screen.getByText('A rather long label');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ fontSize: 15, maxWidth: 250 });
    expect(label.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    // The measuring copy is gone once it has done its job.
    expect(
      screen.getAllByText('A rather long label', { includeHiddenElements: true }),
    ).toHaveLength(1);
  });
});

describe('ShrinkToFitText in a browser', () => {
  const fonts = new EventTarget();
  // Must be in place before the render: the component subscribes to `document.fonts` once, on
  // mount.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    (globalThis as { document?: unknown }).document = { fonts };
  });
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it('measures again once the web font has arrived, since the fall-back font is narrower', () => {
    render(
      <ShrinkToFitText text="Already have an account?" style={{ fontSize: 16 }} maxWidth={198} />,
    );
    // Looked up anew each time, since a font load changes the copy's key and mounts a fresh one.
    const measurer = () =>
      screen.getAllByText('Already have an account?', { includeHiddenElements: true })[1];
    fireEvent(measurer(), 'layout', { nativeEvent: { layout: { width: 166, height: 20 } } });
    const shownSize = () =>
      StyleSheet.flatten(screen.getAllByText('Already have an account?')[0].props.style).fontSize;
    expect(shownSize()).toBe(16);

    act(() => {
      fonts.dispatchEvent(new Event('loadingdone'));
    });
    // Until the new width is in, the label keeps its size rather than jumping back and forth.
    expect(shownSize()).toBe(16);
    // Now 15 needs 208.1 and is too wide for 198, while 14 needs 194.25 and fits.
    fireEvent(measurer(), 'layout', { nativeEvent: { layout: { width: 222, height: 20 } } });
    expect(shownSize()).toBe(14);
  });
});
