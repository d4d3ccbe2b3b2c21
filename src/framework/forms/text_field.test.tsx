/*
 * Renders `FFTextField` against real controllers, focus nodes and form keys, and checks what the
 * user would see and what the page would read back. Text flows both ways through the controller,
 * while validation starts from the form key and ends in a message in the field. The label tests
 * work out from the animated style where the text is drawn at rest, halfway and floated. The last
 * table checks the filter and mask together as a plain function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FormKey } from '@/framework/forms/form_key';
import { FocusNode, TextController } from '@/framework/models/controllers';
import {
  allowOnly,
  FFTextField,
  fieldOutline,
  formatFieldText,
} from '@/framework/forms/text_field';
import { FFTheme } from '@/framework/theme/theme';

import { animatedStyleAround } from '../../../test/layout';

/**
 * Packed as alpha, red, green, blue: ff, ff, 59, 63 is the `rgba(255, 89, 99, 1)` expected of the
 * message below.
 */
const RED = 0xffff5963;

describe('FFTextField', () => {
  it('starts from the controller and writes every change into it without rebuilding the page', () => {
    const controller = new TextController('ann@example.com');
    let pageBuilds = 0;
    function Page() {
      pageBuilds += 1;
      return <FFTextField controller={controller} label="Your email address" />;
    }
    render(<Page />);
    const field = screen.getByLabelText('Your email address');
    expect(field.props.value).toBe('ann@example.com');

    fireEvent.changeText(field, 'Bob@Example.com');
    expect(controller.text).toBe('Bob@Example.com');
    // Still the first build: typing reaches the controller without the component that owns it
    // rendering again.
    expect(pageBuilds).toBe(1);
    expect(field.props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false });
  });

  it('shows a change made to the controller by the page', () => {
    const controller = new TextController();
    render(<FFTextField controller={controller} hint="Message" />);
    // The controller is changed outside any React event, so `act` is needed to flush the field's
    // update before the query.
    act(() => {
      controller.text = 'Filled in for you';
    });
    expect(screen.getByLabelText('Message').props.value).toBe('Filled in for you');
  });

  it('drops the characters its filter refuses', () => {
    const controller = new TextController();
    render(
      <FFTextField controller={controller} label="Your Name" inputFilter={allowOnly(/[a-zA-Z]/)} />,
    );
    fireEvent.changeText(screen.getByLabelText('Your Name'), 'Zoë 2 Smith-Jones');
    // The pattern has only plain ASCII letters, so the ë goes along with the digit, the spaces and
    // the hyphen.
    expect(controller.text).toBe('ZoSmithJones');
  });

  it('shows its hint only while empty, and with a label only while focused', () => {
    const controller = new TextController();
    render(<FFTextField controller={controller} label="Full Name" hint="As on your card" />);
    // Lets the queries find text hidden from screen readers too, so a null result means the hint
    // is not rendered, not just hidden.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByText('As on your card', hidden)).toBeNull();
    fireEvent(screen.getByLabelText('Full Name'), 'focus');
    expect(screen.getByText('As on your card', hidden)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Full Name'), 'A');
    expect(screen.queryByText('As on your card', hidden)).toBeNull();
  });

  it('validates through its form key and shows the message with the error border', () => {
    const formKey = new FormKey();
    const controller = new TextController();
    render(
      <FFTextField
        controller={controller}
        label="Card"
        formKey={formKey}
        validator={(text) => (text.length < 3 ? 'Too short' : null)}
        enabledBorder={{ color: 0xffe0e3e7, width: 2, radius: 8 }}
        errorBorder={{ color: RED, width: 2, radius: 8 }}
      />,
    );
    // Nothing is checked while typing.
    fireEvent.changeText(screen.getByLabelText('Card'), 'ab');
    expect(screen.queryByText('Too short')).toBeNull();

    // Starts as true so that the false expected below can only have come from `validate`.
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    const message = screen.getByText('Too short');
    expect(StyleSheet.flatten(message.props.style).color).toBe('rgba(255, 89, 99, 1)');

    // Three characters meet the validator's `length < 3` limit exactly, so it returns null, which
    // counts as passed; validating again then leaves no message.
    fireEvent.changeText(screen.getByLabelText('Card'), 'abc');
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Too short')).toBeNull();
  });

  it('attaches its focus node and shows a suffix', () => {
    const focusNode = new FocusNode();
    render(
      <FFTextField
        controller={new TextController()}
        label="Password"
        obscureText
        focusNode={focusNode}
        suffix={<Text>eye</Text>}
      />,
    );
    // Rendering alone attaches the node; the field has not been focused.
    expect(focusNode.input).not.toBeNull();
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByText('eye')).toBeTruthy();
  });
});

describe('the floating label', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /**
   * Where the label's text is drawn, from its style as the phone draws it now: its transform
   * scales it about its top left corner.
   */
  function drawnLabel() {
    const style = animatedStyleAround(
      screen.getByText('Full Name', { includeHiddenElements: true }),
    );
    // The sums below hold only for this origin: scaling about the top left corner leaves that
    // corner in place, so only distances measured from it shrink.
    expect(style.transformOrigin).toBe('left top');
    // The order matters: with the translations listed before the scale, their distances are not
    // scaled themselves.
    const [{ translateX }, { translateY }, { scale }] = style.transform as [
      { translateX: number },
      { translateY: number },
      { scale: number },
    ];
    // The padding is part of the scaled box, so the text starts `scale * pad` after the box's left
    // edge.
    const pad = (style.paddingHorizontal as number | undefined) ?? 0;
    return {
      textStart: (style.left as number) + translateX + scale * pad,
      lineCentre: (style.top as number) + translateY + (scale * (style.lineHeight as number)) / 2,
      fontSize: (style.fontSize as number) * scale,
      notchPad: pad * scale,
    };
  }

  const theme = FFTheme.of();
  const labelSize = theme.bodyText2.fontSize;
  // Line heights are one and a half times the font size, rounded: a size of 14 gives 21 for a
  // typed line, and floated at 0.75 it gives 15.75, so 16.
  const typedLine = Math.round(theme.bodyText1.fontSize * 1.5);
  const floatedLine = Math.round(labelSize * 0.75 * 1.5);

  it.each([
    // Centred on the outline's top line (2 wide), the background 4 past the text either side.
    [
      'on an outline with a notch',
      { ...fieldOutline(0xffe0e3e7), fillColor: 0xffffffff },
      0,
      -1,
      4,
    ],
    // In a room of its own above the text, 2 below the field's top padding of 16.
    ['on an underline', {}, floatedLine, 14 + floatedLine / 2, 0],
  ])(
    '%s rests on the typed line and floats in 150 ms',
    async (_name, look, room, floatedCentre, pad) => {
      // The fill is passed on its own, and `kind` tells the outline row from the underline row,
      // whose empty look leaves both borders undefined.
      const { fillColor, ...border } = look as { fillColor?: number; kind?: 'outline' };
      const field = render(
        <FFTextField
          controller={new TextController()}
          label="Full Name"
          fillColor={fillColor}
          enabledBorder={border.kind ? fieldOutline(0xffe0e3e7) : undefined}
          focusedBorder={border.kind ? fieldOutline(0xffe0e3e7) : undefined}
        />,
      );
      // The typed line starts below the top padding of 16 and any room kept for the floated label,
      // and its centre is half a line further down.
      const resting = { textStart: 12, lineCentre: 16 + room + typedLine / 2, fontSize: labelSize };
      expect(drawnLabel()).toMatchObject(resting);

      fireEvent(screen.getByLabelText('Full Name'), 'focus');
      // Halfway through, on an ease-in-out curve: halfway there.
      await act(() => jest.advanceTimersByTimeAsync(75));
      const middle = drawnLabel();
      // The text's start must not drift during the move, even where the label gains padding for
      // the notch.
      expect(middle.textStart).toBeCloseTo(12, 9);
      expect(middle.lineCentre).toBeCloseTo((resting.lineCentre + floatedCentre) / 2, 9);
      // Halfway between full size and 0.75 is (1 + 0.75) / 2 = 0.875.
      expect(middle.fontSize).toBeCloseTo(labelSize * 0.875, 9);
      // Brings the total to 155 ms, just past the 150 ms the animation takes.
      await act(() => jest.advanceTimersByTimeAsync(80));
      const floated = drawnLabel();
      expect(floated.textStart).toBeCloseTo(12, 9);
      expect(floated.lineCentre).toBeCloseTo(floatedCentre, 9);
      expect(floated.fontSize).toBeCloseTo(labelSize * 0.75, 9);
      expect(floated.notchPad).toBeCloseTo(pad, 9);
      field.unmount();
    },
  );
});

// The mask has room for four digits, so the 5 of `12345` is dropped. In `1a2/3` the filter refuses
// the letter and the typed slash, and the slash shown is the mask's own. An empty text gets no
// slash.
describe('formatFieldText', () => {
  it.each([
    ['12345', '12/34'],
    ['1a2/3', '12/3'],
    ['', ''],
  ])('masks %p as %p', (typed, shown) => {
    expect(formatFieldText(typed, allowOnly(/\d/), [/\d/, /\d/, '/', /\d/, /\d/])).toBe(shown);
  });
});
