// "Raise Complaint": the BBPS complaint form. It checks what the user typed and picked, then says the
// service is coming; nothing is sent yet.
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import { brandBlue, white } from '../../res/colors.ts';
import { assetUrl } from '../../res/assets.ts';
import { gotoCheckComplanitScreen } from '../../utils/navigation/app_navigation.tsx';
import { useBuildContext } from '../../utils/navigation/build_context.ts';
import { Utils } from '../../utils/utils.tsx';
import { AnimatedButton } from '../global_widgets/animated_button.tsx';
import { outlinedFieldSx } from '../global_widgets/outlined_field_style.ts';
import { PageFrame } from '../global_widgets/page_frame.tsx';
import { SuffixImgTextField } from '../global_widgets/suffix_img_text_field.tsx';
import { TextFieldWidget } from '../global_widgets/text_field_widget.tsx';
import {
  PARTICIPATION_PROMPT,
  raisedComplaintError,
  SERVICE_REASON_PROMPT,
} from '../../view_model/complaint/complaint_checks.ts';
import { BharatConnectionMark, FormColumn } from './complaint_form_parts.tsx';
import { placeholderOptions } from './participation_type_list.ts';
import { gotoPickupOptionScreen } from './pickup_option_screen.tsx';

/**
 * Everything on the form lives in this component's state, so leaving the screen drops it. The two
 * pickers share one handler, pick, while the submit handler passes the current values to
 * raisedComplaintError and shows a single message. The remarks are held just for their own text
 * box and take no part in that check.
 */
export function RiseComplaintScreen() {
  const context = useBuildContext();
  const [mobileNumber, setMobileNumber] = useState('');
  const [service, setService] = useState('');
  const [remarks, setRemarks] = useState('');
  // This state is both the picker's visible label and its value. Until an option is chosen it
  // holds the prompt itself, so an untouched picker hands the prompt text to the check on submit.
  const [participationType, setParticipationType] = useState(PARTICIPATION_PROMPT);
  const [serviceReason, setServiceReason] = useState(SERVICE_REASON_PROMPT);
  // No setter is taken, so each list stays as it was on the first render. Both pickers draw their
  // options from placeholderOptions.
  const [participationList] = useState(placeholderOptions);
  const [serviceReasonList] = useState(placeholderOptions);

  // The title does two jobs: it goes to the option screen and it decides which list is offered and
  // which state is written. Call it with one of the two prompt constants, since any other text
  // would be handled as a service reason.
  const pick = async (title: string) => {
    const list = title === PARTICIPATION_PROMPT ? participationList : serviceReasonList;
    const option = await gotoPickupOptionScreen(context, list, title);
    // Coming back without an option keeps the earlier choice.
    if (!option) return;
    // Options of both lists have the same shape, so a service reason is also read from the
    // participationType field.
    if (title === PARTICIPATION_PROMPT) setParticipationType(option.participationType);
    else setServiceReason(option.participationType);
  };

  const submitRaisedComplaintForm = () => {
    const error = raisedComplaintError({ mobileNumber, service, participationType, serviceReason });
    // Any non-empty error text stops here, so one press shows either the error or the notice, not
    // both.
    if (error) Utils.flushBarErrorMessage(error, context);
    else Utils.flushBarSuccessMessage('Comming Soon', context);
  };

  // The pickers' labels change with the choice, but their taps still pass the fixed prompts.
  // Passing the current label instead would break a second pick: a chosen participation type no
  // longer equals PARTICIPATION_PROMPT, so the new choice would land in the service reason.
  return (
    <PageFrame title="Raise Complaint" testId="rise-complaint-screen">
      <BharatConnectionMark />
      <FormColumn>
        <TextFieldWidget readOnly={false} label="Mobile Number" value={mobileNumber} onChanged={setMobileNumber} />
        <TextFieldWidget readOnly={false} label="Service" value={service} onChanged={setService} />
        <SuffixImgTextField label={participationType} onTap={() => void pick(PARTICIPATION_PROMPT)} />
        <SuffixImgTextField label={serviceReason} onTap={() => void pick(SERVICE_REASON_PROMPT)} />
        <TextField
          fullWidth
          multiline
          maxRows={4}
          variant="outlined"
          label="Enter Remarks"
          value={remarks}
          onChange={(e) => setRemarks(e.target.value)}
          sx={outlinedFieldSx}
        />
        <AnimatedButton text="Submit" onPress={submitRaisedComplaintForm} />
      </FormColumn>
      <Box sx={{ position: 'fixed', bottom: 16, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
        <ButtonBase
          onClick={() => void gotoCheckComplanitScreen(context)}
          sx={{
            gap: 1,
            px: 2.5,
            py: 1.25,
            bgcolor: white,
            color: brandBlue,
            border: `2px solid ${brandBlue}`,
            borderRadius: '999px',
            fontWeight: 700,
            boxShadow: '0 2px 6px rgba(0,0,0,0.2)',
          }}
        >
          <Box
            aria-hidden
            sx={{
              width: 24,
              height: 24,
              bgcolor: brandBlue,
              // The picture tinted blue: its shape as a mask over a blue square.
              mask: `url(${assetUrl('assets/images/complaint.png')}) center / contain no-repeat`,
              WebkitMask: `url(${assetUrl('assets/images/complaint.png')}) center / contain no-repeat`,
            }}
          />
          Check Complaint
        </ButtonBase>
      </Box>
    </PageFrame>
  );
}
