// The receipt of one report line: the user's and the transaction's details, and one button that
// either shares a picture of the screen ("share") or writes the receipt as a PDF and opens it.
import { useRef } from 'react';
import Box from '@mui/material/Box';
import { logSafeText } from '../../model/app_exception.ts';
import { globals } from '../../model/global_model.ts';
import type { ReportsData } from '../../model/reports/recharge_report_response_model.ts';
import { fileOpener } from '../../platform/file_opener.ts';
import { loadPdfWriter } from '../../platform/pdf.ts';
import { screenshot } from '../../platform/screenshot.ts';
import { share } from '../../platform/share.ts';
import { assetUrl } from '../../res/assets.ts';
import { black, cardBorderGrey, lightBlue, white } from '../../res/colors.ts';
import { debugLog } from '../../utils/log.ts';
import { useBuildContext } from '../../utils/navigation/build_context.ts';
import { Utils } from '../../utils/utils.tsx';
import { AnimatedButton } from '../global_widgets/animated_button.tsx';
import { PageFrame } from '../global_widgets/page_frame.tsx';
import { useSubmitGuard } from '../global_widgets/use_submit_guard.ts';
import { buildReceiptPdf, loadImageAsset, pngDataUrl } from './receipt_pdf.ts';
import {
  receiptFileName,
  receiptText,
  type ReceiptLine,
  type ReceiptUser,
} from '../../view_model/reports/receipt_text.ts';

/** What the user reads when the receipt fails; the cause goes to the debug log. */
const RECEIPT_OPEN_FAILED_TEXT = 'The receipt could not be opened. Please try again.';
const RECEIPT_SHARE_FAILED_TEXT = 'The receipt could not be shared. Please try again.';

/**
 * Used twice: 25 pixels wide in the user's card and, at width 200, in the PDF.
 */
const LOGO = 'assets/images/Kavrologo.png';
/**
 * Lies faintly behind the receipt's lines on screen, and goes into the PDF at width 600.
 */
const WATERMARK = 'assets/images/bharat_assured_logo.png';
/** The shared picture's width in pixels, whatever the screen's. */
const PICTURE_WIDTH = 800;

/**
 * The mode is also the button's label, so its spelling is what the user reads as well as what
 * picks the action.
 */
export interface MoneyTransferScreenProps {
  /** "share" shares a picture; anything else ("PRINT") makes the PDF. */
  mode: string;
  /**
   * Feeds the lines on screen, the PDF's text and, through its mobile number, the PDF's file name.
   */
  row: ReportsData;
}

/**
 * A function rather than a constant, so the globals are read at each call: once per render for the
 * screen, and again at the press for the PDF.
 */
const currentUser = (): ReceiptUser => ({
  name: globals.globalName,
  email: globals.globalEmail,
  mobile: globals.globalMobileNo,
});

/** An asset as a PNG for the PDF; a failure is the receipt's failure (said in a red bar). */
async function artwork(path: string, width: number): Promise<string> {
  const bytes = await loadImageAsset(path);
  // The type is judged by the resolved address, not by the path passed in; whatever does not end
  // in ".svg" is treated as PNG.
  return pngDataUrl(bytes, assetUrl(path).endsWith('.svg') ? 'image/svg+xml' : 'image/png', width);
}

/** Builds the receipt PDF for the user and the row, writes it and opens it in the viewer. */
export async function createPDF(name: string, email: string, mobile: string, row: ReportsData): Promise<void> {
  // The three loads run side by side. If one fails, the whole step rejects, so no PDF is built
  // without its artwork and the caller's catch reports the reason.
  const [writer, logo, watermark] = await Promise.all([loadPdfWriter(), artwork(LOGO, 200), artwork(WATERMARK, 600)]);
  // Taken after the loads, so the measure covers building the PDF and not the network.
  const started = performance.now();
  // The 'pdf' variant of the text is asked for here, while the screen asks for 'screen'; a change
  // to one of them in receiptText need not show in the other.
  const blob = buildReceiptPdf(writer, receiptText({ name, email, mobile }, row, 'pdf'), { logo, watermark });
  // Read by the bench; a user-timing entry costs nothing otherwise.
  performance.measure('receipt-pdf-build', { start: started });
  // Awaited, so that a failure to open the file also reaches the catch in printReceipt.
  await fileOpener.openFile({ name: receiptFileName(row.mobileNO), type: 'application/pdf', blob });
}

function Lines({ lines }: { lines: ReceiptLine[] }) {
  // The position serves as the key because a line has no id and two lines may read the same.
  return lines.map((line, i) => (
    <Box
      key={i}
      component="p"
      sx={{
        m: 0,
        color: black,
        fontSize: line.large ? 18 : 15,
        fontWeight: line.large ? 700 : 500,
        overflowWrap: 'anywhere',
      }}
    >
      {line.text}
    </Box>
  ));
}

export function MoneyTransferScreen({ mode, row }: MoneyTransferScreenProps) {
  const context = useBuildContext();
  const area = useRef<HTMLDivElement>(null);
  const guard = useSubmitGuard();
  const text = receiptText(currentUser(), row, 'screen');

  const shareScreenshot = async () => {
    const node = area.current;
    try {
      if (!node) throw new Error('Nothing to capture');
      const blob = await screenshot.capturePng(node, PICTURE_WIDTH / window.innerWidth);
      await share.shareFile({ name: 'Name.png', type: 'image/png', blob }, 'Title', '');
    } catch (error) {
      debugLog('error while sharing: ', logSafeText(error));
      Utils.flushBarErrorMessage(RECEIPT_SHARE_FAILED_TEXT, context);
    }
  };

  const printReceipt = async () => {
    const user = currentUser();
    try {
      await createPDF(user.name, user.email, user.mobile, row);
    } catch (error) {
      debugLog('error while making the receipt: ', logSafeText(error));
      Utils.flushBarErrorMessage(RECEIPT_OPEN_FAILED_TEXT, context);
    }
  };

  const onPress = () =>
    void guard.run(async (showBusy) => {
      showBusy();
      // Exactly "share" shares; every other mode prints.
      if (mode === 'share') await shareScreenshot();
      else await printReceipt();
    });

  return (
    <Box ref={area} data-testid="receipt-area" sx={{ bgcolor: lightBlue }}>
      <PageFrame title="Complaint Reports" testId="money-transfer-screen" background={lightBlue}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
          <Box
            aria-label="User details"
            component="section"
            sx={{ display: 'flex', gap: 1.5, alignItems: 'center', bgcolor: white, borderRadius: '12px', p: 1.5 }}
          >
            <Box
              sx={{
                flex: 'none',
                bgcolor: white,
                borderRadius: '8px',
                border: `1px solid ${cardBorderGrey}`,
                p: '6px',
                lineHeight: 0,
              }}
            >
              <img src={assetUrl(LOGO)} alt="" style={{ width: 25, height: 25 }} />
            </Box>
            <Box sx={{ minWidth: 0 }}>
              <Lines lines={text.user} />
            </Box>
          </Box>
          <Box
            aria-label="Receipt"
            component="section"
            sx={{
              position: 'relative',
              bgcolor: white,
              borderRadius: '12px',
              p: 2,
              display: 'flex',
              flexDirection: 'column',
              gap: 1,
              overflow: 'hidden',
            }}
          >
            <Box
              component="img"
              src={assetUrl(WATERMARK)}
              alt=""
              sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain', opacity: 0.2 }}
            />
            <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: 1 }}>
              <Lines lines={text.lines} />
            </Box>
          </Box>
          <AnimatedButton text={mode} onPress={onPress} busy={guard.busy} />
        </Box>
      </PageFrame>
    </Box>
  );
}
