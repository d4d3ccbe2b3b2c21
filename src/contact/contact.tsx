/*
 * Shows the ways to reach support as a list of cards, filled from the site's default data. Each
 * build of the page asks the backend, and until the first answer arrives only a loading page is
 * shown. The texts taken from the answer feed both the cards and the phone and mail links, except
 * that the Email card shows the app state's address and WhatsApp opens a fixed line. Live chat and
 * the call-back form open through navigation instead of a link, and closing the chat sheet
 * rebuilds the page, which asks again.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DefaultDataCall, textOf } from '@/backend/api_requests/api_calls';
import { NavBar1 } from '@/components/nav_bar1/nav_bar1';
import { TitleBar } from '@/components/layout_blocks/title_bar/title_bar';
import { UnfocusArea } from '@/components/form_blocks/unfocus_area/unfocus_area';
import { FontAwesome5, MaterialIcons } from '@/framework/theme/icon_sets';
import { launchURL, openLink, whatsappLink } from '@/framework/links/launch_url';
import { LineIcon } from '@/framework/theme/line_icons';
import { LoadingPage } from '@/framework/indicators/loading_indicator';
import {
  useAfterFirstFrame,
  useFutureOnEveryBuild,
  useRebuild,
} from '@/framework/models/build_hooks';
import { useCreateModel, WrapWithModel } from '@/framework/models/page_model';
import { popPage, pushPage, showBottomSheet } from '@/framework/navigation/navigation';
import type { PageProps } from '@/framework/navigation/navigation';
import { palette } from '@/framework/theme/palette';
import type { PressHandler } from '@/framework/controls/press_guard';
import { ShrinkToFitText } from '@/framework/controls/shrink_text';
import { TapArea } from '@/framework/controls/tap_area';
import { color, FFTheme, textStyle } from '@/framework/theme/theme';
import { useFFAppState } from '@/app_state';

import { mailtoAddress, telAddress } from './contact_links';
import { ContactModel } from './contact_model';

export function Contact({ navigation }: PageProps<'Contact'>) {
  const model = useCreateModel(ContactModel);
  const appState = useFFAppState();
  // The rebuild function is shared by the live-chat handler and the nav bar's update callback;
  // each call is a new build and so a new request.
  const [build, rebuild] = useRebuild();
  // An app-state announcement is a build as well, so it also asks the backend again.
  const answer = useFutureOnEveryBuild(build + appState.changeCount, () => DefaultDataCall.call());

  // Once the dashboard has filled siteEmail, the first frame asks for the default data once more;
  // that answer goes unused (the cards show the per-build answer).
  useAfterFirstFrame(async () => {
    // The unset value is the text "null", not null itself, so an empty siteEmail passes this test
    // and also sends the request.
    if (appState.siteEmail !== 'null') await DefaultDataCall.call();
  });

  // Must stay below the hooks, which have to run in the same order on every render. On later
  // builds the previous answer is kept while the new one is pending, so the page does not fall
  // back to the indicator.
  if (answer === undefined) return <LoadingPage background={palette.white} />;

  // A field the answer lacks comes out as the text "null", which then goes into the card and the
  // link as it is.
  const body = answer.jsonBody ?? '';
  const phone = textOf(DefaultDataCall.phone(body));
  const whatsappNumber = textOf(DefaultDataCall.wpNumber(body));
  const email = textOf(DefaultDataCall.email(body));
  // Only for display; the mail link uses the address from the answer. With siteEmail empty the
  // card reads "null" while a tap still writes to the answer's address.
  const shownEmail = appState.siteEmail === '' ? 'null' : appState.siteEmail;

  const onCallPressed = async () => {
    await openLink(telAddress(phone));
  };
  const onWhatsAppPressed = async () => {
    // The support line of the app, not the number the backend shows on the card.
    await launchURL(whatsappLink());
  };
  const onEmailPressed = async () => {
    await openLink(mailtoAddress(email));
  };
  const onLiveChatPressed = async () => {
    // The promise settles when the sheet has closed, so the rebuild, and the request it brings,
    // comes after the chat and not while it is open.
    await showBottomSheet(navigation, 'Webviewchat', { enableDrag: false });
    rebuild();
  };
  const onRequestCallBackPressed = async () => {
    // No rebuild follows here, unlike after the live chat, so coming back does not by itself ask
    // the backend again.
    await pushPage(navigation, 'Requestcallback');
  };

  // The top edge is left out of the safe area, so no top inset is added above the title bar here.
  // The list lets handled taps through, so with the keyboard up a tap still reaches a card at
  // once.
  return (
    <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']}>
      <TitleBar
        title="Contact Us"
        onBack={() => popPage(navigation)}
        backTopInset={5}
        titleTopInset={10}
      />
      <UnfocusArea style={styles.body}>
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          <ContactCard
            icon={<LineIcon name="phone-rounded" size={24} iconColor={palette.slate} />}
            title="Call"
            subtitle={phone}
            tapArea="middle"
            onPressed={onCallPressed}
            testID="contact-call"
          />
          <ContactCard
            icon={<FontAwesome5 name="whatsapp" brand size={24} color={color(palette.slate)} />}
            title="WhatsApp"
            subtitle={whatsappNumber}
            tapArea="card"
            onPressed={onWhatsAppPressed}
            testID="contact-whatsapp"
          />
          <ContactCard
            icon={<LineIcon name="mail-outline-rounded" size={24} iconColor={palette.slate} />}
            title="Email"
            subtitle={shownEmail}
            tapArea="middle"
            onPressed={onEmailPressed}
            testID="contact-email"
          />
          <ContactCard
            icon={<LineIcon name="chat-outlined" size={24} iconColor={palette.slate} />}
            title="Live Chat"
            subtitle="Chat online now"
            tapArea="card"
            onPressed={onLiveChatPressed}
            testID="contact-live-chat"
          />
          <ContactCard
            icon={<MaterialIcons name="phone-callback" size={24} color={color(palette.slate)} />}
            title="Request Call Back"
            subtitle="Help"
            tapArea="card"
            onPressed={onRequestCallBackPressed}
            testID="contact-request-call-back"
          />
        </ScrollView>
      </UnfocusArea>
      <WrapWithModel model={model.navBar1Model} updateCallback={rebuild}>
        <NavBar1 />
      </WrapWithModel>
    </SafeAreaView>
  );
}

/**
 * One way of reaching support. Call and Email react only on their texts (their icon tile and
 * arrow stay inert); the other cards react anywhere inside their border.
 */
function ContactCard({
  icon,
  title,
  subtitle,
  tapArea,
  onPressed,
  testID,
}: {
  icon: ReactNode;
  title: string;
  subtitle: string;
  /**
   * "middle" makes only the two texts react; "card" makes everything inside the border react, icon
   * tile and arrow included.
   */
  tapArea: 'middle' | 'card';
  onPressed: PressHandler;
  testID: string;
}) {
  const theme = FFTheme.of();
  // Title and subtitle are read out as one name. The tests find a card by the title and comma at
  // its start, so changing this form breaks their lookup.
  const label = `${title}, ${subtitle}`;
  const texts = (
    <>
      <ShrinkToFitText text={title} style={textStyle(theme.subtitle1)} minFontSize={12} />
      <Text style={textStyle(theme.bodyText2)} numberOfLines={1}>
        {subtitle}
      </Text>
    </>
  );
  // The icon and arrow get test names of their own, derived from the card's, so a tap on each can
  // be tried apart from the tap area.
  const tile = (
    <View style={styles.tile} testID={`${testID}-icon`}>
      {icon}
    </View>
  );
  const arrow = (
    <View style={styles.arrow} testID={`${testID}-arrow`}>
      <MaterialIcons name="arrow-forward" size={18} color={color(palette.slate)} />
    </View>
  );

  // Both layouts spread the same properties, so they differ only in which view reacts. The const
  // assertion keeps "Card" as a literal type instead of widening it to string.
  const tap = { accessibilityLabel: label, onPressed, kind: 'Card', testID } as const;

  // The tile and the arrow are siblings of the tap area, not children, so a press on them does not
  // reach onPressed.
  if (tapArea === 'middle') {
    return (
      <View style={styles.card}>
        {tile}
        <TapArea style={styles.middle} {...tap}>
          {texts}
        </TapArea>
        {arrow}
      </View>
    );
  }
  // Here the card itself is the tap area and the texts sit in a plain view with the same middle
  // style, so both kinds of card look alike.
  return (
    <TapArea style={styles.card} {...tap}>
      {tile}
      <View style={styles.middle}>{texts}</View>
      {arrow}
    </TapArea>
  );
}

/**
 * The middle part takes the width left over, which pushes the arrow to the far edge. Stretching it
 * also gives Call and Email a tap area as high as the card's inside: 75 less two borders of 2, so
 * 71. Without the stretch it would shrink to the height of the texts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(palette.white) },
  body: { flex: 1 },
  list: { paddingHorizontal: 20, paddingBottom: 20 },
  card: {
    height: 75,
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color(palette.white),
    borderWidth: 2,
    borderColor: color(palette.cloud),
    borderRadius: 12,
  },
  tile: {
    width: 40,
    height: 40,
    marginStart: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color(palette.white),
  },
  middle: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingStart: 12 },
  arrow: { paddingHorizontal: 12, justifyContent: 'center' },
});
