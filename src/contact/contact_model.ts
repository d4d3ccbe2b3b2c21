/*
 * Ties a NavBar1Model to its owner's life: initState creates it, and dispose, which needs it to
 * exist, disposes of it.
 */
import { NavBar1Model } from '@/components/nav_bar1/nav_bar1_model';
import { createModel, FFModel } from '@/framework/models/page_model';

export class ContactModel extends FFModel {
  navBar1Model!: NavBar1Model;

  override initState(): void {
    this.navBar1Model = createModel(null, NavBar1Model, () => new NavBar1Model());
  }

  override dispose(): void {
    this.navBar1Model.dispose();
  }
}
