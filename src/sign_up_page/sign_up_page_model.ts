/*
 * Holds the state of a sign-up form: nullable text controllers, a password visibility flag and a
 * slot for an API response. The model owns the controllers it is given, since dispose() releases
 * whichever are set.
 */
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { FFModel } from '@/framework/models/page_model';
import type { TextController } from '@/framework/models/controllers';

export class SignUpPageModel extends FFModel {
  emailAddressController: TextController | null = null;
  passwordController: TextController | null = null;
  passwordVisibility = false;
  mobileNumberController: TextController | null = null;
  signUpResponse: ApiCallResponse | null = null;

  override initState(): void {
    this.passwordVisibility = false;
  }

  override dispose(): void {
    this.emailAddressController?.dispose();
    this.passwordController?.dispose();
    this.mobileNumberController?.dispose();
  }
}
