/*
 * Gives the chat sheet a model type that adds nothing to FFModel.
 */
import { FFModel } from '@/framework/models/page_model';

export class WebviewchatModel extends FFModel {}
