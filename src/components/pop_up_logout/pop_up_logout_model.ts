/*
 * Gives the logout sheet a model class of its own to create, adding nothing to FFModel.
 */
import { FFModel } from '@/framework/models';

export class PopUpLogoutModel extends FFModel {}
