// The service form for every recharge and bill payment of the home screen: the service type of the
// tapped menu entry decides the inputs (mobile number with its operator lookup, operator, circle or
// state, amount with the plans, the operator's server-defined fields). "Proceed To Pay" checks them
// in order and opens the confirm screen; the form itself sends no payment.
import { useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { CircleList, Menu, Operator } from '../../model/dashbord/dashboard_home_response.ts';
import type { Data } from '../../model/dashbord/get_mandatory_fields_response.ts';
import { globals } from '../../model/global_model.ts';
import type { LookupResponse } from '../../model/recharge_bill_pay/lookup_response.ts';
import { locationText, LocationService } from '../../platform/location.ts';
import { AssetNames, assetUrl } from '../../res/assets.ts';
import { AppUrl } from '../../res/components/app_url.ts';
import { brandBlue, hintGrey, lightBlue, white } from '../../res/colors.ts';
import { errorText } from '../../model/app_exception.ts';
import {
  gotoConfirmPaymentScreen,
  gotoContactListScreen,
  gotoPickOperatorScreen,
  gotoPickStateScreen,
  gotoRechargePlanScreen,
} from '../../utils/navigation/payment_navigation.tsx';
import { useBuildContext } from '../../utils/navigation/build_context.ts';
import { isSuccessCode } from '../../utils/result_code.ts';
import { debugLog } from '../../utils/log.ts';
import { showToastMsg, Utils } from '../../utils/utils.tsx';
import { HomeViewModel } from '../../view_model/home_view_model.ts';
import { getViewModel, useViewModel } from '../../view_model/provider.ts';
import { RechargeAndBillPayViewModel } from '../../view_model/recharge_and_bill_pay_view_model.ts';
import { AnimatedButton } from '../global_widgets/animated_button.tsx';
import { PageFrame } from '../global_widgets/page_frame.tsx';
import { PrefixImageTextField } from '../global_widgets/prefix_image_text_field.tsx';
import { SuffixImageTextField } from '../global_widgets/suffix_image_text_field.tsx';
import { TextFieldWidget } from '../global_widgets/text_field_widget.tsx';
import { useSubmitGuard } from '../global_widgets/use_submit_guard.ts';
import { siteRootJoinedUrl } from '../../utils/image_url.ts';
import {
  checkProceed,
  fieldProblem,
  filterData,
  FORM_MESSAGES,
  lookupNumber,
  matchCircle,
  matchOperator,
  planAmountText,
  SELECT_CIRCLE,
  SELECT_OPERATOR,
  SELECT_SERVICE_PROVIDER,
  serviceOperators,
  type ProceedValues,
} from '../../view_model/payment/prepaid_form.ts';
import { removeCountryCode } from './contact_number.ts';
import './prepaid_screen.css';

const HELP_GREY = hintGrey;

export interface PrepaidScreenProps {
  /** Opened from the "Utility Service" grid: the bill-payment network's mark is shown. */
  isBbps?: boolean | undefined;
  /** The tapped service; without it the form has no inputs. */
  menu?: Menu | undefined;
}

/** `submitPrepaidForm`: the confirm screen over the form, which keeps its inputs below it. */
export function submitPrepaidForm(
  context: ReturnType<typeof useBuildContext>,
  values: ProceedValues,
): Promise<unknown> {
  return gotoConfirmPaymentScreen(
    values.amount,
    values.circle,
    context,
    values.number,
    values.serviceType ?? 0,
    values.operator,
    values.amountReadOnly,
    { isBillFetch: values.isBillFetch },
  );
}

export function PrepaidScreen({ isBbps = false, menu }: PrepaidScreenProps) {
  const context = useBuildContext();
  const homeViewModel = useViewModel(HomeViewModel);
  // Not a listener: the form applies what its own lookups return, so the view model's notices (the
  // plan screen's offers among them) would only redraw it under the screens above.
  const viewModel = getViewModel(RechargeAndBillPayViewModel);
  const serviceType = menu?.opTypeid;
  const flags = useMemo(() => filterData(serviceType), [serviceType]);
  const guard = useSubmitGuard();

  const [mobile, setMobile] = useState('');
  const [amount, setAmount] = useState('');
  const [operatorLabel, setOperatorLabel] = useState(SELECT_OPERATOR);
  const [billerLabel, setBillerLabel] = useState(SELECT_SERVICE_PROVIDER);
  const [operatorImage, setOperatorImage] = useState<string>(AssetNames.tower);
  const [circleLabel, setCircleLabel] = useState(SELECT_CIRCLE);
  const [operator, setOperator] = useState<Operator | undefined>(undefined);
  const [circle, setCircle] = useState<CircleList | undefined>(undefined);
  const [operators, setOperators] = useState<Operator[]>(() =>
    serviceOperators(globals.globalallOperator, serviceType),
  );
  const [secondOperatorShown, setSecondOperatorShown] = useState(false);
  const [fieldsShown, setFieldsShown] = useState(false);
  const [fields, setFields] = useState<readonly Data[]>([]);
  const [fieldTexts, setFieldTexts] = useState<string[]>([]);
  const [fieldsOperator, setFieldsOperator] = useState<Operator | undefined>(undefined);
  const [isBillFetch, setIsBillFetch] = useState(false);
  const [showSecondImage, setShowSecondImage] = useState(false);

  // What the late replies are compared with: the number in the field and the operator chosen now.
  const mobileNow = useRef('');
  const operatorNow = useRef<Operator | undefined>(undefined);
  const location = useRef<string | undefined>(undefined);
  const mobileBox = useRef<HTMLDivElement>(null);

  // A mandatory-fields reply marks the home's grids as not loaded; the form sets them back, so the
  // home shows its entries again when the user returns to it.
  useEffect(() => {
    const home = getViewModel(HomeViewModel);
    if (home.dashboardLoaded) return;
    home.dashboardLoaded = true;
    // The home below stays mounted: told, it draws its entries again rather than its placeholders.
    home.notifyListeners();
  });

  useEffect(() => {
    if (menu?.id !== undefined) {
      void homeViewModel.fetchGetImgserviceIdwise(AppUrl.getImgserviceIdwise, String(menu.id), context);
    }
    // `fetchData`: the position the server fields are asked with.
    LocationService.getLatitudeLongitude().then(
      (position) => (location.current = locationText(position)),
      (error: unknown) => debugLog('Error getting location: ', errorText(error)),
    );
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseOperator = (op: Operator) => {
    operatorNow.current = op;
    setOperator(op);
  };

  /** The operator's server fields; a reply for an operator no longer chosen is dropped. */
  const loadFields = async (op: Operator, emptyAccepted: boolean) => {
    const list = await homeViewModel.getMandatoryFieldsResponse(
      AppUrl.getMandatoryFields,
      op.id === undefined ? '' : String(op.id),
      location.current ?? '',
      context,
    );
    if (list === undefined || operatorNow.current !== op) return;
    if (list.length === 0 && !emptyAccepted) {
      showToastMsg('black', FORM_MESSAGES.serviceDown);
      return;
    }
    setFields(list);
    setFieldTexts(list.map(() => ''));
    setIsBillFetch(op.isfetch ?? false);
    setFieldsOperator(op);
  };

  /** Fills what the number's own answer names: a circle without an operator fills only the circle. */
  const applyLookup = (reply: LookupResponse) => {
    const op = reply.operatorName === undefined ? undefined : matchOperator(operators, reply.operatorName);
    const found =
      reply.circleName === undefined ? undefined : matchCircle(globals.globalallCircleList, reply.circleCode);
    if (found && reply.circleName !== undefined) {
      setCircleLabel(reply.circleName);
      setCircle(found);
    }
    if (op && reply.operatorName !== undefined) {
      setOperatorLabel(reply.operatorName);
      setBillerLabel(reply.operatorName);
      setOperatorImage(op.operatorImg ?? '');
      chooseOperator(op);
      if (serviceType === 4) void loadFields(op, true);
    }
  };

  const lookup = async (number: string) => {
    const reply = await viewModel.fetchLookup(AppUrl.lookup, number, context);
    // Only a good answer for the number still in the field counts.
    if (!reply || !isSuccessCode(reply.error) || mobileNow.current !== number) return;
    applyLookup(reply);
  };

  /**
   * A new number, typed or from the contacts: operator and circle start over at once, as the ones
   * shown belong to the number before; only this number's own lookup fills them again.
   */
  const mobileChanged = (text: string) => {
    setMobile(text);
    mobileNow.current = text;
    setOperatorLabel(SELECT_OPERATOR);
    setCircleLabel(SELECT_CIRCLE);
    setOperatorImage(AssetNames.tower);
    operatorNow.current = undefined;
    setOperator(undefined);
    setCircle(undefined);
    if (text.length === 10) {
      // The number is complete: the keyboard goes.
      const active = document.activeElement;
      if (active instanceof HTMLElement && mobileBox.current?.contains(active)) active.blur();
      if (lookupNumber(text) !== undefined) void lookup(text);
    }
  };

  /** A number with more digits than the field takes leaves the field as it was. */
  const refuseNumber = () => Utils.flushBarErrorMessage(FORM_MESSAGES.validMobile, context);

  // `_navigateToScreenB`: a number from the contacts; nothing chosen keeps the number typed.
  const navigateToScreenB = async () => {
    const result = await gotoContactListScreen(context);
    if (typeof result !== 'string') return;
    const number = removeCountryCode(result);
    if (number === undefined) refuseNumber();
    else mobileChanged(number);
  };

  // `_navigateToScreenOperator`
  const navigateToScreenOperator = async () => {
    const op = await gotoPickOperatorScreen(context, operators);
    if (!op) return;
    setOperatorLabel(op.name ?? '');
    setBillerLabel(op.name ?? '');
    setOperatorImage(op.operatorImg ?? '');
    chooseOperator(op);
    setFieldsShown(true);
    if (serviceType !== 1) await loadFields(op, false);
  };

  // `_navigateToScreenState`
  const navigateToScreenState = async () => {
    const chosen = await gotoPickStateScreen(context, globals.globalallCircleList);
    if (!chosen) return;
    setCircleLabel(chosen.circleName ?? '');
    setCircle(chosen);
    setFieldsShown(false);
    if (serviceType !== 1 && serviceType !== 4) {
      setBillerLabel(SELECT_SERVICE_PROVIDER);
      setOperatorImage(AssetNames.tower);
      operatorNow.current = undefined;
      setOperator(undefined);
    }
    if (serviceType === 3) {
      setSecondOperatorShown(true);
      setOperators(serviceOperators(globals.globalallOperator, 3, chosen));
    }
  };

  // `_navigateToScreenRechargePlan`
  const navigateToScreenRechargePlan = async () => {
    if (mobile.length !== 10) {
      Utils.flushBarErrorMessage(FORM_MESSAGES.enterMobile, context);
      return;
    }
    const price = await gotoRechargePlanScreen(context, mobile);
    const text = planAmountText(price);
    if (text !== undefined) setAmount(text);
  };

  const proceed = () =>
    guard.run(async () => {
      const checked = checkProceed({
        serviceType,
        mobile,
        amount,
        operator,
        circle,
        fieldsOperator,
        fields,
        fieldTexts,
        isBillFetch,
      });
      if ('message' in checked) {
        Utils.flushBarErrorMessage(checked.message, context);
        return;
      }
      await submitPrepaidForm(context, checked.values);
    });

  const operatorText = flags.operatorText === 'biller' ? billerLabel : operatorLabel;
  const service = homeViewModel.getImgserviceIdwiseResponse;
  const banner =
    homeViewModel.loadingImageWiseSlider && service.sliderImage1 && service.sliderImage2
      ? showSecondImage
        ? service.sliderImage2
        : service.sliderImage1
      : undefined;
  // `_switchImage`: at half size the banner turns to the other image, then grows again (`_startZoomOut`).
  const switchImage = () => setShowSecondImage((s) => !s);

  return (
    <PageFrame title={menu?.name ?? ''} testId="prepaid-screen" background={lightBlue}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2, pb: 3 }}>
        {isBbps && (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <Box
              component="img"
              src={assetUrl('assets/images/bharat_connection.png')}
              alt="Bharat BillPay"
              sx={{ height: '5vh', width: '20vw', objectFit: 'contain' }}
            />
          </Box>
        )}
        {flags.mobile && (
          <div ref={mobileBox}>
            <SuffixImageTextField
              value={mobile}
              onChanged={mobileChanged}
              onContact={() => void navigateToScreenB()}
              onRefused={refuseNumber}
            />
          </div>
        )}
        {(flags.operator || flags.circle !== 'none') && (
          <Box sx={{ display: 'flex', gap: 1 }}>
            {flags.operator && (
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <PrefixImageTextField
                  label={operatorText}
                  image={operatorImage}
                  onTap={() => void navigateToScreenOperator()}
                />
              </Box>
            )}
            {flags.circle !== 'none' && (
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <PrefixImageTextField
                  label={circleLabel}
                  image={AssetNames.location}
                  onTap={() => void navigateToScreenState()}
                />
              </Box>
            )}
            {serviceType === 3 && secondOperatorShown && (
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <PrefixImageTextField
                  label={billerLabel}
                  image={operatorImage}
                  onTap={() => void navigateToScreenOperator()}
                />
              </Box>
            )}
          </Box>
        )}
        {flags.amount && (
          <TextFieldWidget
            readOnly={false}
            keyboardType="number"
            label="Enter Amount Or Pick A Plan"
            value={amount}
            onChanged={setAmount}
          />
        )}
        {fieldsShown &&
          fields.map((field, i) =>
            field.columnName === 'Amount' ? null : (
              <Box key={`${field.id ?? 'f'}-${i}`}>
                <TextFieldWidget
                  readOnly={false}
                  keyboardType={field.isNum ? 'number' : 'text'}
                  label={field.placeHolderText ?? ''}
                  value={fieldTexts[i] ?? ''}
                  onChanged={(text) => setFieldTexts((texts) => texts.map((t, j) => (j === i ? text : t)))}
                />
                {/* The help line says what the field needs, until it has it. */}
                {fieldProblem(field, fieldTexts[i] ?? '') !== undefined && (
                  <Box component="p" sx={{ m: 0, mt: 0.5, color: HELP_GREY, fontSize: 13 }}>
                    {field.errorMsg ?? ''}
                  </Box>
                )}
              </Box>
            ),
          )}
        {flags.viewPlan && (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <ButtonBase
              onClick={() => void navigateToScreenRechargePlan()}
              sx={{ bgcolor: brandBlue, color: white, borderRadius: '20px', px: 2, py: 0.75, fontSize: 14 }}
            >
              View Plan
            </ButtonBase>
          </Box>
        )}
        <AnimatedButton text="Proceed To Pay" busy={guard.busy} onPress={() => void proceed()} />
        {banner && (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <img className="prepaid-banner" src={siteRootJoinedUrl(banner)} alt="" onAnimationIteration={switchImage} />
          </Box>
        )}
      </Box>
    </PageFrame>
  );
}
