import { FFModel } from '@/framework/models/models';

/** The confirmation page keeps nothing of its own. */
export class PaymentconfirmModel extends FFModel {}
