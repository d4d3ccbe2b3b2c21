/*
 * A model class that adds nothing of its own to `FFModel`.
 */
import { FFModel } from '@/framework/models/page_model';

export class NotificationsModel extends FFModel {}
