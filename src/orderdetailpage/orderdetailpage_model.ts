import { FFModel } from '@/framework/models/models';

export class OrderdetailpageModel extends FFModel {}
