/*
 * Draws the feedback page from the shared composer parts: an illustration with an invitation, and
 * below it a row with an attach button and the text field. The typed text lives in a controller
 * kept on the page's model, not in component state. The page creates that controller while
 * rendering and hands it to the field, and the model disposes it.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  ComposerField,
  ComposerIconButton,
  ComposerPage,
  composerShadow,
} from '@/components/form_blocks/composer_field/composer_field';
import { TextController } from '@/framework/models/controllers';
import { useCreateModel } from '@/framework/models/page_model';
import { popPage } from '@/framework/navigation/navigation';
import type { PageProps } from '@/framework/navigation/navigation';
import { palette } from '@/framework/theme/palette';
import { color, FFTheme, textStyle } from '@/framework/theme/theme';
import { useRebuildOnAppStateChange } from '@/app_state';

import Notebook from '../../assets/images/notebook.svg';
import { FeedbackModel } from './feedback_model';

/** Where users are invited to leave feedback; the composer sends nothing yet. */
export function Feedback({ navigation }: PageProps<'Feedback'>) {
  const model = useCreateModel(FeedbackModel);
  useRebuildOnAppStateChange();
  const theme = FFTheme.of();
  // Creates the controller only when the model has none yet. Later renders with the same model
  // reuse it, so a rebuild after an app state change keeps the typed text; a new controller on
  // each render would start again without it.
  model.feedbackController ??= new TextController();

  return (
    <ComposerPage
      title="Feedback"
      backgroundColor={palette.mist}
      onBack={() => popPage(navigation)}
    >
      <View style={styles.illustration}>
        <Notebook width={49} height={43} />
        <Text style={[styles.invitation, textStyle(theme.bodyText1)]}>Share you Feedback</Text>
      </View>
      <View style={[styles.composer, composerShadow]}>
        <ComposerIconButton name="attach-file" accessibilityLabel="Attach file" />
        <ComposerField controller={model.feedbackController} hint="Type Your Feedback Here" />
      </View>
    </ComposerPage>
  );
}

const styles = StyleSheet.create({
  illustration: {
    alignSelf: 'center',
    width: 236,
    height: 364.7,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  invitation: { marginTop: 12 },
  composer: {
    marginHorizontal: 20,
    marginBottom: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 8,
    paddingTop: 8,
    paddingBottom: 8,
    paddingEnd: 16,
    backgroundColor: color(palette.white),
  },
});
