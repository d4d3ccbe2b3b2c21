/*
 * Shows three password fields, each with its own eye, and a button that opens 'EditProfile'. Typed
 * text lives in controllers and visibility in boolean flags, both on the page's model, so they
 * outlast a single render. One table ties each label to its controller and flag, and the render
 * loop turns every row into a field. An eye flips its flag on the model and then asks for a
 * redraw.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FormPage } from '@/components/form_blocks/form_page/form_page';
import { useRebuildOnAppStateChange } from '@/app_state';
import { PasswordEye } from '@/components/form_blocks/account_form/account_form';
import { profileFieldLook } from '@/components/form_blocks/form_look/form_look';
import { FFButton, formButtonOptions } from '@/framework/controls/ff_button';
import { useRebuild } from '@/framework/models/build_hooks';
import { TextController } from '@/framework/models/controllers';
import { useCreateModel } from '@/framework/models/page_model';
import { popPage, pushPage } from '@/framework/navigation/navigation';
import type { PageProps } from '@/framework/navigation/navigation';
import { palette } from '@/framework/theme/palette';
import { FFTextField } from '@/framework/forms/text_field';
import { FFTheme, override, textStyle } from '@/framework/theme/theme';
import type { FFTextStyle } from '@/framework/theme/theme';

import { ChangePasswordModel } from './change_password_model';

/**
 * The names do not tell which field they control; the table in the component does:
 * yourNameVisibility belongs to the old password, cityVisibility to the new one and
 * myBioVisibility to its confirmation. True means the text is shown.
 */
type VisibilityFlag = 'yourNameVisibility' | 'cityVisibility' | 'myBioVisibility';

export function ChangePassword({ navigation }: PageProps<'ChangePassword'>) {
  useRebuildOnAppStateChange();
  const model = useCreateModel(ChangePasswordModel);
  const [, rebuild] = useRebuild();
  const theme = FFTheme.of();

  // Each controller is created on the first render only; later renders find it on the model and
  // keep it. A plain assignment would replace the controller, and the text in it, on every
  // rebuild. The model's dispose releases all three.
  model.oldPasswordController ??= new TextController();
  model.newPasswordController ??= new TextController();
  model.confirmNewPasswordController ??= new TextController();

  const toggle = (flag: VisibilityFlag) => {
    // The model is a plain object, so changing it does not make React render; the rebuild has to
    // follow. A first tap on the eye of 'New Password' turns cityVisibility from false to true,
    // and the next render passes obscureText as false for that field alone.
    model[flag] = !model[flag];
    rebuild();
  };

  // Nothing typed here is checked or sent yet: the button only moves on to the profile form.
  const onUpdatePasswordPressed = async () => {
    // Awaiting keeps the handler's own promise pending until the one from pushPage settles.
    await pushPage(navigation, 'EditProfile');
  };

  const muted = override(theme.bodyText1, { fontFamily: 'Poppins', color: palette.slate });
  // Row order is screen order. The label is also the React key and the eye's accessible name, so
  // it must be unique.
  const fields: {
    label: string;
    controller: TextController;
    flag: VisibilityFlag;
    labelStyle: FFTextStyle;
    style: FFTextStyle;
  }[] = [
    {
      label: 'Old Password',
      controller: model.oldPasswordController,
      flag: 'yourNameVisibility',
      labelStyle: theme.bodyText2,
      style: theme.bodyText1,
    },
    {
      label: 'New Password',
      controller: model.newPasswordController,
      flag: 'cityVisibility',
      labelStyle: theme.bodyText2,
      style: theme.bodyText1,
    },
    {
      label: 'Confirm New Password',
      controller: model.confirmNewPasswordController,
      flag: 'myBioVisibility',
      labelStyle: muted,
      style: muted,
    },
  ];

  return (
    <FormPage
      title="Edit Profile"
      onBack={() => popPage(navigation)}
      tapBeside="keepsKeyboard"
      bottomInset="belowScroll"
      contentStyle={styles.content}
    >
      <Text accessibilityRole="header" style={[styles.heading, textStyle(theme.title1)]}>
        Change Password
      </Text>
      {fields.map(({ label, controller, flag, labelStyle, style }) => {
        // Read afresh on each render and used twice: for false the field hides its text and the
        // eye is drawn crossed out, with a name that begins with 'Show'.
        const shown = model[flag];
        return (
          <FFTextField
            key={label}
            controller={controller}
            label={label}
            labelStyle={labelStyle}
            style={style}
            obscureText={!shown}
            {...profileFieldLook(theme.primaryColor)}
            containerStyle={styles.row}
            suffix={
              <PasswordEye
                field={label}
                visible={shown}
                iconColor={palette.grey}
                onToggle={() => toggle(flag)}
              />
            }
          />
        );
      })}
      <View style={styles.row}>
        <FFButton
          text="Update Password"
          onPressed={onUpdatePasswordPressed}
          options={formButtonOptions()}
        />
      </View>
    </FormPage>
  );
}

/**
 * The content style has no side padding, so the heading and each row bring their own 20 units; a
 * new child needs the same margin to line up.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 20, paddingBottom: 24, gap: 16 },
  heading: { marginHorizontal: 20 },
  row: { marginHorizontal: 20 },
});
