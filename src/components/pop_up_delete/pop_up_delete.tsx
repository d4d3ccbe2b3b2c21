import { useNavigation } from '@react-navigation/native';

import { useRebuildOnAppStateChange } from '@/app_state';
import { ConfirmSheet } from '@/components/layout_blocks/confirm_sheet/confirm_sheet';
import { debugLog } from '@/framework/support/debug_log';
import { useCreateModel } from '@/framework/models/page_model';
import { popPage } from '@/framework/navigation/navigation';
import type { AppNavigation } from '@/framework/navigation/navigation';

import { PopUpDeleteModel } from './pop_up_delete_model';

/** The cart's delete question, shown inside a bottom sheet. It removes nothing. */
export function PopUpDelete() {
  useRebuildOnAppStateChange();
  useCreateModel(PopUpDeleteModel, 'component');
  const navigation = useNavigation<AppNavigation>();

  // The top of the stack is this sheet, so a pop closes it and hands control back to the cart.
  const onDeletePressed = () => popPage(navigation);
  const onCancelPressed = () => debugLog('Button pressed ...');

  return (
    <ConfirmSheet
      question="Are you sure you want to Delete?"
      questionSpace={10}
      picture={require('../../../assets/images/trash-4267917-3543861.webp')}
      pictureLabel="A waste bin"
      confirm={{ text: 'Delete', onPressed: onDeletePressed }}
      cancel={{ text: 'Cancel', onPressed: onCancelPressed }}
      padding={{ start: 16, top: 16, end: 16 }}
    />
  );
}
