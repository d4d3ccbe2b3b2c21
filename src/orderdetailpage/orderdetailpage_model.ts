/*
 * Gives the page its own model type without adding state.
 */
import { FFModel } from '@/framework/models';

export class OrderdetailpageModel extends FFModel {}
