/*
 * Holds the text controllers and the chosen string behind a profile form, all null until other
 * code assigns them. Disposing the model passes the call on to its text controllers.
 */
import { FormFieldController, TextController } from '@/framework/models/controllers';
import { FFModel } from '@/framework/models/page_model';

export class EditProfileModel extends FFModel {
  yourNameController: TextController | null = null;
  emailIdController: TextController | null = null;
  stateValue: string | null = null;
  stateValueController: FormFieldController<string> | null = null;
  countryController: TextController | null = null;
  mobileNumberController: TextController | null = null;
  qualificationController: TextController | null = null;
  collegeController: TextController | null = null;
  courseController: TextController | null = null;

  override dispose(): void {
    // The optional call skips a controller that was never assigned, so the model can be disposed
    // before the form has set up its fields.
    this.yourNameController?.dispose();
    this.emailIdController?.dispose();
    this.countryController?.dispose();
    this.mobileNumberController?.dispose();
    this.qualificationController?.dispose();
    this.collegeController?.dispose();
    this.courseController?.dispose();
  }
}
