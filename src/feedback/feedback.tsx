import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Notebook from '../../assets/images/notebook.svg';
import { ComposerField } from '@/components/composer_field/composer_field';
import { TitleBar } from '@/components/title_bar/title_bar';
import { debugLog } from '@/framework/debug_log';
import { FFIconButton } from '@/framework/ff_icon_button';
import { TextController, unfocusPage, useCreateModel } from '@/framework/models';
import { popPage } from '@/framework/navigation';
import type { PageProps } from '@/framework/navigation';
import { color, FFTheme, textStyle } from '@/framework/theme';
import { useFFAppState } from '@/app_state';
import { FeedbackModel } from './feedback_model';

const PAGE_BACKGROUND = 0xfff1f4f8;
const WHITE = 0xffffffff;
const MUTED = 0xff57636c;
const TRANSPARENT = 0x00000000;

/** Where users are invited to leave feedback; the composer sends nothing yet. */
export function Feedback({ navigation }: PageProps<'Feedback'>) {
  const model = useCreateModel(FeedbackModel);
  useFFAppState();
  const theme = FFTheme.of();
  model.feedbackController ??= new TextController();

  return (
    <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']}>
      <TitleBar title="Feedback" onBack={() => popPage(navigation)} />
      {/* The keyboard opens at once, and on iOS it would otherwise hide the composer. */}
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Pressable style={styles.form} onPress={unfocusPage} accessible={false}>
          <View style={styles.illustration}>
            <Notebook width={49} height={43} />
            <Text style={[styles.invitation, textStyle(theme.bodyText1)]}>Share you Feedback</Text>
          </View>
          <View style={styles.composer}>
            <FFIconButton
              accessibilityLabel="Attach file"
              icon={<MaterialIcons name="attach-file" size={24} color={color(MUTED)} />}
              buttonSize={44}
              borderRadius={8}
              borderColor={TRANSPARENT}
              borderWidth={1}
              onPressed={() => debugLog('IconButton pressed ...')}
            />
            <ComposerField controller={model.feedbackController} hint="Type Your Feedback Here" />
          </View>
        </Pressable>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(PAGE_BACKGROUND) },
  fill: { flex: 1 },
  form: { flex: 1, justifyContent: 'space-between', alignItems: 'center' },
  illustration: {
    width: 236,
    height: 364.7,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  invitation: { marginTop: 12 },
  composer: {
    alignSelf: 'stretch',
    marginHorizontal: 20,
    marginBottom: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 8,
    paddingTop: 8,
    paddingBottom: 8,
    paddingEnd: 16,
    backgroundColor: color(WHITE),
    boxShadow: `0px 2px 4px ${color(0x33000000)}`,
  },
});
