/*
 * Checks the profile form through the rendered page: its starting values, keyboards, state list,
 * and what survives navigation. Each test renders a page by route name, finds controls by their
 * accessibility labels and roles, and moves the fake clock forward after a press before looking at
 * the result. The last two tests are a pair: leaving forward keeps the form, leaving backward
 * discards it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, goBack, renderPage, stackRouteNames } from '../../test/render_page';

/**
 * Each pair is a field's label and the keyboardType expected on it; undefined means that the page
 * sets none.
 */
const FIELDS = [
  ['Your Name', undefined],
  ['Email ID', undefined],
  ['Country', undefined],
  ['Mobile Number', 'phone-pad'],
  ['Qualification (Optional)', 'phone-pad'],
  ['College (Optional)', 'phone-pad'],
  ['Course (Optional)', 'phone-pad'],
] as const;

// The fake clock has to be in place before a page renders, because timers started on the real one
// would not answer to it.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The button's name contains the current value, so from must be what is selected at that moment,
 * or the lookup throws. After chooseState('State', 'Texas') the button is found as "Select State,
 * Texas". The first advance lets the menu appear before its item is looked up.
 */
async function chooseState(from: string, to: string) {
  fireEvent.press(screen.getByRole('button', { name: `Select State, ${from}` }));
  await advance(0);
  fireEvent.press(screen.getByRole('menuitem', { name: to }));
  await advance(0);
}

describe('EditProfile', () => {
  it('starts with seven empty fields and the drop-down on "State", not on its hint', async () => {
    await renderPage('EditProfile');
    expect(FIELDS.map(([label]) => screen.getByLabelText(label).props.value)).toEqual(
      FIELDS.map(() => ''),
    );
    // The box shows the value; a screen reader hears the hint before it.
    expect(screen.getByRole('button', { name: 'Select State, State' })).toBeOnTheScreen();
    // A string has to match the whole text, so the "State" on show does not count as "Select
    // State". The query form returns null where a get would throw.
    expect(screen.queryByText('Select State')).toBeNull();
    expect(screen.getByText('State')).toBeOnTheScreen();
  });

  it('opens the phone keyboard for the mobile number and the three optional fields', async () => {
    await renderPage('EditProfile');
    expect(FIELDS.map(([label]) => screen.getByLabelText(label).props.keyboardType)).toEqual(
      FIELDS.map(([, keyboard]) => keyboard),
    );
  });

  it('lists the 51 states as they are spelt and shows the one chosen', async () => {
    await renderPage('EditProfile');
    fireEvent.press(screen.getByRole('button', { name: 'Select State, State' }));
    await advance(0);
    const options = screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel);
    // The 50 states and the "State" entry at the top.
    expect(options).toHaveLength(51);
    expect(options.slice(0, 3)).toEqual(['State', 'Alabama', 'Alaska']);
    expect(options).toEqual(
      expect.arrayContaining(['Illinoi', 'Monta', 'North Dak', 'Pennsylvani', 'South Caroli']),
    );
    expect(options.slice(-4)).toEqual(['Washingto', 'West Virginia', 'Wisconsin', 'Wyoming']);

    fireEvent.press(screen.getByRole('menuitem', { name: 'Washingto' }));
    await advance(0);
    expect(screen.getByRole('button', { name: 'Select State, Washingto' })).toBeOnTheScreen();
  });

  it('opens Dashboard with nothing filled in and finds the form as it was on coming back', async () => {
    await renderPage('EditProfile');
    fireEvent.changeText(screen.getByLabelText('College (Optional)'), 'Riverside');
    await chooseState('State', 'Texas');

    fireEvent.press(screen.getByRole('button', { name: 'Update Profile' }));
    await advance(1000);
    // The form's route stays in the stack under Dashboard, which is why its contents are still
    // there on return.
    expect(stackRouteNames()).toEqual(['EditProfile', 'Dashboard']);

    await goBack();
    expect(screen.getByLabelText('College (Optional)').props.value).toBe('Riverside');
    expect(screen.getByRole('button', { name: 'Select State, Texas' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Update Profile', busy: false })).toBeOnTheScreen();
  });

  it('starts afresh on a new visit', async () => {
    // Begins one page earlier so that going back removes EditProfile from the stack and the second
    // press has to create it anew.
    await renderPage('ChangePassword');
    fireEvent.press(screen.getByRole('button', { name: 'Update Password' }));
    await advance(1000);
    fireEvent.changeText(screen.getByLabelText('Your Name'), 'Ada');
    await chooseState('State', 'Ohio');
    await goBack();

    fireEvent.press(screen.getByRole('button', { name: 'Update Password' }));
    await advance(1000);
    expect(stackRouteNames()).toEqual(['ChangePassword', 'EditProfile']);
    expect(screen.getByLabelText('Your Name').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Select State, State' })).toBeOnTheScreen();
  });
});
