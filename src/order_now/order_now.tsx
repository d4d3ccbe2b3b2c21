/*
 * Draws the first order form: a topic field, four drop-downs, a fixed price block and a button
 * that opens OrderNow2. What the user enters lives in controllers on the page's model, not in
 * React state, so it outlasts every render. A choice calls `rebuild`; that, like an app-state
 * change, gives a new build key, and the subject list is drawn again. A drop-down whose held value
 * is missing from its new options shows its hint, while the controller keeps the value.
 */
import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { FormPage } from '@/components/form_blocks/form_page/form_page';
import { PriceSummary } from '@/components/order_blocks/price_summary/price_summary';
import { useFFAppState } from '@/app_state';
import { FFButton, formButtonOptions } from '@/framework/controls/ff_button';
import { FFDropDown } from '@/framework/forms/ff_drop_down';
import { LineIcon } from '@/framework/theme/line_icons';
import { useRebuild } from '@/framework/models/build_hooks';
import { FormFieldController, TextController } from '@/framework/models/controllers';
import { useCreateModel } from '@/framework/models/page_model';
import { popPage, pushPage } from '@/framework/navigation/navigation';
import type { PageProps } from '@/framework/navigation/navigation';
import { palette } from '@/framework/theme/palette';
import { FFTextField, fieldOutline } from '@/framework/forms/text_field';
import { FFTheme, override, textStyle } from '@/framework/theme/theme';
import { randomInteger, randomName } from '@/framework/support/sample_data';

import { OrderNowModel } from './order_now_model';

const SERVICE_TYPES = ['Team 1', 'Team 2', 'Team 3'];
/**
 * Shared by the "Pages/Words" and "Select Urgency" menus, so a changed entry shows up in both.
 */
const PROGRESS = ['Not Started', 'In Progress', 'Complete'];

/** Sample subjects: one to ten random person names. */
function drawSubjects(): string[] {
  // Drawn before the names: a scripted random source has to supply the count first, then the
  // values for each name.
  const count = randomInteger();
  // Nothing filters repeats, so one name can stand in the list twice.
  return Array.from({ length: count }, () => randomName());
}

/**
 * The subject list is drawn anew on every build of the page (its first show, each rebuild, each
 * app-state change), but not on renders React makes for its own reasons.
 */
function useSubjectsPerBuild(buildKey: string): string[] {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new key is a new build
  return useMemo(() => drawSubjects(), [buildKey]);
}

export function OrderNow({ navigation }: PageProps<'OrderNow'>) {
  const model = useCreateModel(OrderNowModel);
  // `??=` makes the controller once. A new one on each render would drop the typed text.
  model.paperTopicController ??= new TextController();
  const appState = useFFAppState();
  const [build, rebuild] = useRebuild();
  const theme = FFTheme.of();

  // Created on the first build only, so the choices outlive every later one.
  model.serviceTypeValueController ??= new FormFieldController<string>();
  model.subjectValueController ??= new FormFieldController<string>();
  model.pagesWordsValueController ??= new FormFieldController<string>();
  model.urgencyValueController ??= new FormFieldController<string>();

  // The colon keeps the two counters apart: build 1 with change count 11 gives "1:11" and build 11
  // with change count 1 gives "11:1", where plain joining would give "111" for both and miss a
  // build.
  const subjects = useSubjectsPerBuild(`${build}:${appState.changeCount}`);

  // The choice sits in a controller, which React does not watch, so the page has to be rendered
  // again by hand. This also draws new subjects, whichever of the four menus was used.
  const onChoiceChanged = () => rebuild();
  // Hands over the route name alone; the topic and the choices stay in this page's model, which is
  // why they are still there on coming back.
  const onContinuePressed = async () => {
    await pushPage(navigation, 'OrderNow2');
  };

  const optionStyle = override(theme.bodyText1, {
    fontFamily: 'Poppins',
    color: theme.secondaryText,
  });
  // Pairs each menu with its options and its controller. The hint doubles as the React key below,
  // so no two entries may share one.
  const dropDowns: { hint: string; options: string[]; controller: FormFieldController<string> }[] =
    [
      {
        hint: 'Type of Service',
        options: SERVICE_TYPES,
        controller: model.serviceTypeValueController,
      },
      { hint: 'Select Subject', options: subjects, controller: model.subjectValueController },
      { hint: 'Pages/Words', options: PROGRESS, controller: model.pagesWordsValueController },
      { hint: 'Select Urgency', options: PROGRESS, controller: model.urgencyValueController },
    ];

  // The price texts are fixed strings; no choice above changes them. The four drop-downs differ
  // just in hint, options and controller, and share every other setting, so a change of look
  // belongs in the one `FFDropDown` below.
  return (
    <FormPage
      title="Order Now"
      onBack={() => popPage(navigation)}
      tapBeside="closesKeyboard"
      bottomInset="inContent"
      bottomSpace={24}
      contentStyle={styles.form}
    >
      <Text
        accessibilityRole="header"
        style={[
          styles.heading,
          textStyle(override(theme.bodyText1, { fontFamily: 'Poppins', fontSize: 20 })),
        ]}
      >
        Please Fill Order Details
      </Text>
      <FFTextField
        controller={model.paperTopicController}
        label="Paper Topic"
        fillColor={palette.white}
        enabledBorder={fieldOutline(theme.primaryBackground)}
        focusedBorder={fieldOutline(theme.primaryColor)}
      />
      {dropDowns.map(({ hint, options, controller }) => (
        <FFDropDown
          key={hint}
          controller={controller}
          options={options}
          onChanged={onChoiceChanged}
          hintText={hint}
          icon={<LineIcon name="arrow-down-rounded" size={20} iconColor={theme.secondaryText} />}
          width={Infinity}
          height={60}
          fillColor={palette.white}
          textStyle={optionStyle}
          elevation={2}
          borderWidth={2}
          borderRadius={8}
          borderColor={theme.primaryBackground}
          margin={{ start: 12, top: 4, end: 12, bottom: 4 }}
          hidesUnderline
        />
      ))}
      <PriceSummary
        heading="Price Details"
        basic={{ label: 'Basic Price (GBP)', value: '$156.00' }}
        discount={{ label: 'Discount', value: '$24.20', badge: '25% OFF' }}
        total={{ label: 'Total', value: '$230.20' }}
      />
      <FFButton text="Continue" onPressed={onContinuePressed} options={formButtonOptions()} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingTop: 16, gap: 16 },
  heading: { textAlign: 'center' },
});
