import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FormKey } from '@/framework/forms/form_key';
import { FocusNode, TextController } from '@/framework/models/controllers';
import { allowOnly, FFTextField, formatFieldText } from '@/framework/forms/text_field';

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
    expect(pageBuilds).toBe(1);
    expect(field.props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false });
  });

  it('shows a change made to the controller by the page', () => {
    const controller = new TextController();
    render(<FFTextField controller={controller} hint="Message" />);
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
    expect(controller.text).toBe('ZoSmithJones');
  });

  it('shows its hint only while empty, and with a label only while focused', () => {
    const controller = new TextController();
    render(<FFTextField controller={controller} label="Full Name" hint="As on your card" />);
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

    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    const message = screen.getByText('Too short');
    expect(StyleSheet.flatten(message.props.style).color).toBe('rgba(255, 89, 99, 1)');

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
    expect(focusNode.input).not.toBeNull();
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByText('eye')).toBeTruthy();
  });
});

describe('formatFieldText', () => {
  it.each([
    ['12345', '12/34'],
    ['1a2/3', '12/3'],
    ['', ''],
  ])('masks %p as %p', (typed, shown) => {
    expect(formatFieldText(typed, allowOnly(/\d/), [/\d/, /\d/, '/', /\d/, /\d/])).toBe(shown);
  });
});
