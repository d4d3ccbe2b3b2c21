import { FFModel } from '@/framework/models/models';

export class PopUpLogoutModel extends FFModel {}
