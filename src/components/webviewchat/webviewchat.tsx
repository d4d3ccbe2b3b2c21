import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DefaultDataCall, textOf } from '@/backend/api_requests/api_calls';
import { FFWebView } from '@/framework/web_view/ff_web_view';
import { useKeyboardCover } from '@/framework/forms/keyboard';
import { LoadingIndicator } from '@/framework/indicators/loading_indicator';
import { palette } from '@/framework/theme/palette';
import { color } from '@/framework/theme/theme';
import { useFutureOnEveryBuild, useRebuild } from '@/framework/models/build_hooks';
import { useCreateModel } from '@/framework/models/page_model';
import type { PageProps } from '@/framework/navigation/navigation';
import { useFFAppState } from '@/app_state';

import { WebviewchatModel } from './webviewchat_model';

// A chat as tall as the screen would leave nothing outside the sheet to tap it closed, so the
// dimmed title bar of the page beneath stays in sight above it; a tap there closes the sheet.
const TITLE_BAR_HEIGHT = 68;

/** The live-chat page of the site, in the sheet that the contact page opens. */
export function Webviewchat(_props: PageProps<'Webviewchat'>) {
  useCreateModel(WebviewchatModel, 'component');
  const appState = useFFAppState();
  const [build] = useRebuild();
  const answer = useFutureOnEveryBuild(build + appState.changeCount, () => DefaultDataCall.call());
  const screen = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardCover();
  const width = screen.width;
  // The sheet rides up on the keyboard, so the panel gives up the keyboard's height to keep its
  // top where it was; a phone never resizes a web view for the keyboard itself, and the chat
  // page's message box at its foot would lie behind it. With the keyboard down the panel reaches
  // under the home indicator or the navigation bar, and the web view stops above it.
  const height = Math.max(0, screen.height - insets.top - TITLE_BAR_HEIGHT - keyboard);
  const systemBar = Math.max(0, insets.bottom - keyboard);
  const webHeight = Math.max(0, height - systemBar);

  // The same white panel while the answer is awaited and after, so the sheet does not jump.
  return (
    <View style={[styles.panel, { width, height, paddingBottom: systemBar }]}>
      {answer === undefined ? (
        <LoadingIndicator />
      ) : (
        <FFWebView
          content={textOf(DefaultDataCall.chaturl(answer.jsonBody ?? ''))}
          width={width}
          height={webHeight}
          bypass={false}
          horizontalScroll={false}
          verticalScroll={false}
          title="Live chat"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: color(palette.white),
  },
});
