/*
 * An empty model class that PopUpDelete hands to useCreateModel when it renders.
 */
import { FFModel } from '@/framework/models/page_model';

export class PopUpDeleteModel extends FFModel {}
