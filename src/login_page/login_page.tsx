/*
 * Draws the login form and ties it to the submit flow. The page's state sits in a model, outside
 * React state, so a handler that changes something visible must call rebuild afterwards. A press
 * on the button reads both controllers and hands their texts to submitAndAnswerLogin, along with
 * callbacks that keep the response, take the name from an accepted body and word a refusal.
 */
import { useFFAppState } from '@/app_state';
import { CorvoApiGroup, textOf } from '@/backend/api_requests/api_calls';
import {
  AccountForm,
  PasswordEye,
  accountFieldLook,
} from '@/components/form_blocks/account_form/account_form';
import { submitAndAnswerLogin } from '@/components/form_blocks/account_form/answer_login';
import { useAfterFirstFrame, useRebuild } from '@/framework/models/build_hooks';
import { TextController, textOfController } from '@/framework/models/controllers';
import { useCreateModel } from '@/framework/models/page_model';
import { pushPage } from '@/framework/navigation/navigation';
import type { PageProps } from '@/framework/navigation/navigation';
import { palette } from '@/framework/theme/palette';
import { FFTextField } from '@/framework/forms/text_field';

import { LoginPageModel } from './login_page_model';

export function LoginPage({ navigation }: PageProps<'LoginPage'>) {
  const model = useCreateModel(LoginPageModel);
  const appState = useFFAppState();
  const [, rebuild] = useRebuild();
  // Runs in every render, but ??= creates a controller only while the field is still null. A plain
  // assignment would replace the controller, and with it the typed text, on each rebuild.
  model.emailAddressController ??= new TextController();
  model.passwordController ??= new TextController();

  // The site's default data, fetched once per login page; nothing here uses the answer.
  useAfterFirstFrame(() => CorvoApiGroup.defualtDataCall.call());

  // Both texts are read at the moment of the press, so typing needs no rebuild to be submitted.
  const onLoginPressed = () =>
    submitAndAnswerLogin({
      navigation,
      email: textOfController(model.emailAddressController),
      password: textOfController(model.passwordController),
      keepResponse: (response) => (model.loginResponse = response),
      onAccepted: (body) => {
        appState.userDisplayName = textOf(CorvoApiGroup.loginApiCall.name(body));
      },
      refusalText: (body) => textOf(CorvoApiGroup.loginApiCall.response(body)),
      rebuild,
    });

  const onSignUpPressed = async () => {
    await pushPage(navigation, 'SignUpPage');
  };

  // True means readable text, and the field receives the negation as obscureText: from false, the
  // first press gives true and obscureText becomes false.
  const onEyePressed = () => {
    model.passwordVisibility = !model.passwordVisibility;
    // The flag is a plain model field, so without this call the password field and its eye would
    // keep their old look.
    rebuild();
  };

  return (
    <AccountForm
      title="Login"
      description="Welcome back to your account. Please loginwith your email"
      descriptionLines={3}
      submitText="Login"
      onSubmit={onLoginPressed}
      switchText="Don't have account?"
      onSwitch={onSignUpPressed}
    >
      <FFTextField
        {...accountFieldLook}
        controller={model.emailAddressController}
        label="Your email address"
        autoFocus
      />
      <FFTextField
        {...accountFieldLook}
        controller={model.passwordController}
        label="Password"
        obscureText={!model.passwordVisibility}
        suffix={
          <PasswordEye
            visible={model.passwordVisibility}
            iconColor={palette.slate}
            onToggle={onEyePressed}
          />
        }
      />
    </AccountForm>
  );
}
