/*
 * Draws the sign-up form behind a loading screen that stays until the request for the build has an
 * answer. Submitting passes the e-mail and password to submitAndAnswerLogin, together with
 * callbacks that keep the response, react to acceptance and word a refusal. The typed texts, the
 * response and the password's visibility are held in the model, so they outlast a rebuild.
 */
import { useFFAppState } from '@/app_state';
import { CorvoApiGroup, textOf } from '@/backend/api_requests/api_calls';
import {
  AccountForm,
  PasswordEye,
  accountFieldLook,
} from '@/components/form_blocks/account_form/account_form';
import { submitAndAnswerLogin } from '@/components/form_blocks/account_form/answer_login';
import { LoadingPage } from '@/framework/indicators/loading_indicator';
import { useFutureOnEveryBuild, useRebuild } from '@/framework/models/build_hooks';
import { TextController, textOfController } from '@/framework/models/controllers';
import { useCreateModel } from '@/framework/models/page_model';
import { pushPage } from '@/framework/navigation/navigation';
import type { PageProps } from '@/framework/navigation/navigation';
import { palette } from '@/framework/theme/palette';
import { FFTextField } from '@/framework/forms/text_field';

import { SignUpPageModel } from './sign_up_page_model';

// The backend's own wording for a rejected sign-up without a reason, trailing blank included.
const NO_REASON_GIVEN = 'Enter Your Valid Drtails ';

export function SignUpPage({ navigation }: PageProps<'SignUpPage'>) {
  const model = useCreateModel(SignUpPageModel);
  const appState = useFFAppState();
  const [build, rebuild] = useRebuild();
  // Created only while unset, so rebuilds, the eye's included, leave the typed text alone.
  model.emailAddressController ??= new TextController();
  model.passwordController ??= new TextController();
  model.mobileNumberController ??= new TextController();

  // Every build registers the device again, rebuilds for an app-state change included; the
  // answer only tells the page it may show the form.
  const signUpAnswer = useFutureOnEveryBuild(build + appState.changeCount, () =>
    CorvoApiGroup.signUpCall.call(),
  );

  // The controllers are read when the button is pressed, not when the page is built, so the call
  // gets the text as it stands at that moment.
  const onSignUpPressed = () =>
    submitAndAnswerLogin({
      navigation,
      email: textOfController(model.emailAddressController),
      password: textOfController(model.passwordController),
      // Storing the response does not redraw the page; the rebuild function is handed over
      // separately for that.
      keepResponse: (response) => (model.signUpResponse = response),
      onAccepted: () => {
        // Written back unchanged: it stores the current name again and changes nothing.
        appState.userDisplayName = appState.userDisplayName;
      },
      refusalText: (body) => {
        // Only an exactly empty reason is replaced by the stock sentence. A reason made of blanks
        // is not empty and would be shown as it came.
        const reason = textOf(CorvoApiGroup.loginApiCall.responce(body));
        return reason === '' ? NO_REASON_GIVEN : reason;
      },
      rebuild,
    });

  const onLoginPressed = async () => {
    await pushPage(navigation, 'LoginPage');
  };

  // True means the password is readable: the field's obscureText is the opposite of this flag,
  // while the eye gets the flag itself. The rebuild is what carries the new value to both.
  const onEyePressed = () => {
    model.passwordVisibility = !model.passwordVisibility;
    rebuild();
  };

  // Has to come after all the hooks, so that a waiting build and a finished one call the same
  // hooks in the same order.
  if (signUpAnswer === undefined) return <LoadingPage />;

  // Each field spreads accountFieldLook first, so the properties listed after it win where both
  // set the same one. The e-mail and mobile fields start one line high through minLines.
  return (
    <AccountForm
      title="SignUp"
      description="Enter all the details to be a part of best academic help service"
      submitText="SignUp"
      onSubmit={onSignUpPressed}
      switchText="Already have an account?"
      onSwitch={onLoginPressed}
    >
      {/* No line limit: a long address wraps onto further lines. */}
      <FFTextField
        {...accountFieldLook}
        controller={model.emailAddressController}
        label="Your email address"
        multiline
        minLines={1}
      />
      <FFTextField
        {...accountFieldLook}
        controller={model.passwordController}
        label="Password"
        obscureText={!model.passwordVisibility}
        suffix={
          <PasswordEye
            visible={model.passwordVisibility}
            iconColor={palette.grey}
            onToggle={onEyePressed}
          />
        }
      />
      <FFTextField
        {...accountFieldLook}
        controller={model.mobileNumberController}
        label="Enter Mobile Number"
        keyboardType="number-pad"
        multiline
        minLines={1}
      />
    </AccountForm>
  );
}
