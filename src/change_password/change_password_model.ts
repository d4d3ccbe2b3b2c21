import { TextController } from '@/framework/models/controllers';
import { FFModel } from '@/framework/models/page_model';

export class ChangePasswordModel extends FFModel {
  oldPasswordController: TextController | null = null;
  // The three flags get their value in initState; reading one before that is a bug.
  yourNameVisibility!: boolean;
  newPasswordController: TextController | null = null;
  cityVisibility!: boolean;
  confirmNewPasswordController: TextController | null = null;
  myBioVisibility!: boolean;

  override initState(): void {
    this.yourNameVisibility = false;
    this.cityVisibility = false;
    this.myBioVisibility = false;
  }

  override dispose(): void {
    this.oldPasswordController?.dispose();
    this.newPasswordController?.dispose();
    this.confirmNewPasswordController?.dispose();
  }
}
