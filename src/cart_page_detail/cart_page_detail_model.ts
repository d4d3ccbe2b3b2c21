import { FFModel } from '@/framework/models/models';

export class CartPageDetailModel extends FFModel {}
