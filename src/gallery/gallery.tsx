/*
 * Draws one scrolling page of shared components with sample settings, grouped under titled
 * sections. Controllers, form keys and the card model are created with the page and handed to the
 * fields, while React state holds just what the page itself must redraw: password visibility, the
 * picked option and the last card check. Two buttons call validate on a form key they share with a
 * field or form; the e-mail check leaves its outcome to the field, and the card check writes its
 * result back for a line of text.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AnimateOnPageLoad,
  AnimationInfo,
  AnimationTrigger,
  Curves,
  FadeEffect,
  MoveEffect,
  TiltEffect,
  VisibilityEffect,
} from '@/framework/animation/animations';
import { emptyCreditCard, FFCreditCardForm } from '@/framework/forms/credit_card_form';
import { FFButton } from '@/framework/controls/ff_button';
import { FFDropDown } from '@/framework/forms/ff_drop_down';
import { FFIconButton } from '@/framework/controls/ff_icon_button';
import { FFWebView } from '@/framework/web_view/ff_web_view';
import { FormKey } from '@/framework/forms/form_key';
import { FontAwesome5, MaterialIcons } from '@/framework/theme/icon_sets';
import { FormFieldController, TextController } from '@/framework/models/controllers';
import type { PageProps } from '@/framework/navigation/navigation';
import { palette } from '@/framework/theme/palette';
import { FFTextField, fieldOutline } from '@/framework/forms/text_field';
import { color, FFTheme, override, textStyle } from '@/framework/theme/theme';

/**
 * Read once when the module loads, and before whiteLabel, which is derived from it. A different
 * theme returned by a later FFTheme.of() call would not reach the styles used here.
 */
const theme = FFTheme.of();

/**
 * Built at module level, so renders of the page pass the same AnimationInfo objects. In the tilt,
 * the fade's delay of 1 equals the visibility effect's duration, so the two numbers belong
 * together. Both movements end at x 0, y 0, which leaves the card in its normal place: the second
 * starts 40 lower (y grows downwards) and rises as it fades in.
 */
const ANIMATIONS = {
  tilt: new AnimationInfo({
    trigger: AnimationTrigger.onPageLoad,
    effects: [
      VisibilityEffect({ duration: 1 }),
      FadeEffect({ delay: 1, duration: 600, curve: Curves.easeInOut }),
      TiltEffect({ duration: 600, begin: { x: 0.698, y: 0 }, end: { x: 0, y: 0 } }),
    ],
  }),
  move: new AnimationInfo({
    trigger: AnimationTrigger.onPageLoad,
    effects: [
      FadeEffect({ duration: 600, curve: Curves.easeIn }),
      MoveEffect({ duration: 600, begin: { x: 0, y: 40 }, end: { x: 0, y: 0 } }),
    ],
  }),
};

/**
 * The title carries the header role, so screen readers can announce it as a heading. The children
 * sit in their own View because they are spaced 16 apart, while the title is 12 from the group.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={textStyle(theme.subtitle1)}>
        {title}
      </Text>
      <View style={styles.items}>{children}</View>
    </View>
  );
}

/**
 * Takes subtitle2 and replaces its font family and colour. It goes with the orange buttons; the
 * busy button has the page's background colour and uses subtitle2 as it stands.
 */
const whiteLabel = override(theme.subtitle2, { fontFamily: 'Poppins', color: palette.white });

/** A development page that shows every shared component in its states. */
export function Gallery(_props: PageProps<'Gallery'>) {
  // The initializer function makes these objects for the first render and React keeps them
  // afterwards. Built directly in the body, they would be replaced on each render, so showing the
  // password would swap in new controllers and lose typed text. The e-mail field starts with "x",
  // which has no "@", so its check fails without typing. Separate form keys keep the e-mail check
  // and the card check apart.
  const [controllers] = useState(() => ({
    name: new TextController(),
    password: new TextController('secret'),
    withError: new TextController('x'),
    message: new TextController(),
    lettersOnly: new TextController(),
    kind: new FormFieldController<string>(),
    card: emptyCreditCard(),
    cardKey: new FormKey(),
    errorKey: new FormKey(),
  }));
  // One flag drives the masking, the icon and the button's label, so they cannot disagree. The
  // label names what the next press does: while the text is visible it reads "Hide password".
  const [passwordVisible, setPasswordVisible] = useState(false);
  // "nothing yet" means no choice was ever reported; a null or undefined value from the drop-down
  // shows as "nothing" instead.
  const [chosen, setChosen] = useState('nothing yet');
  // Null means the card was never checked. The result line tests for null and not for truth,
  // because false must also be shown; the last result stays until the button is pressed again.
  const [cardValid, setCardValid] = useState<boolean | null>(null);

  // The resting border. The card form also takes it as its focused border, so its outline setting
  // is the same with and without focus.
  const outline = fieldOutline(theme.lineColor);
  const focused = fieldOutline(palette.orange);
  const error = fieldOutline(theme.alternate);

  // With "handled", a button pressed while the keyboard is open gets that tap, where the default
  // would spend it on closing the keyboard. The padding is on the content container, so it scrolls
  // with the sections.
  return (
    <ScrollView
      style={{ backgroundColor: color(theme.primaryBackground) }}
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
    >
      <Text accessibilityRole="header" style={textStyle(theme.title1)}>
        Component gallery
      </Text>

      <Section title="Buttons">
        <FFButton
          text="Login"
          onPressed={() => undefined}
          options={{
            width: 150,
            height: 50,
            color: palette.orange,
            textStyle: whiteLabel,
            borderRadius: 15,
          }}
        />
        <FFButton
          text="A label far too long for this narrow button to hold"
          onPressed={() => undefined}
          options={{ width: 180, height: 50, color: palette.orange, textStyle: whiteLabel }}
        />
        <FFButton
          text="Order now"
          icon={<MaterialIcons name="shopping-cart" size={20} />}
          onPressed={() => undefined}
          options={{
            width: Infinity,
            height: 50,
            color: palette.orange,
            textStyle: whiteLabel,
            iconPadding: { end: 8 },
            elevation: 3,
          }}
        />
        <FFButton
          text="Busy for two seconds"
          onPressed={() => new Promise((resolve) => setTimeout(resolve, 2000))}
          options={{
            width: Infinity,
            height: 50,
            color: theme.primaryBackground,
            textStyle: theme.subtitle2,
            elevation: 0,
            borderSide: { color: theme.lineColor, width: 1 },
          }}
        />
      </Section>

      <Section title="Icon buttons">
        <View style={styles.row}>
          <FFIconButton
            accessibilityLabel="Back"
            borderRadius={60}
            buttonSize={30}
            icon={<MaterialIcons name="chevron-left" size={30} color={color(palette.black)} />}
            onPressed={() => undefined}
          />
          <FFIconButton
            accessibilityLabel="Sign in with Google"
            borderRadius={30}
            buttonSize={50}
            fillColor={palette.white}
            borderColor={palette.transparent}
            borderWidth={1}
            icon={<FontAwesome5 name="google" size={24} color={color(palette.ink)} />}
            onPressed={() => undefined}
          />
          <FFIconButton
            accessibilityLabel="Notifications"
            borderRadius={12}
            buttonSize={44}
            fillColor={palette.orange}
            icon={
              <MaterialIcons name="notifications-none" size={24} color={color(palette.white)} />
            }
            onPressed={() => undefined}
          />
        </View>
      </Section>

      <Section title="Text fields">
        <FFTextField
          controller={controllers.name}
          label="Full Name"
          fillColor={palette.white}
          enabledBorder={outline}
          focusedBorder={focused}
          errorBorder={error}
          contentPadding={{ start: 20, top: 24, end: 0, bottom: 24 }}
        />
        <FFTextField
          controller={controllers.password}
          label="Password"
          obscureText={!passwordVisible}
          fillColor={palette.white}
          enabledBorder={{ color: palette.transparent, width: 1, radius: 12 }}
          focusedBorder={{ color: palette.transparent, width: 1, radius: 12 }}
          suffix={
            <FFIconButton
              accessibilityLabel={passwordVisible ? 'Hide password' : 'Show password'}
              skipFocus
              buttonSize={36}
              borderRadius={18}
              icon={
                <MaterialIcons
                  name={passwordVisible ? 'visibility' : 'visibility-off'}
                  size={22}
                  color={color(palette.slate)}
                />
              }
              onPressed={() => setPasswordVisible((v) => !v)}
            />
          }
        />
        <FFTextField
          controller={controllers.lettersOnly}
          label="Your Name"
          hint="Letters only"
          inputFilter={(text) => text.replace(/[^a-zA-Z]/g, '')}
          fillColor={palette.white}
          enabledBorder={outline}
          focusedBorder={focused}
        />
        <FFTextField
          controller={controllers.withError}
          label="Email ID"
          formKey={controllers.errorKey}
          validator={(text) => (text.includes('@') ? null : 'Enter an e-mail address')}
          fillColor={palette.white}
          enabledBorder={outline}
          focusedBorder={focused}
          errorBorder={error}
        />
        <FFButton
          text="Check e-mail"
          onPressed={() => {
            // Runs the validator of the one field given this key: "x" yields the error text and
            // "x@" passes. The braces discard validate's result, as the page keeps none.
            controllers.errorKey.validate();
          }}
          options={{ width: Infinity, height: 50, color: palette.orange, textStyle: whiteLabel }}
        />
        <FFTextField
          controller={controllers.message}
          hint="Message"
          maxLines={4}
          enabledBorder={outline}
          focusedBorder={focused}
          contentPadding={{ start: 20, top: 32, end: 20, bottom: 12 }}
        />
      </Section>

      <Section title="Drop-down">
        <FFDropDown
          controller={controllers.kind}
          options={[
            'Essay',
            'Assignment',
            'Dissertation',
            'A very long kind of paper whose name does not fit the box at all',
          ]}
          hintText="Type of paper"
          onChanged={(value) => setChosen(value ?? 'nothing')}
          height={56}
          textStyle={theme.bodyText1}
          margin={{ start: 12, end: 8 }}
        />
        <Text style={textStyle(theme.bodyText2)}>Chosen: {chosen}</Text>
      </Section>

      <Section title="Credit-card form">
        <FFCreditCardForm
          formKey={controllers.cardKey}
          creditCardModel={controllers.card}
          obscureNumber
          textStyle={theme.bodyText1}
          spacing={10}
          inputDecoration={{
            enabledBorder: outline,
            focusedBorder: outline,
            errorBorder: error,
            labelBackgroundColor: theme.primaryBackground,
          }}
        />
        <FFButton
          text="Validate card"
          onPressed={() => {
            // The form above holds the same key, so this checks its fields. The stored result
            // redraws the page with the line below; an untouched card gives false.
            setCardValid(controllers.cardKey.validate());
          }}
          options={{ width: Infinity, height: 50, color: palette.orange, textStyle: whiteLabel }}
        />
        {cardValid !== null ? (
          <Text style={textStyle(theme.bodyText2)}>
            {cardValid ? 'The card details are valid' : 'The card details are not valid'}
          </Text>
        ) : null}
      </Section>

      <Section title="Page-load animations">
        <AnimateOnPageLoad info={ANIMATIONS.tilt}>
          <View style={[styles.card, { backgroundColor: color(palette.white) }]}>
            <Text style={textStyle(theme.bodyText1)}>Tilted back, then flat</Text>
          </View>
        </AnimateOnPageLoad>
        <AnimateOnPageLoad info={ANIMATIONS.move}>
          <View style={[styles.card, { backgroundColor: color(palette.white) }]}>
            <Text style={textStyle(theme.bodyText1)}>Faded in from below</Text>
          </View>
        </AnimateOnPageLoad>
      </Section>

      <Section title="Web view">
        <FFWebView content="javascript:alert(1)" width={Infinity} height={80} />
      </Section>
    </ScrollView>
  );
}

/**
 * The bottom padding of 80 overrides the general 20 on that side, leaving room after the last
 * section. The row centres its icon buttons because their sizes differ: 30, 50 and 44.
 */
const styles = StyleSheet.create({
  page: { padding: 20, gap: 24, paddingBottom: 80 },
  section: { gap: 12 },
  items: { gap: 16 },
  row: { flexDirection: 'row', gap: 16, alignItems: 'center' },
  card: { padding: 20, borderRadius: 12 },
});
