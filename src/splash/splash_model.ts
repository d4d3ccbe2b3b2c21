/*
 * Gives the splash page its own model type, adding no state.
 */
import { FFModel } from '@/framework/models/page_model';

export class SplashModel extends FFModel {}
