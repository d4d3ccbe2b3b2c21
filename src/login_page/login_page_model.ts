/*
 * Keeps what the login page must remember between renders.
 */
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { FFModel } from '@/framework/models/page_model';
import type { TextController } from '@/framework/models/controllers';

export class LoginPageModel extends FFModel {
  emailAddressController: TextController | null = null;
  passwordController: TextController | null = null;
  passwordVisibility = false;
  loginResponse: ApiCallResponse | null = null;

  override initState(): void {
    this.passwordVisibility = false;
  }

  /**
   * The page creates the controllers while rendering, so they may still be null here; the optional
   * calls then do nothing.
   */
  override dispose(): void {
    this.emailAddressController?.dispose();
    this.passwordController?.dispose();
  }
}
