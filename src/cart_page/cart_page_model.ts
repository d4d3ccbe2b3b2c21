/*
 * Gives the cart page a model class of its own that adds nothing to FFModel.
 */
import { FFModel } from '@/framework/models/page_model';

export class CartPageModel extends FFModel {}
