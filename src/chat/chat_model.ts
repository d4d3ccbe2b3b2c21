import { FormKey } from '@/framework/form';
import { FFModel } from '@/framework/models';
import type { TextController } from '@/framework/models';

export class ChatModel extends FFModel {
  readonly formKey = new FormKey();
  chatMessageController: TextController | undefined;

  override dispose(): void {
    this.chatMessageController?.dispose();
  }
}
