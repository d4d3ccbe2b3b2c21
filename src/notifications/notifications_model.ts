/*
 * Gives the notifications page a model type without state of its own.
 */
import { FFModel } from '@/framework/models';

export class NotificationsModel extends FFModel {}
