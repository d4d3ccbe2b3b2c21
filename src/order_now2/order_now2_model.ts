/*
 * Keeps the second order step's description controller and tick between renders, and disposes the
 * controller.
 */
import { FormKey } from '@/framework/forms/form_key';
import { FFModel } from '@/framework/models/page_model';
import type { TextController } from '@/framework/models/controllers';

export class OrderNow2Model extends FFModel {
  readonly formKey = new FormKey();
  /**
   * Null until the page's first build, hence the optional call in `dispose`.
   */
  descriptionController: TextController | null = null;
  /** Empty until the first build ticks it. */
  agreementAccepted: boolean | null = null;

  override dispose(): void {
    this.descriptionController?.dispose();
  }
}
