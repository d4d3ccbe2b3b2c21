/*
 * Gives the splash page its own model type, adding nothing to FFModel.
 */
import { FFModel } from '@/framework/models';

export class SplashModel extends FFModel {}
