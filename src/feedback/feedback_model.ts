/*
 * Keeps the form key and text controller of the feedback page, and disposes the controller if one
 * was created.
 */
import { FormKey } from '@/framework/form';
import { FFModel } from '@/framework/models';
import type { TextController } from '@/framework/models';

export class FeedbackModel extends FFModel {
  readonly formKey = new FormKey();
  feedbackController: TextController | undefined;

  override dispose(): void {
    this.feedbackController?.dispose();
  }
}
