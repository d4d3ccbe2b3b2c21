/*
 * Keeps the call-back form's key and its four text controllers, which are undefined until the
 * page's first build creates them.
 */
import { FormKey } from '@/framework/forms/form_key';
import { FFModel } from '@/framework/models/page_model';
import type { TextController } from '@/framework/models/controllers';

export class RequestcallbackModel extends FFModel {
  readonly formKey = new FormKey();
  fullNameController: TextController | undefined;
  emailIdController: TextController | undefined;
  mobileNumberController: TextController | undefined;
  messageController: TextController | undefined;

  /**
   * `?.` allows for a model disposed of before any build made the controllers. A controller added
   * above needs its own line here.
   */
  override dispose(): void {
    this.fullNameController?.dispose();
    this.emailIdController?.dispose();
    this.mobileNumberController?.dispose();
    this.messageController?.dispose();
  }
}
