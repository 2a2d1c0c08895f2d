// The server calls of the confirm and M-PIN screens, through the app-wide recharge view model.
import type { DthData } from '../../model/recharge_bill_pay/get_dth_detail_response_model.ts';
import type { BillFetchResponseModel } from '../../model/recharge_bill_pay/bill_fetch_response_model.ts';
import { AppUrl } from '../../res/components/app_url.ts';
import type { BuildContext } from '../../utils/navigation/build_context.ts';
import { getViewModel } from '../provider.ts';
import { RechargeAndBillPayViewModel } from '../recharge_and_bill_pay_view_model.ts';
import type { PaymentPort } from './payment_flow.ts';
import { isSuccessCode } from '../../utils/result_code.ts';

/**
 * Looked up at each call, so importing this module asks the provider for nothing.
 */
const viewModel = () => getViewModel(RechargeAndBillPayViewModel);

export const paymentPort: PaymentPort = {
  // A rejection is not caught here: sendPayment catches it and treats it like a missing answer, so
  // the outcome shows as unknown. The two calls order their arguments differently, amount before
  // operatorId for a recharge and after it for a bill; both are strings, so a swap would still
  // compile.
  async pay(request, context) {
    const reply =
      request.kind === 'recharge'
        ? await viewModel().fetchRecharge(
            AppUrl.recharge,
            request.number,
            request.amount,
            request.operatorId,
            request.circleId,
            '',
            context,
          )
        : await viewModel().fetchbillPay(
            AppUrl.billPay,
            request.number,
            request.operatorId,
            '',
            '',
            request.amount,
            request.isBillFetch,
            context,
          );
    // A missing reply passes through as undefined, which readOutcome turns into status 2 with
    // outcomeUnknown set.
    return reply && { status: reply.status, message: reply.message };
  },
  async verifyMpin(code, context) {
    const reply = await viewModel().mpinVerification(AppUrl.mpinVerification, code, true, context);
    // Without a reply, isSuccessCode is handed undefined instead of the property read throwing.
    return isSuccessCode(reply?.Error);
  },
};

export const customerDetails = {
  /** The subscriber, with the reply's message (shown when its balance cannot be paid). */
  async dth(
    number: string,
    operatorId: string,
    context: BuildContext,
  ): Promise<{ data: DthData | undefined; message: string | undefined }> {
    const vm = viewModel();
    // The message is read from the view model's own state, so the fetch has to finish first; read
    // earlier, it would not belong to this lookup. Keeping one vm takes both from the same
    // instance.
    const data = await vm.fetchDthDetail(AppUrl.getDthDetail, number, operatorId, context);
    return { data, message: vm.dthResponse.message };
  },
  bill(number: string, operatorId: string, context: BuildContext): Promise<BillFetchResponseModel | undefined> {
    return viewModel().fetchBillFetch(AppUrl.billFetch, number, operatorId, '', '', '1', context);
  },
};
