import { FFModel } from '@/framework/models/models';

export class WebviewchatModel extends FFModel {}
