/*
 * Draws a form of four text fields with a button that opens the dashboard. The fields are
 * described as a list of settings, and one loop turns each entry into a text field, so borders and
 * spacing are decided in a single place. The list is made anew on each build and must hold nothing
 * that has to last; the typed text stays in the model's controllers.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';

import { FormPage } from '@/components/form_blocks/form_page/form_page';
import { FFButton, formButtonOptions } from '@/framework/controls/ff_button';
import type { Insets } from '@/framework/theme/box_styles';
import { TextController } from '@/framework/models/controllers';
import { useCreateModel } from '@/framework/models/page_model';
import { popPage, pushPage } from '@/framework/navigation/navigation';
import type { PageProps } from '@/framework/navigation/navigation';
import { palette } from '@/framework/theme/palette';
import { FFTextField, fieldOutline } from '@/framework/forms/text_field';
import { FFTheme, textStyle } from '@/framework/theme/theme';
import type { ArgbColor } from '@/framework/theme/theme';
import { useRebuildOnAppStateChange } from '@/app_state';

import { RequestcallbackModel } from './requestcallback_model';

/**
 * Equal space above and below keeps the single line centred in its box. With 0 at the end, long
 * text may run right up to the outline.
 */
const LINE_PADDING: Insets = { start: 20, top: 24, end: 0, bottom: 24 };
/**
 * Starts at the same 20 as the one-line fields so the texts line up, and leaves 20 at the end to
 * keep wrapped lines off the outline.
 */
const MESSAGE_PADDING: Insets = { start: 20, top: 32, end: 20, bottom: 12 };

/**
 * Holds only what can differ between fields. Anything shared by all four is set in the loop
 * instead.
 */
interface CallbackField {
  controller: TextController;
  /**
   * Each entry needs a label or a hint, and no two may share it: the label, or the hint where
   * there is no label, becomes the React key.
   */
  label?: string;
  hint?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLines: number;
  /**
   * The message box leaves this out, so its text field receives undefined and no white fill is
   * asked for.
   */
  fillColor?: ArgbColor;
  contentPadding: Insets;
  errorColor: ArgbColor;
}

// Name, e-mail and phone share one look; the message box differs.
const ONE_LINE = {
  maxLines: 1,
  fillColor: palette.white,
  contentPadding: LINE_PADDING,
  errorColor: palette.coral,
} as const;

/** The call-back form: nothing is sent yet, "Submit Request" simply takes the user home. */
export function Requestcallback({ navigation }: PageProps<'Requestcallback'>) {
  const model = useCreateModel(RequestcallbackModel);
  useRebuildOnAppStateChange();
  const theme = FFTheme.of();
  // The controllers must exist before the list is built, since an entry does not accept undefined.
  // Later builds find them set and keep the typed text.
  model.fullNameController ??= new TextController();
  model.emailIdController ??= new TextController();
  model.mobileNumberController ??= new TextController();
  model.messageController ??= new TextController();

  // ONE_LINE is spread first, so a property written after it in an entry wins over the shared one.
  const fields: CallbackField[] = [
    { ...ONE_LINE, controller: model.fullNameController, label: 'Full Name' },
    { ...ONE_LINE, controller: model.emailIdController, label: 'Email ID' },
    {
      ...ONE_LINE,
      controller: model.mobileNumberController,
      hint: 'Mobile Number',
      keyboardType: 'phone-pad',
    },
    {
      controller: model.messageController,
      hint: 'Message',
      maxLines: 4,
      contentPadding: MESSAGE_PADDING,
      errorColor: palette.brightRed,
    },
  ];

  const onSubmitRequestPressed = async () => {
    await pushPage(navigation, 'Dashboard');
  };

  // The first field has index 0 and gets no top margin, as the false in its style array is
  // ignored. The other three each add 16, which leaves gaps between the fields only.
  return (
    <FormPage
      title="Request call Back"
      onBack={() => popPage(navigation)}
      tapBeside="closesKeyboard"
      bottomInset="belowScroll"
    >
      <Text style={[styles.intro, textStyle(theme.bodyText1)]}>
        Please fill the below form and our expert team will get back to you within 24 hours.
      </Text>
      {fields.map((field, index) => (
        <FFTextField
          key={field.label ?? field.hint}
          controller={field.controller}
          label={field.label}
          hint={field.hint}
          labelStyle={theme.bodyText2}
          hintStyle={theme.bodyText2}
          style={theme.bodyText1}
          keyboardType={field.keyboardType}
          maxLines={field.maxLines}
          fillColor={field.fillColor}
          labelBackgroundColor={palette.white}
          enabledBorder={fieldOutline(palette.mist)}
          focusedBorder={fieldOutline(theme.primaryColor)}
          errorBorder={fieldOutline(field.errorColor)}
          contentPadding={field.contentPadding}
          formKey={model.formKey}
          // The floated label reaches into the gap above, so the outlines stay 16 apart.
          labelRoomAbove={false}
          containerStyle={[styles.field, index > 0 && styles.nextField]}
        />
      ))}
      <View style={styles.submit}>
        <FFButton
          text="Submit Request"
          onPressed={onSubmitRequestPressed}
          options={formButtonOptions({ padding: 0, borderRadius: 8 })}
        />
      </View>
    </FormPage>
  );
}

/**
 * The intro, the fields and the button all use a side margin of 20, so they share the same left
 * and right edges.
 */
const styles = StyleSheet.create({
  intro: { margin: 20 },
  field: { marginHorizontal: 20 },
  nextField: { marginTop: 16 },
  submit: { marginHorizontal: 20, marginVertical: 28 },
});
