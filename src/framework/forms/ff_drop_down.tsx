import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import type { DimensionValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '@/framework/theme/icon_sets';
import { useKeyboardCover } from '@/framework/forms/keyboard';
import { boxDimension, elevationStyle, paddingStyle } from '@/framework/theme/box_styles';
import type { Insets } from '@/framework/theme/box_styles';
import type { FormFieldController } from '@/framework/models/controllers';
import { palette } from '@/framework/theme/palette';
import { color, FFTheme, textStyle } from '@/framework/theme/theme';
import type { ArgbColor, FFTextStyle } from '@/framework/theme/theme';

export interface FFDropDownProps<T> {
  controller: FormFieldController<T>;
  options: readonly T[];
  /** Told of every change of the controller's value, by this menu or by the page. */
  onChanged?: (value: T | undefined) => void;
  hintText?: string;
  /** The arrow at the end; Material's drop-down arrow when absent. */
  icon?: ReactNode;
  width?: DimensionValue;
  height?: DimensionValue;
  /** Box fill and menu background; white when absent. */
  fillColor?: ArgbColor;
  textStyle?: FFTextStyle;
  /** Elevation of the open menu. */
  elevation?: number;
  borderWidth?: number;
  borderRadius?: number;
  borderColor?: ArgbColor;
  /** Space between the box outline and its content. */
  margin?: Insets;
  hidesUnderline?: boolean;
  disabled?: boolean;
  /** The text form of an option; String() when absent. */
  optionLabel?: (option: T) => string;
  testID?: string;
}

const ITEM_HEIGHT = 48;
const SCREEN_MARGIN = 8;

interface MenuPlace {
  left: number;
  top: number;
  width: number;
}

/** The single-choice selector of the forms; the choice lives in the page model's controller. */
export function FFDropDown<T>({
  controller,
  options,
  onChanged,
  hintText,
  icon,
  width,
  height,
  fillColor = palette.white,
  textStyle: style,
  elevation = 2,
  borderWidth = 2,
  borderRadius = 8,
  borderColor = palette.mist,
  margin,
  hidesUnderline = true,
  disabled = false,
  optionLabel = String,
  testID,
}: FFDropDownProps<T>) {
  const subscribe = useCallback(
    (onChange: () => void) => controller.addListener(onChange),
    [controller],
  );
  const value = useSyncExternalStore(subscribe, () => controller.value);

  // One listener for the drop-down's life, calling whichever callback the page last gave.
  const latestOnChanged = useRef(onChanged);
  useLayoutEffect(() => {
    latestOnChanged.current = onChanged;
  });
  useEffect(() => {
    const listener = () => latestOnChanged.current?.(controller.value);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  const [open, setOpen] = useState(false);
  const [place, setPlace] = useState<MenuPlace | null>(null);
  const boxRef = useRef<View>(null);
  const screen = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardCover();

  const chosen = value !== undefined && options.includes(value);
  const shown = chosen ? optionLabel(value as T) : (hintText ?? '');
  // The hint says what the box is for, the value what it holds: a screen reader needs both.
  const name = chosen && hintText ? `${hintText}, ${shown}` : shown;
  const menuKeys = useMenuKeys(open, chosen ? options.indexOf(value as T) : 0);
  const base = style ?? FFTheme.of().bodyText1;
  const fill = color(fillColor);

  const openMenu = () => {
    if (disabled || options.length === 0) return;
    setPlace(null);
    setOpen(true);
    boxRef.current?.measureInWindow((x, y, w, h) => {
      if (w === undefined) return;
      setPlace({ left: x, top: y + h, width: w });
    });
  };

  const choose = (option: T) => {
    setOpen(false);
    controller.value = option;
  };

  // The menu keeps clear of the status bar, of the home indicator or navigation bar, and of a
  // keyboard left up by the field before, where its entries could not be reached.
  const highest = insets.top + SCREEN_MARGIN;
  const lowest = screen.height - Math.max(insets.bottom, keyboard) - SCREEN_MARGIN;
  const menuHeight = Math.max(0, Math.min(options.length * ITEM_HEIGHT, lowest - highest));
  const menuTop = place
    ? place.top + menuHeight <= lowest
      ? Math.max(highest, place.top)
      : Math.max(highest, lowest - menuHeight)
    : Math.max(highest, highest + (lowest - highest - menuHeight) / 2);
  const menuLeft = place?.left ?? SCREEN_MARGIN * 2;
  const menuWidth = place?.width ?? screen.width - SCREEN_MARGIN * 4;

  return (
    <View
      ref={boxRef}
      style={[
        { width: boxDimension(width), height },
        {
          backgroundColor: fill,
          borderWidth,
          borderColor: color(borderColor),
          borderRadius,
        },
      ]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={name}
        // The aria props, not accessibilityState: the browser build drops the latter.
        aria-expanded={open}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={openMenu}
        style={[
          styles.selector,
          height === undefined && styles.selectorMinHeight,
          paddingStyle(margin),
          !hidesUnderline && { borderBottomWidth: 1, borderColor: color(FFTheme.of().lineColor) },
        ]}
      >
        <Text numberOfLines={1} ellipsizeMode="tail" style={[textStyle(base), styles.label]}>
          {shown}
        </Text>
        {icon ?? <MaterialIcons name="arrow-drop-down" size={24} color={color(palette.grey)} />}
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="none"
        statusBarTranslucent
        onRequestClose={() => setOpen(false)}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          onPress={() => setOpen(false)}
        />
        <View
          ref={(view) => menuKeys.setMenu(view)}
          onLayout={() => menuKeys.onMenuLayout()}
          accessibilityRole="menu"
          style={[
            styles.menu,
            elevationStyle(Math.round(elevation)),
            { backgroundColor: fill, top: menuTop, left: menuLeft, width: menuWidth },
            { maxHeight: menuHeight },
          ]}
        >
          <ScrollView style={styles.menuClip}>
            {options.map((option, index) => {
              const label = optionLabel(option);
              const selected = chosen && option === value;
              return (
                <Pressable
                  key={`${index}:${label}`}
                  ref={(view) => menuKeys.setItem(index, view)}
                  accessibilityRole="menuitem"
                  accessibilityLabel={label}
                  accessibilityState={{ selected }}
                  onPress={() => choose(option)}
                  style={({ pressed }) => [
                    styles.item,
                    paddingStyle(margin === undefined ? { horizontal: 16 } : spanOf(margin)),
                    pressed && { backgroundColor: color(palette.black12) },
                  ]}
                >
                  <Text numberOfLines={1} ellipsizeMode="tail" style={textStyle(base)}>
                    {label}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

interface Focusable {
  focus(): void;
}

interface KeyTarget {
  addEventListener(type: 'keydown', listener: (event: KeyboardEventLike) => void): void;
  removeEventListener(type: 'keydown', listener: (event: KeyboardEventLike) => void): void;
}

interface KeyboardEventLike {
  key: string;
  target: unknown;
  preventDefault(): void;
}

/**
 * Keyboard use of the open menu in the browser: it opens with the chosen entry focused (the first
 * when none is chosen), so a screen reader reads it out, and the arrow keys, Home and End move
 * the focus through the entries; Enter or Space chooses one, and the focus goes back to the box.
 * Phones move through the entries with their screen reader's own gestures.
 */
function useMenuKeys(open: boolean, chosenIndex: number) {
  const items = useRef<(Focusable | null)[]>([]);
  const menu = useRef<KeyTarget | null>(null);
  const focused = useRef(false);

  useEffect(() => {
    focused.current = false;
    const node = menu.current;
    if (Platform.OS !== 'web' || !open || !node) return;
    const onKeyDown = (event: KeyboardEventLike) => {
      const entries = items.current.filter((item): item is Focusable => item !== null);
      const at = entries.findIndex((entry) => entry === event.target);
      const last = entries.length - 1;
      const next = {
        ArrowDown: Math.min(last, at + 1),
        ArrowUp: at < 0 ? last : Math.max(0, at - 1),
        Home: 0,
        End: last,
      }[event.key];
      if (next === undefined || last < 0) return;
      event.preventDefault();
      entries[next].focus();
    };
    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  }, [open]);

  return {
    setMenu: (view: View | null) => {
      menu.current = view as unknown as KeyTarget | null;
    },
    setItem: (index: number, view: View | null) => {
      items.current[index] = view as unknown as Focusable | null;
    },
    // The menu is laid out once it shows (the modal mounts it hidden first): only then can an
    // entry take the focus. Once per opening, so a later layout leaves the focus where it is.
    onMenuLayout: () => {
      if (Platform.OS !== 'web' || focused.current) return;
      focused.current = true;
      (items.current[chosenIndex] ?? items.current[0])?.focus();
    },
  };
}

/** Menu entries line up with the box's text: same start and end space, no vertical space. */
function spanOf(margin: Insets): Insets {
  if (typeof margin === 'number') return { horizontal: margin };
  return {
    start: margin.start ?? margin.horizontal ?? 0,
    end: margin.end ?? margin.horizontal ?? 0,
  };
}

const styles = StyleSheet.create({
  selector: { flexGrow: 1, flexDirection: 'row', alignItems: 'center' },
  selectorMinHeight: { minHeight: 48 },
  label: { flex: 1 },
  menu: { position: 'absolute', borderRadius: 4 },
  // Clipping sits inside the shadowed box so iOS does not clip the shadow with it.
  menuClip: { borderRadius: 4 },
  item: { height: ITEM_HEIGHT, justifyContent: 'center' },
});
