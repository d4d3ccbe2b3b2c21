/*
 * Declares a page model that adds no state or behaviour to FFModel.
 */
import { FFModel } from '@/framework/models/page_model';

export class OrderdetailpageModel extends FFModel {}
