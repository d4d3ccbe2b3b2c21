/*
 * Gives the cart detail page its own model type to pass to useCreateModel, adding no state or
 * behaviour to FFModel.
 */
import { FFModel } from '@/framework/models';

export class CartPageDetailModel extends FFModel {}
