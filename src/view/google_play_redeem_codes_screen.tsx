// "Google Play Redeem Codes": a form whose fields the server defines (the mandatory fields of
// operator 191). The number and the amount go on to the confirm screen as a Google Play payment.
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Link from '@mui/material/Link';
import { errorText } from '../model/app_exception.ts';
import { CircleList, Operator } from '../model/dashbord/dashboard_home_response.ts';
import type { Data } from '../model/dashbord/get_mandatory_fields_response.ts';
import { fieldsMessage, pickedValues } from '../view_model/payment/google_play_fields.ts';
import { LocationService } from '../platform/location.ts';
import { urlLauncher } from '../platform/url_launcher.ts';
import { assetUrl } from '../res/assets.ts';
import { AppUrl } from '../res/components/app_url.ts';
import { black, brandBlue, hintGrey, paleGreen, white } from '../res/colors.ts';
import { useBuildContext } from '../utils/navigation/build_context.ts';
import { gotoConfirmPaymentScreen } from '../utils/navigation/payment_navigation.tsx';
import { debugLog } from '../utils/log.ts';
import { Utils } from '../utils/utils.tsx';
import { HomeViewModel } from '../view_model/home_view_model.ts';
import { circularIndicator } from './global_widgets/circular_indicator.tsx';
import { PageFrame } from './global_widgets/page_frame.tsx';
import { TextFieldWidget } from './global_widgets/text_field_widget.tsx';
import { useSubmitGuard } from './global_widgets/use_submit_guard.ts';
import { GOOGLE_PLAY_TYPE } from '../view_model/payment/pay_decision.ts';

/**
 * The page that the Redeem Now link at the foot of the screen opens outside the app; the form's
 * own fields play no part in it.
 */
export const PAYMENT_METHODS_URL = 'https://play.google.com/store/paymentmethods';

const HINT_GREY = hintGrey;

/**
 * The numbers are part of the texts, so a step put in between means renumbering the later ones by
 * hand. Each text also serves as its row's React key and must therefore differ from the others.
 */
const REDEEM_STEPS = [
  '1.Open the Google Play app.',
  '2.At the top right, tap the profile icon',
  '3.Tap Payments & subscriptions and then Redeem gift code.',
  '4.Enter the Code.',
] as const;

export function GooglePlayRedeemCodesScreen() {
  const context = useBuildContext();
  // The rows and the typed texts are parallel lists: texts[i] belongs to fields[i]. Both are set
  // together when the reply arrives, and submit stays without effect until loaded turns true.
  const [fields, setFields] = useState<readonly Data[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [texts, setTexts] = useState<string[]>([]);
  const submitGuard = useSubmitGuard();

  useEffect(() => {
    // Cleared when the effect is cleaned up, so that a reply arriving after the page was left, or
    // after the context changed, no longer writes into its state.
    let alive = true;
    // Asked for, not awaited: the fields are requested at once, with no position yet.
    LocationService.getLatitudeLongitude().then(
      () => undefined,
      (e: unknown) => debugLog('Error getting location: ', errorText(e)),
    );
    // A private view model: the home's own keeps the dashboard's mandatory fields.
    const homeViewModel = new HomeViewModel();
    // The type goes out as a string and no user input is needed. A reply without rows leaves
    // loaded false: the spinner stays and Submit does nothing.
    void homeViewModel
      .getMandatoryFieldsResponse(AppUrl.getMandatoryFields, String(GOOGLE_PLAY_TYPE), '', context)
      .then((rows) => {
        // Disposed before the alive check, so the private view model is also released when the
        // reply comes after the page was left.
        homeViewModel.dispose();
        if (!alive || !rows) return;
        setFields(rows);
        // One empty text per row. The change handler only maps over existing entries, so without
        // these a typed character would have no entry to replace and would be lost.
        setTexts(rows.map(() => ''));
        setLoaded(true);
      });
    return () => {
      alive = false;
    };
  }, [context]);

  // The confirm screen is shared with other payments, hence the blank circle and operator, which
  // this form has no choice for. Mind the order: this function takes the number first, the
  // navigation call takes the amount first, and both are strings, so the type checker would not
  // notice a swap. The returned promise must be passed on, because submit awaits it.
  const submitPrepaidForm = (number: string, amount: string) =>
    gotoConfirmPaymentScreen(amount, new CircleList(), context, number, GOOGLE_PLAY_TYPE, new Operator(), false);

  const submit = () =>
    submitGuard.run(async () => {
      // Without the server's fields there is nothing to check or hand on.
      if (!loaded) return;
      // Rows are checked from top to bottom and the first failure wins. With a mandatory row of
      // lengths 10 to 10, an empty text gives the row's errorMsg, while "12345" counts 5
      // characters and gives the length message with "between 10 and 10".
      const message = fieldsMessage(fields, texts);
      // Compared with undefined and not by truthiness: a mandatory row without an errorMsg yields
      // an empty message, which must still stop the payment.
      if (message !== undefined) {
        Utils.flushBarErrorMessage(message, context);
        return;
      }
      // Found by column name, not by position, so the server may order the rows as it likes. A row
      // with neither name is checked above but its text is not handed on.
      const { number, amount } = pickedValues(fields, texts);
      // Held until the confirm screen closes: a double tap must not open two payments.
      await submitPrepaidForm(number, amount);
    });

  // The spinner stands in for the fields only; the button, the steps and the link are there from
  // the start. The index in each row's key keeps rows apart when their ids are missing or equal.
  return (
    <PageFrame title="Google Play Redeem Codes" testId="google-play-screen">
      <Box sx={{ px: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box
          component="img"
          src={assetUrl('assets/images/playstore.jpg')}
          alt=""
          sx={{
            alignSelf: 'center',
            width: 100,
            height: 100,
            borderRadius: '50%',
            border: `4px solid ${paleGreen}`,
            objectFit: 'cover',
            mt: 2,
          }}
        />
        {fields.length === 0
          ? circularIndicator(context)
          : fields.map((row, i) => (
              <Box key={`${row.id ?? ''}-${i}`}>
                <TextFieldWidget
                  readOnly={false}
                  keyboardType={row.isNum === true ? 'number' : 'text'}
                  label={row.placeHolderText ?? ''}
                  value={texts[i] ?? ''}
                  onChanged={(text) => setTexts((old) => old.map((t, j) => (j === i ? text : t)))}
                />
                <Box component="p" sx={{ m: 0, mt: 0.5, color: HINT_GREY, fontSize: 13 }}>
                  {row.errorMsg ?? ''}
                </Box>
              </Box>
            ))}
        <ButtonBase
          onClick={() => void submit()}
          sx={{
            mt: 1,
            py: 1.75,
            borderRadius: '10px',
            bgcolor: brandBlue,
            color: white,
            fontSize: 17,
            fontWeight: 700,
            transition: 'transform 150ms',
            '&:active': { transform: 'scale(0.96)' },
          }}
        >
          Submit
        </ButtonBase>
        <Box component="h2" sx={{ m: 0, mt: 2, fontSize: 16, fontWeight: 700, color: black }}>
          How to redeem gift code?
        </Box>
        <Box sx={{ fontSize: 14, color: black }}>
          {REDEEM_STEPS.map((step) => (
            <Box key={step} component="p" sx={{ m: 0 }}>
              {step}
            </Box>
          ))}
        </Box>
        <Link
          component="button"
          underline="always"
          onClick={() => {
            // The click handler does not wait for the launch, so a rejection has to be caught here
            // or it would go unhandled. It is only logged; the user sees no message.
            urlLauncher.launchUrl(PAYMENT_METHODS_URL, 'external').catch((e: unknown) => {
              debugLog('Could not open the payment methods: ', errorText(e));
            });
          }}
          sx={{ alignSelf: 'flex-start', color: brandBlue, fontSize: 15 }}
        >
          Redeem Now
        </Link>
      </Box>
    </PageFrame>
  );
}
