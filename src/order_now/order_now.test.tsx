/*
 * Tests the order form through its rendered page: the fixed texts, the random subject list, what a
 * rebuild does to the choices, and the trip to OrderNow2 and back. The helpers find drop-downs by
 * accessible name and press their options, as a user would. The random source is shared state: a
 * scripted or constant one must be set before `renderPage`, since the first build already draws
 * from it, and it is cleared after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { familyNames, givenNames } from '@/framework/support/random_data_names';
import { setRandomSource } from '@/framework/support/sample_data';

import {
  advance,
  currentRouteName,
  goBack,
  renderPage,
  stackRouteNames,
} from '../../test/render_page';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  setRandomSource(null);
  jest.useRealTimers();
});

/**
 * Indexes into `givenNames` and `familyNames`, not the names themselves; `nameOf` turns a pair
 * into text.
 */
type Name = [given: number, family: number];

/**
 * A random source that draws exactly the given subject lists, one per build, and notes any draw
 * beyond them (a render that should not have been a build).
 */
function scriptSubjects(builds: Name[][]) {
  // A build takes one draw for the count, then two per name. The half steps aim at the middle of a
  // bucket, so rounding cannot tip a draw into its neighbour: two names give (2 - 0.5) / 10 =
  // 0.15, which lies in the second of ten equal parts and so asks for two.
  const values = builds.flatMap((names) => [
    (names.length - 0.5) / 10,
    ...names.flatMap(([g, f]) => [(g + 0.5) / givenNames.length, (f + 0.5) / familyNames.length]),
  ]);
  // An object rather than a number, so the caller sees the count as it stands at the end of the
  // test.
  const script = { extraDraws: 0 };
  setRandomSource(() => {
    if (values.length === 0) {
      script.extraDraws += 1;
      // Zero is a valid draw, so a surplus build still renders and the test fails on `extraDraws`
      // instead of on an undefined value.
      return 0;
    }
    return values.shift() as number;
  });
  return script;
}

const nameOf = ([g, f]: Name) => `${givenNames[g]} ${familyNames[f]}`;

function subjectOptions(): string[] {
  return screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel);
}

// A drop-down is named by its hint, and by its hint and value once a value is chosen.
function dropDown(hint: string, value?: string) {
  return screen.getByRole('button', { name: value === undefined ? hint : `${hint}, ${value}` });
}

function openMenu(hint: string) {
  fireEvent.press(dropDown(hint));
}

/**
 * On OrderNow a choice also rebuilds the page, so one call here uses up one scripted subject list.
 */
function choose(hint: string, option: string) {
  openMenu(hint);
  fireEvent.press(screen.getByRole('menuitem', { name: option }));
}

describe('OrderNow', () => {
  it('starts with an empty topic, the four hints and the fixed prices', async () => {
    await renderPage('OrderNow');
    expect(screen.getByLabelText('Paper Topic').props.value).toBe('');
    for (const hint of ['Type of Service', 'Select Subject', 'Pages/Words', 'Select Urgency']) {
      expect(screen.getByRole('button', { name: hint })).toBeTruthy();
    }
    for (const text of ['Price Details', '$156.00', '25% OFF', '$24.20', 'Total', '$230.20']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // Both ends of the range and a value inside it: 0 gives 1, 0.55 gives floor(5.5) + 1 = 6, and
  // 0.9999 gives 10, not 11.
  it.each([
    [0, 1],
    [0.55, 6],
    [0.9999, 10],
  ])('draws a source value of %p into %p subject names', async (value, count) => {
    setRandomSource(() => value);
    await renderPage('OrderNow');
    openMenu('Select Subject');
    const options = subjectOptions();
    expect(options).toHaveLength(count);
    // A constant source makes the names alike, so their shape is checked: two parts with a space
    // between.
    options.forEach((name) => expect(name).toMatch(/^\S.* \S.*$/));
  });

  it('draws a new subject list on every build, and only then', async () => {
    const first: Name[] = [
      [1, 2],
      [3, 4],
    ];
    const second: Name[] = [[5, 6]];
    const third: Name[] = [
      [7, 8],
      [9, 10],
      [11, 12],
    ];
    const script = scriptSubjects([first, second, third]);
    const { appState } = await renderPage('OrderNow');

    openMenu('Select Subject');
    expect(subjectOptions()).toEqual(first.map(nameOf));
    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));

    // Typing is no build.
    fireEvent.changeText(screen.getByLabelText('Paper Topic'), 'Marketing');

    choose('Type of Service', 'Team 2');
    openMenu('Select Subject');
    expect(subjectOptions()).toEqual(second.map(nameOf));
    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));

    // Changes the app state's half of the build key; the page's own build count stays as it was.
    act(() => appState.notifyListeners());
    openMenu('Select Subject');
    expect(subjectOptions()).toEqual(third.map(nameOf));
    expect(script.extraDraws).toBe(0);
  });

  it('falls back to the hint after a rebuild while the choice stays in the controller', async () => {
    const chosen: Name = [3, 4];
    // One list for the first show and one for each of the two choices below.
    scriptSubjects([[[1, 2], chosen], [[5, 6]], [chosen]]);
    await renderPage('OrderNow');

    // The choice itself rebuilds the page: the new list lacks the name, so the hint is back.
    choose('Select Subject', nameOf(chosen));
    expect(dropDown('Select Subject')).toBeTruthy();

    // A later list that holds the name again shows it: the controller never lost it.
    choose('Pages/Words', 'In Progress');
    expect(dropDown('Select Subject', nameOf(chosen))).toBeTruthy();
    expect(dropDown('Pages/Words', 'In Progress')).toBeTruthy();
  });

  it('"Continue" opens OrderNow2 unchecked; coming back shows the entries, going again a fresh page', async () => {
    await renderPage('OrderNow');
    fireEvent.changeText(screen.getByLabelText('Paper Topic'), 'Business Intelligence');
    choose('Type of Service', 'Team 3');
    choose('Select Urgency', 'Complete');

    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await advance(1000);
    expect(stackRouteNames()).toEqual(['OrderNow', 'OrderNow2']);
    // OrderNow stays mounted underneath, so the queries are confined to the upper page.
    const second = within(screen.getByTestId('page-OrderNow2'));
    fireEvent.changeText(second.getByLabelText('Assignment Description'), 'Draft');

    await goBack();
    expect(currentRouteName()).toBe('OrderNow');
    expect(screen.getByLabelText('Paper Topic').props.value).toBe('Business Intelligence');
    expect(dropDown('Type of Service', 'Team 3')).toBeTruthy();
    expect(dropDown('Select Urgency', 'Complete')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await advance(1000);
    expect(
      within(screen.getByTestId('page-OrderNow2')).getByLabelText('Assignment Description').props
        .value,
    ).toBe('');
  });
});
