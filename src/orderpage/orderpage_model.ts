import { FFModel } from '@/framework/models/page_model';

export class OrderpageModel extends FFModel {
  /** The open tab; kept here so a page pushed from a card brings the user back to the same tab. */
  tabIndex = 0;
}
