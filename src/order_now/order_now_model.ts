/*
 * Holds the order form's controllers, so that they outlast single renders of the page.
 */
import { FormKey } from '@/framework/forms/form_key';
import { FFModel } from '@/framework/models/page_model';
import type { FormFieldController, TextController } from '@/framework/models/controllers';

export class OrderNowModel extends FFModel {
  readonly formKey = new FormKey();
  /**
   * Null until the page's first build fills it, like the four below.
   */
  paperTopicController: TextController | null = null;
  serviceTypeValueController: FormFieldController<string> | null = null;
  subjectValueController: FormFieldController<string> | null = null;
  pagesWordsValueController: FormFieldController<string> | null = null;
  urgencyValueController: FormFieldController<string> | null = null;

  override dispose(): void {
    // The optional call covers a model disposed before any build made the controller.
    this.paperTopicController?.dispose();
  }
}
