import { FFModel } from '@/framework/models/page_model';

/** The confirmation page keeps nothing of its own. */
export class PaymentconfirmModel extends FFModel {}
