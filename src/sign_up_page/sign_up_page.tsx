import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFFAppState } from '@/app_state';
import { CorvoApiGroup, getJsonField, textOf } from '@/backend/api_requests/api_calls';
import { FFButton } from '@/framework/ff_button';
import { LoadingPage } from '@/framework/loading_indicator';
import {
  TextController,
  textOfController,
  useCreateModel,
  useFutureOnEveryBuild,
  useRebuild,
} from '@/framework/models';
import { pushPage } from '@/framework/navigation';
import type { PageProps } from '@/framework/navigation';
import { showSnackBar } from '@/framework/snack_bar';
import { FFTextField } from '@/framework/text_field';
import { color, FFTheme } from '@/framework/theme';
import {
  AccountFormHeader,
  PasswordEye,
  SocialSignInRow,
  accountFieldLook,
  submitButtonOptions,
  switchFormButtonOptions,
} from '@/login_page/account_form';
import { SignUpPageModel } from './sign_up_page_model';

const EYE_COLOR = 0xff757575;
// The backend's own wording for a rejected sign-up without a reason, trailing blank included.
const NO_REASON_GIVEN = 'Enter Your Valid Drtails ';

export function SignUpPage({ navigation }: PageProps<'SignUpPage'>) {
  const model = useCreateModel(SignUpPageModel);
  const appState = useFFAppState();
  const [build, rebuild] = useRebuild();
  model.emailAddressController ??= new TextController();
  model.passwordController ??= new TextController();
  model.mobileNumberController ??= new TextController();

  // Every build registers the device again, rebuilds for an app-state change included; the
  // answer only tells the page it may show the form.
  const signUpAnswer = useFutureOnEveryBuild(build + appState.changeCount, () =>
    CorvoApiGroup.signUpCall.call(),
  );

  const onSignUpPressed = async () => {
    if (textOfController(model.emailAddressController) === '') {
      showSnackBar('Please Enter Email Address');
      return;
    }
    if (textOfController(model.passwordController) === '') {
      showSnackBar('Enter Details');
      return;
    }
    model.signUpResponse = await CorvoApiGroup.loginApiCall.call({
      userEmai: textOfController(model.emailAddressController),
      password: textOfController(model.passwordController),
    });
    const response = model.signUpResponse;
    if (!response.succeeded) {
      showSnackBar('false');
      rebuild();
      return;
    }
    const body = response.jsonBody ?? '';
    if (getJsonField(body, '$.status') === 1) {
      // Written back unchanged: it stores the current name again and changes nothing.
      appState.userDisplayName = appState.userDisplayName;
      await pushPage(navigation, 'Dashboard');
      rebuild();
      return;
    }
    // "responce" is how the backend spells it in this answer.
    const reason = textOf(getJsonField(body, '$.responce'));
    showSnackBar(reason === '' ? NO_REASON_GIVEN : reason);
    rebuild();
  };

  const onLoginPressed = async () => {
    await pushPage(navigation, 'LoginPage');
  };

  const onEyePressed = () => {
    model.passwordVisibility = !model.passwordVisibility;
    rebuild();
  };

  if (signUpAnswer === undefined) return <LoadingPage />;

  return (
    <SafeAreaView style={styles.page}>
      <ScrollView
        contentContainerStyle={styles.content}
        // A tap beside the fields leaves the keyboard where it is.
        keyboardShouldPersistTaps="always"
        automaticallyAdjustKeyboardInsets
      >
        <AccountFormHeader
          title="SignUp"
          description="Enter all the details to be a part of best academic help service"
        />
        <FFTextField
          {...accountFieldLook}
          controller={model.emailAddressController}
          label="Your email address"
          multiline
          minLines={1}
          containerStyle={styles.firstField}
        />
        <FFTextField
          {...accountFieldLook}
          controller={model.passwordController}
          label="Password"
          obscureText={!model.passwordVisibility}
          suffix={
            <PasswordEye
              visible={model.passwordVisibility}
              iconColor={EYE_COLOR}
              onToggle={onEyePressed}
            />
          }
          containerStyle={styles.field}
        />
        <FFTextField
          {...accountFieldLook}
          controller={model.mobileNumberController}
          label="Enter Mobile Number"
          keyboardType="number-pad"
          multiline
          minLines={1}
          containerStyle={styles.field}
        />
        <View style={styles.submit}>
          <FFButton text="SignUp" onPressed={onSignUpPressed} options={submitButtonOptions} />
        </View>
        <View style={styles.centred}>
          <FFButton
            text="Already have an account?"
            onPressed={onLoginPressed}
            options={switchFormButtonOptions}
          />
        </View>
        <View style={styles.social}>
          <SocialSignInRow />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(FFTheme.of().primaryBackground) },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingVertical: 24 },
  firstField: { marginTop: 24 },
  field: { marginTop: 16 },
  submit: { alignItems: 'center', marginTop: 32 },
  centred: { alignItems: 'center', marginTop: 12 },
  social: { marginTop: 12 },
});
