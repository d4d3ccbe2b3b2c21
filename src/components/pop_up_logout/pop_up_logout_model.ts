/*
 * An empty model class that PopUpLogout hands to useCreateModel when it renders.
 */
import { FFModel } from '@/framework/models/page_model';

export class PopUpLogoutModel extends FFModel {}
