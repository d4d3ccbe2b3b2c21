import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DefaultDataCall, textOf } from '@/backend/api_requests/api_calls';
import { FFWebView } from '@/framework/ff_web_view';
import { LoadingIndicator } from '@/framework/loading_indicator';
import { color } from '@/framework/theme';
import { useCreateModel, useFutureOnEveryBuild, useRebuild } from '@/framework/models';
import type { PageProps } from '@/framework/navigation';
import { useFFAppState } from '@/app_state';
import { WebviewchatModel } from './webviewchat_model';

// A strip of the dimmed page stays visible above the chat, so a tap there can close the sheet.
const BARRIER_STRIP = 56;
const WHITE = 0xffffffff;

/** The live-chat page of the site, in the sheet that the contact page opens. */
export function Webviewchat(_props: PageProps<'Webviewchat'>) {
  useCreateModel(WebviewchatModel, 'component');
  const appState = useFFAppState();
  const [build] = useRebuild();
  const answer = useFutureOnEveryBuild(build + appState.changeCount, () => DefaultDataCall.call());
  const screen = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const width = screen.width;
  const height = Math.max(0, screen.height - insets.top - BARRIER_STRIP);

  if (answer === undefined) {
    return (
      <View style={[styles.waiting, { width, height }]}>
        <LoadingIndicator />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <FFWebView
        content={textOf(DefaultDataCall.chaturl(answer.jsonBody ?? ''))}
        width={width}
        height={height}
        bypass={false}
        horizontalScroll={false}
        verticalScroll={false}
        title="Live chat"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { alignItems: 'center', justifyContent: 'center' },
  // Under the page while it loads, and under the notice when there is no chat page.
  page: { backgroundColor: color(WHITE) },
});
