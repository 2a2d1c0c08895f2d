// The checks of the two complaint forms, in their order: the first that fails names its message.

export const PARTICIPATION_PROMPT = 'Select Participation Type';
export const SERVICE_REASON_PROMPT = 'Select Service Reason';
export const COMPLAINT_TYPE_PROMPT = 'Select Type of Complaint';

export interface RaisedComplaintForm {
  mobileNumber: string;
  service: string;
  participationType: string;
  serviceReason: string;
}

/** The raise-complaint form's first failing check, or undefined when all pass. */
export function raisedComplaintError(form: RaisedComplaintForm): string | undefined {
  if (form.mobileNumber.length === 0) return 'Please enter Mobile Number';
  // Only the length counts here: the form has never asked more of the number.
  if (form.mobileNumber.length !== 10) return 'Mobile number must be exactly 10 digits';
  if (form.service.length === 0) return 'Please enter service';
  if (form.participationType === PARTICIPATION_PROMPT) return 'Please Select Participation Type';
  if (form.serviceReason === SERVICE_REASON_PROMPT) return 'Please Select Service Reason';
  return undefined;
}

/** The check-complaint form's first failing check, or undefined when all pass. */
export function checkComplaintError(complaintId: string, complaintType: string): string | undefined {
  if (complaintId.length === 0) return 'Please enter Complaint Id';
  if (complaintType === COMPLAINT_TYPE_PROMPT) return 'Please select type of Complaint';
  return undefined;
}
