import { useEffect, useState } from 'react';
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import type { AppNavigation } from '@/framework/navigation/navigation';

/** Back to the opener, while the focus is still in the closing sheet or was lost with it. */
function focusOpener(opener: HTMLElement | null, sheet: HTMLElement | null): void {
  const active = document.activeElement;
  const inSheetOrLost = !active || active === document.body || sheet?.contains(active) === true;
  if (opener?.isConnected && inSheetOrLost) opener.focus({ preventScroll: true });
}

/**
 * Takes the keyboard into a sheet as it opens and hands it back to the control that opened it
 * as it closes; Escape closes it, as the browser's back does. The page under the sheet is inert
 * meanwhile (the stack's card wrapper), so Tab stays in the sheet.
 */
export function useModalFocus(container: RefObject<View | null>, close: () => void): void {
  const navigation = useNavigation<AppNavigation>();
  // Read before the page under the sheet turns inert, which drops its focus.
  const [opener] = useState(() =>
    document.activeElement instanceof HTMLElement ? document.activeElement : null,
  );
  useEffect(() => {
    const node = container.current as unknown as HTMLElement | null;
    node?.focus({ preventScroll: true });
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || !navigation.isFocused()) return;
      event.preventDefault();
      close();
    };
    document.addEventListener('keydown', onKeyDown);
    // At the start of the closing slide the page beneath takes input again.
    const unsubscribe = navigation.addListener('transitionStart', (event) => {
      if (event.data.closing) focusOpener(opener, node);
    });
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      unsubscribe();
      focusOpener(opener, node);
    };
    // One sheet, one opening: `close` closes it once whichever render it came from.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
