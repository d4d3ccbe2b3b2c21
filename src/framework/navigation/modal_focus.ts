import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps the keyboard inside a sheet (see `modal_focus.web.ts`). Phones have no Tab key to walk
 * out of it and close sheets with their own back; their screen readers are held by the covered
 * page being hidden from them and the sheet being modal.
 */
export function useModalFocus(_container: RefObject<View | null>, _close: () => void): void {}
