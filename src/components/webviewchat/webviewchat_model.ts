/*
 * Gives the live-chat sheet its own model, which adds nothing to FFModel.
 */
import { FFModel } from '@/framework/models';

export class WebviewchatModel extends FFModel {}
