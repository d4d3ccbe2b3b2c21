import { FFModel } from '@/framework/models/page_model';

/** The bottom bar keeps nothing of its own; the embedding page lends it this model. */
export class NavBar1Model extends FFModel {}
