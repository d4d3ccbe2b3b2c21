/*
 * Draws a support chat from constants: two bubbles with the same sample text, an attachment
 * preview and a message field. The only thing the user can change is the typed text, which lives
 * in a controller on the page's model and so survives redraws. Bubble and Avatar hold no state;
 * the page hands them author, side, width limit and picture. Sizes follow the window, because the
 * width limit is worked out again on each render.
 */
import { Image } from 'expo-image';
import type { ImageContentFit } from 'expo-image';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import {
  ComposerField,
  ComposerIconButton,
  ComposerPage,
  composerShadow,
} from '@/components/form_blocks/composer_field/composer_field';
import { config } from '@/config';
import { TextController } from '@/framework/models/controllers';
import { useCreateModel } from '@/framework/models/page_model';
import { popPage } from '@/framework/navigation/navigation';
import type { PageProps } from '@/framework/navigation/navigation';
import { palette } from '@/framework/theme/palette';
import { color, FFTheme, textStyle } from '@/framework/theme/theme';
import type { FFTextStyle } from '@/framework/theme/theme';
import { useRebuildOnAppStateChange } from '@/app_state';

import { ChatModel } from './chat_model';

// The sample conversation, word for word as the support team wrote it.
const SAMPLE_MESSAGE =
  "I'm not really sure about this section here aI think you should do soemthing cool!";

/**
 * A bundled image goes through require with a literal path, because Metro resolves it at build
 * time; the cast gives the untyped result a type.
 */
const SUPPORT_AVATAR = require('../../assets/images/Group_6589.png') as ImageSourcePropType;
const USER_AVATAR =
  require('../../assets/images/E9NPPh4ThS8KNjZx5r08_l2reU4EWe0JX0u6l.jpg') as ImageSourcePropType;

/**
 * Shared by the message text and the age line. It is a constant with its own colour and size, so
 * theme changes do not reach it.
 */
const quietStyle: FFTextStyle = {
  fontFamily: 'Poppins',
  fontSize: 14,
  fontWeight: 400,
  color: palette.slate,
};

/** The chat with support: a fixed sample conversation and a composer that sends nothing yet. */
export function Chat({ navigation }: PageProps<'Chat'>) {
  const model = useCreateModel(ChatModel);
  useRebuildOnAppStateChange();
  const theme = FFTheme.of();
  const screen = useWindowDimensions();
  // Created on the first render and reused afterwards. Without ??= every redraw would start an
  // empty controller and lose the draft. The model disposes it.
  model.chatMessageController ??= new TextController();
  // A window 360 units wide gives a limit of 270. The hook renders again when the window changes,
  // so the limit follows a rotation.
  const bubbleMaxWidth = screen.width * 0.75;

  // The support row puts the avatar before the bubble and the user row puts it after, which is
  // what sets the two sides of the conversation apart. The composer block below them shares one
  // shadow, with the preview above the divider and the input under it.
  return (
    <ComposerPage title="Chat" backgroundColor={palette.white} onBack={() => popPage(navigation)}>
      <Text style={[styles.intro, textStyle(theme.bodyText1)]}>
        Chat here with our customer support and get you queries solved instantly
      </Text>
      <View style={styles.bottom}>
        <View style={styles.messageRow}>
          {/* Never enlarged; the artwork is drawn bigger than the circle for sharp screens. */}
          <Avatar source={SUPPORT_AVATAR} fit="scale-down" label="Quillo Support Team" />
          <View style={styles.afterAvatar}>
            <Bubble author="Quillo Support Team" align="start" maxWidth={bubbleMaxWidth} />
          </View>
        </View>
        <View style={styles.messageRow}>
          <Bubble author="User" align="end" maxWidth={bubbleMaxWidth} />
          <View style={styles.userAvatarSpace}>
            <Avatar source={USER_AVATAR} fit="contain" label="User" />
          </View>
        </View>
        <View style={[styles.composer, composerShadow]}>
          <View style={styles.previewRow}>
            <Image
              source={{ uri: config.placeholderPhoto }}
              contentFit="cover"
              style={styles.preview}
              accessibilityLabel="Attachment preview"
            />
            <View style={styles.afterPreview}>
              <ComposerIconButton
                name="delete-outline"
                accessibilityLabel="Remove attachment"
                size={30}
                iconColor={theme.alternate}
                buttonSize={60}
                borderRadius={30}
              />
            </View>
          </View>
          <View style={[styles.divider, { backgroundColor: color(theme.lineColor) }]} />
          <View style={styles.inputRow}>
            <ComposerIconButton name="image-outlined" accessibilityLabel="Add image" />
            <ComposerField
              controller={model.chatMessageController}
              hint="Type Your Message Here"
              width={267.7}
            />
          </View>
        </View>
      </View>
    </ComposerPage>
  );
}

/**
 * The outer box makes the circle: 40 by 40 with a radius of 20, clipping whatever the image draws
 * outside it. The fit decides how the picture fills that square: 'scale-down' may shrink it but
 * not enlarge it, while 'contain' scales either way until the whole picture fits. The label
 * becomes the image's accessible name.
 */
function Avatar({
  source,
  fit,
  label,
}: {
  source: ImageSourcePropType;
  fit: ImageContentFit;
  label: string;
}) {
  return (
    <View style={styles.avatar}>
      <Image
        source={source}
        contentFit={fit}
        style={styles.avatarImage}
        accessibilityLabel={label}
      />
    </View>
  );
}

/**
 * Both sides of the chat use this one layout and the same sample text; only the author, the side
 * and the width limit vary. The limit applies to the coloured box, not to the age line beneath it.
 */
function Bubble({
  author,
  align,
  maxWidth,
}: {
  author: string;
  align: 'start' | 'end';
  maxWidth: number;
}) {
  const theme = FFTheme.of();
  // Needed besides the column alignment: alignItems moves the boxes, while textAlign moves the
  // lines within a box, which shows once a message wraps.
  const textAlign = align === 'end' ? 'right' : 'left';
  // For 'start' the condition yields false, which React Native skips in a style array. For 'end'
  // the style is applied twice: on the outer column it moves the bubble and age to the far edge,
  // on the bubble it does the same for the author and message. It comes last so that it overrides
  // the earlier alignItems.
  return (
    <View style={[styles.bubbleColumn, align === 'end' && styles.endColumn]}>
      <View style={[styles.bubble, { maxWidth }, align === 'end' && styles.endColumn]}>
        <Text style={[textStyle(theme.bodyText1), { textAlign }]}>{author}</Text>
        <Text style={[textStyle(quietStyle), { textAlign }]}>{SAMPLE_MESSAGE}</Text>
      </View>
      <Text style={[textStyle(quietStyle), styles.age]}>a min ago</Text>
    </View>
  );
}

/**
 * Both flexible spaces take what is left of a message row. After the support avatar the bubble
 * sits at the start of that space, whereas the user's avatar is centred in its own. The avatar
 * radius must stay half of its width to remain a circle.
 */
const styles = StyleSheet.create({
  intro: { margin: 20 },
  bottom: {
    marginHorizontal: 20,
    marginBottom: 20,
    gap: 24,
    backgroundColor: color(palette.white),
  },
  messageRow: { flexDirection: 'row', alignItems: 'flex-start' },
  afterAvatar: { flex: 1, marginStart: 12, alignItems: 'flex-start' },
  userAvatarSpace: { flex: 1, marginStart: 12, alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  avatarImage: { width: 40, height: 40 },
  bubbleColumn: { alignItems: 'flex-start' },
  endColumn: { alignItems: 'flex-end' },
  bubble: {
    backgroundColor: color(palette.mist),
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  age: { marginTop: 4, marginHorizontal: 12 },
  composer: { backgroundColor: color(palette.white) },
  previewRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  preview: { width: 70, height: 50, borderRadius: 12 },
  afterPreview: { marginStart: 12 },
  divider: { height: 1 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingStart: 8,
    paddingTop: 4,
    paddingEnd: 16,
    paddingBottom: 16,
  },
});
