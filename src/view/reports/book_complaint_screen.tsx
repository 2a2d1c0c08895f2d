// Booking a complaint against one report line: the line's details, a remark, a confirmation, one
// AddComplaint request, and the server's message, after which the screen closes itself.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Check from '@mui/icons-material/Check';
import { formatReal, shownText } from '../../model/json.ts';
import type { ReportsData } from '../../model/reports/recharge_report_response_model.ts';
import { assetUrl } from '../../res/assets.ts';
import { AppUrl } from '../../res/components/app_url.ts';
import { brandBlue, doneGreen, warmGrey, white } from '../../res/colors.ts';
import {
  closeOwnPage,
  makeBuildContext,
  useBuildContext,
  type BuildContext,
} from '../../utils/navigation/build_context.ts';
import type { RouteHandle } from '../../utils/navigation/navigator.ts';
import { Utils } from '../../utils/utils.tsx';
import { ReportViewModel } from '../../view_model/report_view_model.ts';
import { getViewModel } from '../../view_model/provider.ts';
import { PageFrame } from '../global_widgets/page_frame.tsx';
import { TextFieldWidget } from '../global_widgets/text_field_widget.tsx';
import { useSubmitGuard } from '../global_widgets/use_submit_guard.ts';
import { useScreenSize } from '../pre_login/use_screen_size.ts';

const DISABLED_GREY = warmGrey;
const TICK_GREEN = doneGreen;
/** How long the server's message stays before it and the screen close. */
export const MESSAGE_CLOSE_MS = 2000;
const CONFIRM_TITLE = 'Complaint:';
const CONFIRM_TEXT = 'Are you sure you want to Complaint this Recharge ?';
/**
 * A tap outside the question this soon after it opened is the second tap of the burst that opened it
 * (a double tap on the button), not an answer.
 */
const TAP_BURST_MS = 500;

export interface BookComplaintScreenProps {
  row: ReportsData;
}

const numberText = (n: number | undefined) => (n === undefined ? '' : String(n));

/** The form's first values: an absent one is an empty field. */
export function bookingFields(row: ReportsData) {
  return {
    date: row.date ?? '',
    transactionId: numberText(row.txnId),
    mobile: row.mobileNO ?? '',
    amount: row.amount === undefined ? '' : formatReal(row.amount),
    rechargeId: numberText(row.rechargeID),
    operatorId: row.orignalOperatorId ?? '',
    operator: row.operator ?? '',
    status: row.status ?? '',
  };
}

type DialogMode = 'confirm' | 'message';

interface ComplaintDialogProps {
  mode: DialogMode;
  title: string;
  text: string;
  onClose: () => void;
  onYes?: (() => Promise<void>) | undefined;
}

function ComplaintDialog({ mode, title, text, onClose, onYes }: ComplaintDialogProps) {
  const [sending, setSending] = useState(false);
  const [openedAt] = useState(() => performance.now());
  return (
    <Dialog
      open
      onClose={(_e, reason) => {
        if (reason === 'backdropClick' && performance.now() - openedAt < TAP_BURST_MS) return;
        onClose();
      }}
      aria-labelledby="complaint-dialog-title"
    >
      <DialogTitle id="complaint-dialog-title" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {mode === 'confirm' ? (
          <img src={assetUrl('assets/images/alert.png')} alt="" style={{ width: 30, height: 30 }} />
        ) : (
          <Box aria-hidden sx={{ bgcolor: TICK_GREEN, color: white, borderRadius: '6px', display: 'flex', p: '2px' }}>
            <Check fontSize="small" />
          </Box>
        )}
        {title}
      </DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-wrap' }}>{text}</DialogContentText>
      </DialogContent>
      {mode === 'confirm' && (
        <DialogActions>
          <Button onClick={onClose} sx={{ color: brandBlue }}>
            NO
          </Button>
          <Button
            disabled={sending}
            sx={{ color: brandBlue }}
            onClick={() => {
              setSending(true);
              void onYes?.().finally(() => setSending(false));
            }}
          >
            YES
          </Button>
        </DialogActions>
      )}
    </Dialog>
  );
}

/**
 * The screen's one dialog routine: the confirmation (NO/YES) or the server's message, which closes
 * itself and the booking screen after 2 s. Gives the dialog's handle.
 */
function _showDialogForComplaint(
  context: BuildContext,
  mode: DialogMode,
  title: string,
  text: string,
  onYes?: (dialogContext: BuildContext) => Promise<void>,
): RouteHandle {
  const handle: RouteHandle = context.navigator.pushRoute(
    () => (
      <ComplaintDialog
        mode={mode}
        title={title}
        text={text}
        onClose={() => handle.close()}
        onYes={onYes && (() => onYes(makeBuildContext(handle.entry, context.navigator)))}
      />
    ),
    { kind: 'dialog' },
  );
  if (mode === 'message') {
    setTimeout(() => {
      // Each by its own handle: whichever is still open closes, never a page below them.
      handle.close();
      closeOwnPage(context);
    }, MESSAGE_CLOSE_MS);
  }
  return handle;
}

export function BookComplaintScreen({ row }: BookComplaintScreenProps) {
  const context = useBuildContext();
  const [fields, setFields] = useState(() => bookingFields(row));
  const [remark, setRemark] = useState('');
  // Busy from the confirmation's opening until it is answered NO or its request is over.
  const guard = useSubmitGuard();
  const { keyboardInset } = useScreenSize();

  const book = async (
    dialogContext: BuildContext,
    dialog: () => RouteHandle | undefined,
    txnId: string,
    release: () => void,
  ) => {
    const reportViewModel = getViewModel(ReportViewModel);
    let reply;
    try {
      reply = await reportViewModel.fetchbookComplain(AppUrl.addComplaint, txnId, remark, dialogContext);
    } finally {
      release();
    }
    dialog()?.close();
    if (reply) {
      _showDialogForComplaint(context, 'message', 'Message !', shownText(reply.message, 'Your complaint is booked.'));
      return;
    }
    // A refusal must be said: the user would otherwise take the complaint as booked. "9" and "21"
    // have had their dialogs; a failed request its red bar.
    const refusal = reportViewModel.bookComplaintRefusal;
    if (refusal !== undefined) Utils.flushBarErrorMessage(refusal, context);
  };

  const submitForm = () =>
    guard.run(async (showBusy, hold) => {
      if (remark.length === 0) {
        Utils.flushBarErrorMessage('Please give remark!', context);
        return;
      }
      const txnId = row.userTxnId ?? '';
      if (txnId === '') {
        // Without it the server cannot tell which transaction the complaint is about.
        Utils.flushBarErrorMessage('This transaction has no transaction id, so no complaint can be booked.', context);
        return;
      }
      showBusy();
      const release = hold();
      let sending = false;
      const handle: RouteHandle = _showDialogForComplaint(
        context,
        'confirm',
        CONFIRM_TITLE,
        CONFIRM_TEXT,
        (dialogContext) => {
          sending = true;
          return book(dialogContext, () => handle, txnId, release);
        },
      );
      await handle.result;
      // NO, a tap outside or back: the button works again (a running request frees it itself).
      if (!sending) release();
    });

  const field = (label: string, value: string, onChanged?: (text: string) => void) => (
    <TextFieldWidget readOnly={!onChanged} label={label} value={value} onChanged={onChanged} />
  );

  return (
    <PageFrame title="Book complaint" testId="book-complaint-screen">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, pb: `${16 + keyboardInset}px` }}>
        {field('Date', fields.date, (date) => setFields((f) => ({ ...f, date })))}
        {field('Transaction ID', fields.transactionId)}
        {field('Mobile No.', fields.mobile)}
        {field('Amount', fields.amount)}
        {field('Recharge ID', fields.rechargeId)}
        {field('Operator ID', fields.operatorId)}
        {field('Operator', fields.operator)}
        {field('Status: ', fields.status)}
        {field('Remark', remark, setRemark)}
        <ButtonBase
          aria-disabled={guard.busy}
          onClick={() => void submitForm()}
          sx={{
            width: '100%',
            py: '14px',
            borderRadius: '8px',
            bgcolor: guard.busy ? DISABLED_GREY : brandBlue,
            color: white,
            fontWeight: 700,
            fontSize: 16,
          }}
        >
          COMPLAINT SUBMIT
        </ButtonBase>
      </Box>
    </PageFrame>
  );
}
