/*
 * Holds the chat page's message controller, which the page creates on first render and this class
 * disposes.
 */
import { FormKey } from '@/framework/forms/form_key';
import { FFModel } from '@/framework/models/page_model';
import type { TextController } from '@/framework/models/controllers';

export class ChatModel extends FFModel {
  readonly formKey = new FormKey();
  chatMessageController: TextController | undefined;

  override dispose(): void {
    this.chatMessageController?.dispose();
  }
}
