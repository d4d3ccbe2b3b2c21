/*
 * Checks the drop-down of the forms folder inside safe areas, first its value handling and then
 * where its menu lands on a phone. Value tests press the button and a menu item, then compare the
 * controller, the onChanged mock and the button's name. The placement tests set the phone's
 * metrics, draw the box, report a keyboard if the case has one, open the menu and only then
 * compute the layout. Window size, insets and keyboard height come from the same case data that
 * the limits are worked out from.
 */
import type { ReactNode } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';

import { FFDropDown } from '@/framework/forms/ff_drop_down';
import { FormFieldController } from '@/framework/models/controllers';

import { emitKeyboard } from '../../../test/keyboard_controller_mock';
import { layOut } from '../../../test/layout';
import { applyPhoneMetrics, defaultMetrics, PHONES } from '../../../test/phone_metrics';

const OPTIONS = ['Essay', 'Assignment', 'Dissertation'];
// As long as a list of states: taller than any phone's window.
const LONG_LIST = Array.from({ length: 51 }, (_, i) => `Option ${i + 1}`);

/** The safe areas every drop-down is drawn in. */
function InPhone({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={defaultMetrics()}>{children}</SafeAreaProvider>;
}

/**
 * The options and metrics come as a third, named argument, so the value tests can leave them out
 * and get the short list on the default phone.
 */
function renderDropDown(
  controller: FormFieldController<string>,
  onChanged = jest.fn(),
  { options = OPTIONS, metrics = defaultMetrics() }: { options?: string[]; metrics?: Metrics } = {},
) {
  // The same metrics go to the phone set-up and to the provider, and before the first render, so
  // window size and safe areas agree from the start.
  applyPhoneMetrics(metrics);
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <FFDropDown
        controller={controller}
        options={options}
        hintText="Select Type"
        onChanged={onChanged}
        height={56}
      />
    </SafeAreaProvider>,
  );
  return { ...view, onChanged };
}

describe('FFDropDown', () => {
  // The arrow's font would otherwise arrive after the first test has ended and redraw it there.
  beforeAll(() => MaterialIcons.loadFont());

  it('shows the hint while the value is not among the options', () => {
    renderDropDown(new FormFieldController('Thesis'));
    expect(screen.getByRole('button', { name: 'Select Type' })).toBeTruthy();
  });

  it('sets the controller from the menu and calls onChanged once per change', () => {
    const controller = new FormFieldController<string>();
    const { onChanged } = renderDropDown(controller);

    fireEvent.press(screen.getByRole('button', { name: 'Select Type' }));
    // The item is found by its menuitem role, so the press cannot land on the button.
    fireEvent.press(screen.getByRole('menuitem', { name: 'Assignment' }));
    expect(controller.value).toBe('Assignment');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenLastCalledWith('Assignment');
    expect(screen.queryByRole('menuitem')).toBeNull();

    // Choosing it again changes nothing, so nobody is told.
    fireEvent.press(screen.getByRole('button', { name: 'Select Type, Assignment' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Assignment' }));
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('hears changes the page makes, and none once it is gone', () => {
    const controller = new FormFieldController<string>();
    const { onChanged, unmount } = renderDropDown(controller);
    // The page's own change redraws the mounted box, so it is wrapped in act; the change after
    // unmount has nothing left to redraw.
    act(() => {
      controller.value = 'Essay';
    });
    expect(onChanged).toHaveBeenCalledWith('Essay');
    expect(screen.getByRole('button', { name: 'Select Type, Essay' })).toBeTruthy();

    unmount();
    controller.value = 'Dissertation';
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
      { wrapper: InPhone },
    );
    // The name is matched as a whole string, so a hint missing before "Essay", or an extra one,
    // fails the row.
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  it('cuts a long label to one line', () => {
    const long = 'A very long option label that could never fit inside the box';
    // The long text is both the value and the only option; were it not an option, the box would
    // show no label to cut.
    render(<FFDropDown controller={new FormFieldController(long)} options={[long]} />, {
      wrapper: InPhone,
    });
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
      { wrapper: InPhone },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Gender' }));
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  // Every phone in PHONES runs both keyboard cases, and its metrics serve for the rendering as
  // well as for the expected limits.
  describe.each(PHONES)('on an %s', (_phone, metrics) => {
    it.each([
      ['with the keyboard down', 0],
      ['with a keyboard left up', 336],
    ])('opens a long menu clear of the system bars %s', async (_case, keyboard) => {
      renderDropDown(new FormFieldController<string>(), jest.fn(), { options: LONG_LIST, metrics });
      // A height of 0 stands for no keyboard, and then no event is sent at all.
      if (keyboard > 0) {
        act(() => {
          emitKeyboard('keyboardWillShow', keyboard);
          emitKeyboard('keyboardDidShow', keyboard);
        });
      }
      // The keyboard is already up when the menu opens, so its height has to be known at that
      // moment and not only from a later event.
      fireEvent.press(screen.getByRole('button', { name: 'Select Type' }));
      // Components pass the role down as a prop, so one menu matches several nodes; a string type
      // keeps the host elements, the ones that have a frame.
      const [menu] = screen.UNSAFE_root.findAll(
        (node) => typeof node.type === 'string' && node.props.accessibilityRole === 'menu',
      );
      const frame = (await layOut()).frameOf(menu);
      const { insets, frame: window } = metrics;
      expect(frame.y).toBeGreaterThanOrEqual(insets.top);
      // The larger of the two counts, not their sum. With a bottom inset of 34 and the keyboard at
      // 336, the menu must end 336 above the window's lower edge, not 370; with the keyboard down,
      // 34 is the limit.
      expect(frame.y + frame.height).toBeLessThanOrEqual(
        window.height - Math.max(insets.bottom, keyboard),
      );
      // Still a menu, not squeezed away.
      expect(frame.height).toBeGreaterThan(window.height / 3);
    });
  });
});
