import { FFModel } from '@/framework/models/models';

export class CartPageModel extends FFModel {}
