// "Referral Income": the bonuses credited to the user for referrals.
import { useCallback } from 'react';
import Box from '@mui/material/Box';
import { formatReal, shownText } from '../../model/json.ts';
import type { ListElement } from '../../model/refer_earn/referal_income_response.ts';
import { black } from '../../res/colors.ts';
import type { BuildContext } from '../../utils/navigation/build_context.ts';
import { useViewModel } from '../../view_model/provider.ts';
import { ReferAndEarnViewModel } from '../../view_model/refer_and_earn_view_model.ts';
import { ReferralListFrame } from './referral_list_frame.tsx';

/** "₹" and the amount, a whole one keeping one decimal (25 → "₹25.0"); without an amount only "₹". */
export function incomeAmountText(amount: number | undefined): string {
  // Only undefined counts as missing; an amount of 0 is still formatted as a number.
  return `₹${amount === undefined ? '' : formatReal(amount)}`;
}

/**
 * The date's span is rendered even when empty: with space-between, a lone amount would move to the
 * left edge, while two children keep it at the right.
 */
function IncomeCard({ item }: { item: ListElement }) {
  return (
    <Box sx={{ color: black, overflowWrap: 'anywhere' }}>
      <Box sx={{ fontSize: 16, fontWeight: 600 }}>{`Type : ${shownText(item.Type, '')}`}</Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mt: 0.5, fontSize: 14 }}>
        <span>{shownText(item.TxnDate, '')}</span>
        <Box component="span" sx={{ fontWeight: 700 }}>
          {incomeAmountText(item.Amount)}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Differs from the referrals screen only in the view-model fields and the card; the frame sends a
 * request at each opening, while items from an earlier load can already be shown.
 */
export function ReferralIncomeScreen({ showBack = false }: { showBack?: boolean | undefined }) {
  const vm = useViewModel(ReferAndEarnViewModel);
  // Kept stable for the frame's load effect, which lists it as a dependency. The result is
  // discarded, so errors show up through the status below.
  const load = useCallback((context: BuildContext) => void vm.fetchReferalIncome(context), [vm]);
  const card = useCallback((item: ListElement) => <IncomeCard item={item} />, []);
  return (
    <ReferralListFrame
      title="Referral Income"
      testId="referral-income-screen"
      showBack={showBack}
      loaded={vm.referalIncomeLoaded}
      status={vm.referalIncomeStatus}
      items={vm.referalIncomeList}
      load={load}
      card={card}
    />
  );
}
