// "Add Money": the wallet top-up. The user types an amount or picks a quick amount, and "Make
// Payment Now" opens a gateway transaction and its checkout; the outcome dialog then gives way to a
// new tab bar.
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { assetUrl } from '../res/assets.ts';
import { black, brandBlue, lightBlue, paleGrey, secondaryGrey, white } from '../res/colors.ts';
import { useBuildContext } from '../utils/navigation/build_context.ts';
import { Utils } from '../utils/utils.tsx';
import { AddBalanceViewModel } from '../view_model/add_balance_view_model.ts';
import { useGlobals, useViewModel } from '../view_model/provider.ts';
import { PageFrame } from './global_widgets/page_frame.tsx';
import { TextFieldWidget } from './global_widgets/text_field_widget.tsx';
import { useSubmitGuard } from './global_widgets/use_submit_guard.ts';
import { addMoneyPaymentScreen, checkTopUpAmount } from '../view_model/payment/add_money_flow.ts';
import { showPaymentOption } from '../view_model/payment/checkout_hand_over.ts';
import { pulseThen } from './global_widgets/press_pulse.ts';

const QUICK_AMOUNTS: readonly (readonly string[])[] = [
  ['₹10', '₹50', '₹100', '₹500'],
  ['₹1000', '₹2000', '₹5000'],
];

const GREY = secondaryGrey;
const DIVIDER_GREY = paleGrey;

function useClosingBalance(): string {
  return useGlobals().globalClosingBalance;
}

function QuickAmountRow({
  amounts,
  onPick,
  disabled,
}: {
  amounts: readonly string[];
  onPick: (text: string) => void;
  disabled: boolean;
}) {
  return (
    <Box
      role="group"
      sx={{ display: 'flex', gap: 1.25, overflowX: 'auto', height: '4vh', minHeight: 32, alignItems: 'stretch', px: 2 }}
    >
      {amounts.map((text) => (
        <ButtonBase
          key={text}
          disabled={disabled}
          onClick={() => onPick(text.replace('₹', ''))}
          sx={{
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            gap: 0.75,
            px: 1.25,
            bgcolor: lightBlue,
            borderRadius: '5px',
            color: black,
            fontSize: 15,
          }}
        >
          <Box
            component="img"
            src={assetUrl('assets/images/rupees_symbol.png')}
            alt=""
            sx={{ width: 20, height: 20 }}
          />
          {text}
        </ButtonBase>
      ))}
    </Box>
  );
}

/** The brand-blue button that gives a little under the finger; a spinner in place of its text while busy. */
function MakePaymentButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  return (
    <ButtonBase
      onClick={pulseThen(onPress)}
      aria-label="Make Payment Now"
      aria-busy={busy ? true : undefined}
      sx={{
        display: 'flex',
        width: 'calc(100% - 32px)',
        minHeight: 54,
        mx: 2,
        py: 1.75,
        borderRadius: '10px',
        bgcolor: brandBlue,
        color: white,
        fontSize: 17,
        fontWeight: 700,
      }}
    >
      {busy ? (
        <CircularProgress size={22} thickness={4} sx={{ color: white }} aria-label="Loading" />
      ) : (
        'Make Payment Now'
      )}
    </ButtonBase>
  );
}

export function AddMoneyScreen() {
  const context = useBuildContext();
  // The app-wide view model, looked up as the screen is created.
  useViewModel(AddBalanceViewModel);
  const balance = useClosingBalance();
  const [amount, setAmount] = useState('');
  // Busy from the tap until the checkout's outcome is in (or no checkout opened): the amount cannot
  // change under a transaction that is being opened for it.
  const guard = useSubmitGuard();

  const payment = () =>
    guard.run(async (showBusy, hold) => {
      const checked = checkTopUpAmount(amount);
      if ('message' in checked) {
        Utils.flushBarErrorMessage(checked.message, context);
        return;
      }
      showBusy();
      const release = hold();
      // Without a checkout there is no outcome to wait for; with one, its outcome releases the button.
      const opened = await showPaymentOption(checked.amount, addMoneyPaymentScreen(context, release));
      if (!opened) release();
    });

  return (
    <PageFrame title="Add Money" testId="add-money-screen">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, py: 1.5 }}>
        <Box component="span" sx={{ fontWeight: 700, color: black, fontSize: 16 }}>
          Wallet Balance
        </Box>
        <Box component="span" data-testid="add-money-balance" sx={{ fontWeight: 700, color: brandBlue, fontSize: 16 }}>
          {`₹${balance}`}
        </Box>
      </Box>
      <Box role="separator" sx={{ height: 8, bgcolor: DIVIDER_GREY }} />
      <Box sx={{ px: 2, pt: 2.5, pb: 1 }}>
        <TextFieldWidget
          readOnly={guard.busy}
          keyboardType="number"
          label="Enter amount in rupees"
          value={amount}
          onChanged={setAmount}
        />
      </Box>
      <Box component="p" sx={{ m: 0, px: 2, pt: 1.5, pb: 1, color: GREY, fontSize: 14 }}>
        Recommended Amount
      </Box>
      <Box aria-label="Recommended Amount" role="group" sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        {QUICK_AMOUNTS.map((row) => (
          <QuickAmountRow key={row.join()} amounts={row} onPick={setAmount} disabled={guard.busy} />
        ))}
      </Box>
      <Box sx={{ pt: 4, pb: 3 }}>
        <MakePaymentButton busy={guard.busy} onPress={() => void payment()} />
      </Box>
    </PageFrame>
  );
}
