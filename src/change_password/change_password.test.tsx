/*
 * Drives the rendered password page through its labels and buttons, and checks what is hidden,
 * what is kept and which routes are on the stack. Both helpers find fields by label, and the
 * expected arrays follow the order of the label list. Every test runs on fake timers, so time
 * passes only through the render helpers.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { advance, goBack, renderPage, stackRouteNames } from '../../test/render_page';

/**
 * The order is a contract: index 1 in the table below means 'New Password'. String queries match
 * the whole label by default, so 'New Password' does not also find 'Confirm New Password'.
 */
const LABELS = ['Old Password', 'New Password', 'Confirm New Password'];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** For each field in order: whether its text is hidden. */
function hiddenStates(): boolean[] {
  return LABELS.map((label) => screen.getByLabelText(label).props.secureTextEntry);
}

/** The eye sits at the end of its own field. */
function eyeOf(label: string) {
  const field = screen.getByLabelText(label);
  // Climbs from the field to the nearest ancestor that contains a button. If that ancestor held
  // several, getByRole would throw, so an eye placed outside its own field makes the test fail.
  let box = field.parent;
  while (box && within(box).queryAllByRole('button').length === 0) box = box.parent;
  return within(box!).getByRole('button');
}

describe('ChangePassword', () => {
  it('starts with every password hidden behind the crossed-out eye', async () => {
    await renderPage('ChangePassword');
    expect(hiddenStates()).toEqual([true, true, true]);
    // Each eye is named after its own field, so a screen reader can tell the three apart.
    expect(LABELS.map((label) => eyeOf(label))).toEqual(
      LABELS.map((label) => screen.getByRole('button', { name: `Show ${label}` })),
    );
    expect(screen.getByText('Change Password')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Edit Profile' })).toBeOnTheScreen();
  });

  it.each([
    [0, [false, true, true]],
    [1, [true, false, true]],
    [2, [true, true, false]],
  ])('the eye of field %i shows only that field', async (index, expected) => {
    await renderPage('ChangePassword');
    fireEvent.press(eyeOf(LABELS[index]));
    await advance(0);
    expect(hiddenStates()).toEqual(expected);
    expect(eyeOf(LABELS[index])).toHaveAccessibleName(`Hide ${LABELS[index]}`);

    // The second press proves that the eye is a toggle and not a one-way reveal.
    fireEvent.press(eyeOf(LABELS[index]));
    await advance(0);
    expect(hiddenStates()).toEqual([true, true, true]);
  });

  it('opens Edit Profile whatever was typed, and keeps the fields as they were left', async () => {
    await renderPage('ChangePassword');
    fireEvent.changeText(screen.getByLabelText('Old Password'), 'old-secret');
    fireEvent.changeText(screen.getByLabelText('New Password'), 'new-one');
    fireEvent.changeText(screen.getByLabelText('Confirm New Password'), 'different');
    fireEvent.press(eyeOf('New Password'));

    fireEvent.press(screen.getByRole('button', { name: 'Update Password' }));
    await advance(1000);
    expect(stackRouteNames()).toEqual(['ChangePassword', 'EditProfile']);
    // 'new-one' and 'different' do not agree, yet no text about matching may appear.
    expect(screen.queryByText(/match/i)).toBeNull();

    await goBack();
    expect(stackRouteNames()).toEqual(['ChangePassword']);
    expect(LABELS.map((label) => screen.getByLabelText(label).props.value)).toEqual([
      'old-secret',
      'new-one',
      'different',
    ]);
    // Only the middle eye was pressed before leaving, so only the middle field is still readable.
    expect(hiddenStates()).toEqual([true, false, true]);
    expect(screen.getByRole('button', { name: 'Update Password', busy: false })).toBeOnTheScreen();
  });
});
