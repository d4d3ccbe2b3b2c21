import { FFModel } from '@/framework/models/models';

export class PopUpDeleteModel extends FFModel {}
