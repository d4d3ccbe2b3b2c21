import { useNavigation } from '@react-navigation/native';

import { FFAppState, useRebuildOnAppStateChange } from '@/app_state';
import { signOutFirebase } from '@/auth/auth_util';
import { ConfirmSheet } from '@/components/layout_blocks/confirm_sheet/confirm_sheet';
import { debugLog } from '@/framework/support/debug_log';
import { useCreateModel } from '@/framework/models/page_model';
import { pushPage } from '@/framework/navigation/navigation';
import type { AppNavigation } from '@/framework/navigation/navigation';

import { PopUpLogoutModel } from './pop_up_logout_model';

/** Ends the session on this device before the user is shown the way back in. */
async function logOut(): Promise<void> {
  await FFAppState().clearSession();
  try {
    await signOutFirebase();
  } catch {
    // The stored session is gone already; a sign-out the auth service refused must not keep
    // the user in. Its reason stays out of the log.
    debugLog('Firebase sign-out failed');
  }
}

// The sheet route's own navigation, so that a page pushed from here lands above the sheet.
export function PopUpLogout() {
  const navigation = useNavigation<AppNavigation>();
  useRebuildOnAppStateChange();
  useCreateModel(PopUpLogoutModel, 'component');

  // AppAuth goes on top of this sheet, which stays open beneath it.
  const onLogoutPressed = async () => {
    await logOut();
    await pushPage(navigation, 'AppAuth');
  };

  const onCancelPressed = () => {
    debugLog('Button pressed ...');
  };

  return (
    <ConfirmSheet
      question="Are you sure you want to Logout?"
      questionSpace={16}
      centreQuestion
      picture={require('../../../assets/images/logout-5697018-4781277.webp')}
      pictureLabel="An open door with an arrow leading out"
      confirm={{ text: 'Logout', onPressed: onLogoutPressed }}
      cancel={{ text: 'Cancel', onPressed: onCancelPressed }}
      padding={16}
    />
  );
}
