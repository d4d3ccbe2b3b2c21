/*
 * Keeps no state; it gives useCreateModel a class to instantiate.
 */
import { FFModel } from '@/framework/models/page_model';

export class CartPageDetailModel extends FFModel {}
