import { FFModel } from '@/framework/models/models';

export class SplashModel extends FFModel {}
