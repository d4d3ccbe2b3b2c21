/*
 * Shows the profile form: a portrait, two text fields, the state drop-down, five more text fields
 * and a button that leads to the dashboard. The entered values live in controllers held by the
 * page's model, not in React state, so they outlast a render, and a change to the model needs an
 * explicit rebuild to show. On each render the page fills in controllers that are still absent,
 * describes the fields as rows of data and maps those rows through one function that draws them.
 * The drop-down sits between the two lists of rows.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';

import { FormPage } from '@/components/form_blocks/form_page/form_page';
import { useRebuildOnAppStateChange } from '@/app_state';
import { FIELD_OUTLINE, profileFieldLook } from '@/components/form_blocks/form_look/form_look';
import { ProfilePortrait } from '@/components/layout_blocks/portrait/portrait';
import { FFButton, formButtonOptions } from '@/framework/controls/ff_button';
import { FFDropDown } from '@/framework/forms/ff_drop_down';
import { MaterialIcons } from '@/framework/theme/icon_sets';
import { LineIcon } from '@/framework/theme/line_icons';
import { useRebuild } from '@/framework/models/build_hooks';
import { FormFieldController, TextController } from '@/framework/models/controllers';
import { useCreateModel } from '@/framework/models/page_model';
import { popPage, pushPage } from '@/framework/navigation/navigation';
import type { PageProps } from '@/framework/navigation/navigation';
import { palette } from '@/framework/theme/palette';
import { FFTextField } from '@/framework/forms/text_field';
import { color, FFTheme, override } from '@/framework/theme/theme';
import type { FFTextStyle } from '@/framework/theme/theme';

import { EditProfileModel } from './edit_profile_model';

// Shown exactly as the earlier versions of the app listed them, shortened names included:
// "Illinoi", "Monta", "North Dak", "Pennsylvani", "South Caroli", "Washingto".
const STATE_OPTIONS = [
  'State',
  'Alabama',
  'Alaska',
  'Arizona',
  'Arkansas',
  'California',
  'Colorado',
  'Connecticut',
  'Delaware',
  'Florida',
  'Georgia',
  'Hawaii',
  'Idaho',
  'Illinoi',
  'Indiana',
  'Iowa',
  'Kansas',
  'Kentucky',
  'Louisiana',
  'Maine',
  'Maryland',
  'Massachusetts',
  'Michigan',
  'Minnesota',
  'Mississippi',
  'Missouri',
  'Monta',
  'Nebraska',
  'Nevada',
  'New Hampshire',
  'New Jersey',
  'New Mexico',
  'New York',
  'North Carolina',
  'North Dak',
  'Ohio',
  'Oklahoma',
  'Oregon',
  'Pennsylvani',
  'Rhode Island',
  'South Caroli',
  'South Dakota',
  'Tennessee',
  'Texas',
  'Utah',
  'Vermont',
  'Virginia',
  'Washingto',
  'West Virginia',
  'Wisconsin',
  'Wyoming',
] as const;

/**
 * Follows the icon set's own list of names, so a misspelt one in a row fails the type check.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * What differs from one text field to the next; everything the fields have in common is set in the
 * field function.
 */
interface FieldRow {
  label: string;
  controller: TextController;
  /**
   * The size falls back to 24 when absent: the person icon is drawn at 24, the mail icon at 20. A
   * row without an icon gets no prefix at all.
   */
  icon?: { name: IconName; size?: number; color: number };
  keyboardType?: KeyboardTypeOptions;
  labelStyle: FFTextStyle;
  /** The optional fields show no outline while the user types in them. */
  optional?: boolean;
}

export function EditProfile({ navigation }: PageProps<'EditProfile'>) {
  useRebuildOnAppStateChange();
  const model = useCreateModel(EditProfileModel);
  // Model fields are plain properties, and assigning to them does not make React render; this is
  // what does.
  const [, rebuild] = useRebuild();
  const theme = FFTheme.of();

  // Each controller is created only while its slot is still empty, so later renders find the one
  // already there. A plain assignment would swap in an empty controller on each render and drop
  // the text typed so far.
  model.yourNameController ??= new TextController();
  model.emailIdController ??= new TextController();
  model.countryController ??= new TextController();
  model.mobileNumberController ??= new TextController();
  model.qualificationController ??= new TextController();
  model.collegeController ??= new TextController();
  model.courseController ??= new TextController();
  // The menu opens on its first entry, "State", rather than on the "Select State" hint.
  if (!model.stateValueController) {
    // An empty string counts as unset here, just as null does, and becomes "State"; a value
    // already chosen stays. This has to come before the next line, which hands the value to the
    // new controller as its starting point.
    model.stateValue ||= 'State';
    model.stateValueController = new FormFieldController<string>(model.stateValue);
  }

  // The callback may bring undefined, which the model stores as null. The controller is not
  // touched here: this only copies the choice into the model and renders again.
  const onStateChanged = (value: string | undefined) => {
    model.stateValue = value ?? null;
    rebuild();
  };

  // The form is not sent anywhere yet; the button leads on to the home page.
  const onUpdateProfilePressed = async () => {
    // Awaiting the push makes the handler's promise last until pushPage settles, so the button can
    // tell when the press is done. The page is pushed on top, so the form stays underneath with
    // its contents.
    await pushPage(navigation, 'Dashboard');
  };

  // Used for the labels of Country and Mobile Number and also for the drop-down's own text, so a
  // change here reaches all three.
  const muted = override(theme.bodyText1, { fontFamily: 'Poppins', color: palette.slate });
  const optionalLabel = override(theme.bodyText1, { fontFamily: 'Poppins', color: palette.silver });
  // The rows above the drop-down; those below it are in the second list. The arrays are made anew
  // on each render, which does no harm because the controllers in them come from the model and the
  // keys from the labels.
  const before: FieldRow[] = [
    {
      label: 'Your Name',
      controller: model.yourNameController,
      icon: { name: 'person-outline', color: palette.slate },
      labelStyle: theme.bodyText2,
    },
    {
      label: 'Email ID',
      controller: model.emailIdController,
      icon: { name: 'mail-outline', size: 20, color: palette.slate },
      labelStyle: theme.bodyText2,
    },
  ];
  const after: FieldRow[] = [
    {
      label: 'Country',
      controller: model.countryController,
      icon: { name: 'flag', color: palette.slate },
      labelStyle: muted,
    },
    {
      label: 'Mobile Number',
      controller: model.mobileNumberController,
      // What an input decoration gives an icon that brings no colour of its own.
      icon: { name: 'phone-android', size: 20, color: palette.black54 },
      keyboardType: 'phone-pad',
      labelStyle: muted,
    },
    // The optional three open the phone keyboard, as they always have.
    {
      label: 'Qualification (Optional)',
      controller: model.qualificationController,
      keyboardType: 'phone-pad',
      labelStyle: optionalLabel,
      optional: true,
    },
    {
      label: 'College (Optional)',
      controller: model.collegeController,
      keyboardType: 'phone-pad',
      labelStyle: optionalLabel,
      optional: true,
    },
    {
      label: 'Course (Optional)',
      controller: model.courseController,
      keyboardType: 'phone-pad',
      labelStyle: optionalLabel,
      optional: true,
    },
  ];

  // A plain function called through map, not a component. As a component defined in here it would
  // be a new type on each render, and React would remount the fields and lose the focus while
  // typing. For the same reason it must not call hooks. The label is the key, so it has to be
  // unique within its list. For an optional row the transparent colour goes into the shared look
  // in place of the primary one.
  const field = (row: FieldRow) => (
    <FFTextField
      key={row.label}
      controller={row.controller}
      label={row.label}
      labelStyle={row.labelStyle}
      style={theme.bodyText1}
      keyboardType={row.keyboardType}
      multiline
      minLines={1}
      {...profileFieldLook(row.optional ? palette.transparent : theme.primaryColor)}
      prefixIcon={
        row.icon ? (
          <MaterialIcons
            name={row.icon.name}
            size={row.icon.size ?? 24}
            color={color(row.icon.color)}
          />
        ) : undefined
      }
      containerStyle={styles.row}
    />
  );

  // The drop-down is wrapped in a View with the same row style that the text fields get as their
  // container style, so its sides line up with theirs.
  return (
    <FormPage
      title="Edit Profile"
      onBack={() => popPage(navigation)}
      tapBeside="keepsKeyboard"
      bottomInset="belowScroll"
      contentStyle={styles.content}
    >
      <ProfilePortrait style={styles.portrait} />
      <View style={styles.form}>
        {before.map(field)}
        <View style={styles.row}>
          <FFDropDown
            controller={model.stateValueController}
            options={STATE_OPTIONS}
            onChanged={onStateChanged}
            hintText="Select State"
            icon={<LineIcon name="arrow-down-rounded" size={15} iconColor={palette.slate} />}
            width={Infinity}
            height={56}
            fillColor={palette.white}
            textStyle={muted}
            elevation={2}
            borderWidth={2}
            borderColor={FIELD_OUTLINE}
            borderRadius={8}
            margin={{ start: 20, top: 4, end: 12, bottom: 4 }}
            hidesUnderline
          />
        </View>
        {after.map(field)}
      </View>
      <View style={styles.button}>
        <FFButton
          text="Update Profile"
          onPressed={onUpdateProfilePressed}
          options={formButtonOptions()}
        />
      </View>
    </FormPage>
  );
}

/**
 * The gap in form makes the space between rows, so row carries side margins only; a vertical
 * margin there would add to the 16. The button stands outside the form and repeats the 20 at its
 * sides to match the fields' width.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  portrait: { alignSelf: 'center', marginVertical: 24 },
  form: { gap: 16 },
  row: { marginHorizontal: 20 },
  button: { marginHorizontal: 20, marginTop: 24 },
});
