/*
 * Drives FFDropDown by the roles and names a screen reader gets, with a FormFieldController
 * holding the value. A choice in the menu goes to the controller and on to onChanged, and a value
 * the page sets on the controller reaches onChanged and the button's name too. The tests therefore
 * check both ends: the controller or the mock, and what is on the screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FFDropDown } from '@/framework/ff_drop_down';
import { FormFieldController } from '@/framework/models';

const OPTIONS = ['Essay', 'Assignment', 'Dissertation'];

/**
 * Each call without a second argument makes a fresh mock and hands it back, so call counts never
 * carry over from one test to the next.
 */
function renderDropDown(controller: FormFieldController<string>, onChanged = jest.fn()) {
  const view = render(
    <FFDropDown
      controller={controller}
      options={OPTIONS}
      hintText="Select Type"
      onChanged={onChanged}
      height={56}
    />,
  );
  return { ...view, onChanged };
}

describe('FFDropDown', () => {
  // The arrow's font would otherwise arrive after the first test has ended and redraw it there.
  beforeAll(() => MaterialIcons.loadFont());

  it('shows the hint while the value is not among the options', () => {
    // "Thesis" is not in OPTIONS, so the button's name stays the bare hint, without a comma and
    // value after it.
    renderDropDown(new FormFieldController('Thesis'));
    expect(screen.getByRole('button', { name: 'Select Type' })).toBeTruthy();
  });

  it('sets the controller from the menu and calls onChanged once per change', () => {
    const controller = new FormFieldController<string>();
    const { onChanged } = renderDropDown(controller);

    fireEvent.press(screen.getByRole('button', { name: 'Select Type' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Assignment' }));
    expect(controller.value).toBe('Assignment');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenLastCalledWith('Assignment');
    // Choosing an option also closes the menu, so it has to be opened again before the second
    // choice below.
    expect(screen.queryByRole('menuitem')).toBeNull();

    // Choosing it again changes nothing, so nobody is told.
    fireEvent.press(screen.getByRole('button', { name: 'Select Type, Assignment' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Assignment' }));
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('hears changes the page makes, and none once it is gone', () => {
    const controller = new FormFieldController<string>();
    const { onChanged, unmount } = renderDropDown(controller);
    // The change comes from outside an event the test library fires, so act is needed for the new
    // name to be drawn before it is checked.
    act(() => {
      controller.value = 'Essay';
    });
    expect(onChanged).toHaveBeenCalledWith('Essay');
    expect(screen.getByRole('button', { name: 'Select Type, Essay' })).toBeTruthy();

    unmount();
    controller.value = 'Dissertation';
    // The one call is the earlier "Essay"; a listener left behind after unmount would make it two.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  // A screen reader hears what the box is for as well as what it holds.
  it.each([
    ['nothing chosen', undefined, 'Select Type', 'Select Type'],
    ['a value not among the options', 'Thesis', 'Select Type', 'Select Type'],
    ['a chosen value', 'Essay', 'Select Type', 'Select Type, Essay'],
    ['a chosen value and no hint', 'Essay', undefined, 'Essay'],
  ])('is named by its hint and value: %s', (_case, value, hintText, name) => {
    render(
      <FFDropDown
        controller={new FormFieldController<string>(value)}
        options={OPTIONS}
        hintText={hintText}
      />,
    );
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  it('cuts a long label to one line', () => {
    const long = 'A very long option label that could never fit inside the box';
    render(<FFDropDown controller={new FormFieldController(long)} options={[long]} />);
    expect(screen.getByText(long).props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  it('does not open when disabled', () => {
    render(
      <FFDropDown
        controller={new FormFieldController<string>()}
        options={OPTIONS}
        hintText="Gender"
        disabled
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Gender' }));
    // With no menu item to be found, the press on the disabled box had no effect; the button
    // itself is still there under its hint.
    expect(screen.queryByRole('menuitem')).toBeNull();
  });
});
