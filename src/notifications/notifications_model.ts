import { FFModel } from '@/framework/models/models';

export class NotificationsModel extends FFModel {}
