// "Check Complaint": a complaint id and its type, checked, then the service is said to be coming.
import { useState } from 'react';
import { useBuildContext } from '../../utils/navigation/build_context.ts';
import { Utils } from '../../utils/utils.tsx';
import { AnimatedButton } from '../global_widgets/animated_button.tsx';
import { PageFrame } from '../global_widgets/page_frame.tsx';
import { SuffixImgTextField } from '../global_widgets/suffix_img_text_field.tsx';
import { TextFieldWidget } from '../global_widgets/text_field_widget.tsx';
import { checkComplaintError, COMPLAINT_TYPE_PROMPT } from '../../view_model/complaint/complaint_checks.ts';
import { BharatConnectionMark, FormColumn } from './complaint_form_parts.tsx';
import { placeholderOptions } from './participation_type_list.ts';
import { gotoPickupOptionScreen } from './pickup_option_screen.tsx';

export function CheckComplanitScreen() {
  const context = useBuildContext();
  const [complaintId, setComplaintId] = useState('');
  // The prompt doubles as the field's label and as the mark for "nothing chosen", so the check
  // below receives it unchanged until a type is picked.
  const [complaintType, setComplaintType] = useState(COMPLAINT_TYPE_PROMPT);
  // The function itself is passed, not its result: React calls it for the initial state only, so
  // the list stays the same object across renders.
  const [typeList] = useState(placeholderOptions);

  const pick = async () => {
    const option = await gotoPickupOptionScreen(context, typeList, COMPLAINT_TYPE_PROMPT);
    // Leaving the picker with back gives undefined, and the earlier choice then stays: after
    // picking 'a', opening the picker again and going back still shows 'a'.
    if (option) setComplaintType(option.participationType);
  };

  const submitCheckComplaintForm = () => {
    const error = checkComplaintError(complaintId, complaintType);
    // One bar for each press: either the error text or the notice. Nothing is sent, and both
    // fields keep their values.
    if (error) Utils.flushBarErrorMessage(error, context);
    else Utils.flushBarSuccessMessage('Comming Soon', context);
  };

  return (
    <PageFrame title="Check Complaint" testId="check-complanit-screen">
      <BharatConnectionMark />
      <FormColumn>
        <TextFieldWidget readOnly={false} label="Complaint ID" value={complaintId} onChanged={setComplaintId} />
        <SuffixImgTextField label={complaintType} onTap={() => void pick()} />
        <AnimatedButton text="Submit" onPress={submitCheckComplaintForm} />
      </FormColumn>
    </PageFrame>
  );
}
