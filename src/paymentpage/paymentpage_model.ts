import { emptyCreditCard } from '@/framework/forms/credit_card_form';
import type { CreditCardData } from '@/framework/forms/credit_card_form';
import { FormKey } from '@/framework/forms/form_key';
import { FFModel } from '@/framework/models/page_model';
import type { TextController } from '@/framework/models/controllers';

export class PaymentpageModel extends FFModel {
  /** Empty until the first build ticks it. */
  creditCardSelected: boolean | null = null;
  nameController: TextController | null = null;
  readonly formKey = new FormKey();
  /** What the card form writes as the user types; it lives here so it outlives the form. */
  readonly creditCardInfo: CreditCardData = emptyCreditCard();
  /** Empty until the first build leaves it unticked. */
  paypalSelected: boolean | null = null;

  override dispose(): void {
    this.nameController?.dispose();
  }
}
