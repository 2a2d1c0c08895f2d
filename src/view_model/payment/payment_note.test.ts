/*
 * Runs the note's life against the real preference store and overlay: keepPaymentNote writes it, a
 * simulated restart follows, and tellOfUnfinishedPayment turns it into a bar whose text is
 * compared word for word. Store and overlay are shared by the cases, so each needs an overlay
 * without earlier bars, and the last needs an empty store too.
 */
import { preferences } from '../../platform/preferences.ts';
import type { BuildContext } from '../../utils/navigation/build_context.ts';
import { rootNavigator } from '../../utils/navigation/navigator.ts';
import { overlay } from '../../utils/overlay.ts';
import { keepPaymentNote, resetUnfinishedPaymentCheck, tellOfUnfinishedPayment } from './payment_note.ts';

const context: BuildContext = { navigator: rootNavigator, overlay, route: undefined, mounted: true };
const bars = () => overlay.messages.filter((m) => m.type === 'bar').map((m) => m.text);

/** A new start of the app. */
function newRun() {
  // Clears only the once-per-run flag; the stored note stays, as it would across a real restart.
  resetUnfinishedPaymentCheck();
  return { keepPaymentNote, tellOfUnfinishedPayment };
}

describe('a payment note left by an earlier run', () => {
  it('is told of once, when the home first opens, and then forgotten', async () => {
    const first = newRun();
    await first.keepPaymentNote(
      { kind: 'billPay', number: 'CN12345678', operatorId: '31', amount: '450.5', isBillFetch: true },
      new Date(2025, 2, 5, 15, 7),
    );
    const next = newRun();
    await next.tellOfUnfinishedPayment(context);
    // Month 2 counts from zero, hence March. The time is stored as UTC and formatted back in local
    // time, so 15:07 reads 3:07PM in any time zone.
    expect(bars()).toEqual([
      '😊 The outcome of your payment of ₹450.5 for CN12345678 made 05 Mar 2025, 3:07PM is not known yet. Check View History before you pay again.',
    ]);
    expect(await preferences.getString('paymentNote')).toBeUndefined();
    // A later tab bar of the same run finds a note of this run's own: not told here.
    await next.keepPaymentNote({
      kind: 'recharge',
      number: '9811112222',
      operatorId: '1',
      amount: '10',
      circleId: '1',
    });
    await next.tellOfUnfinishedPayment(context);
    expect(bars()).toHaveLength(1);
  });

  // None yields a usable field: the first fails to parse, the second has a numeric amount and an
  // invalid date, the third has no keys. Each fragment drops out, leaving the bare sentence.
  it.each(['not json', '{"amount":5,"at":"soon"}', '[]'])(
    '%j still says that a payment was cut off',
    async (stored) => {
      await preferences.setString('paymentNote', stored);
      await newRun().tellOfUnfinishedPayment(context);
      expect(bars()).toEqual([
        '😊 The outcome of your payment is not known yet. Check View History before you pay again.',
      ]);
    },
  );

  it('none: nothing is said', async () => {
    await newRun().tellOfUnfinishedPayment(context);
    expect(bars()).toEqual([]);
  });
});
