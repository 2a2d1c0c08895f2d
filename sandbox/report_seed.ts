// Invented history for the reports: recharges, bill payments and top-ups spread over the past
// months, so that a fresh sandbox has pages to scroll through. Deterministic, so runs compare.
import { addLedgerEntry, nextTxnId, type LedgerStatus } from './ledger.ts';

const OPERATORS = [
  { name: 'Airtel', opId: '1' },
  { name: 'Jio', opId: '2' },
  { name: 'Vi', opId: '3' },
  { name: 'BSNL', opId: '4' },
  { name: 'Tata Play', opId: '31' },
];
const BILLERS = [
  { name: 'BSES Rajdhani', opId: '101' },
  { name: 'Tata Power', opId: '102' },
  { name: 'Indraprastha Gas', opId: '103' },
];
const AMOUNTS = [10, 19, 49, 99, 149, 199, 239, 299, 399, 479, 666, 719];

function random(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    // xorshift32: small, fast and the same on every run.
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 0x100000000;
  };
}

function statusOf(r: number): LedgerStatus {
  if (r < 0.7) return 'Success';
  if (r < 0.8) return 'Processing';
  if (r < 0.87) return 'Hold';
  return 'Failed';
}

/**
 * Seeds `count` recharges for the user, with about a fifth as many bill payments and a tenth as many
 * top-ups beside them, ending an hour before now and spaced a few hours apart.
 */
export function seedReportHistory(mobile: string, count: number, now = Date.now()): void {
  const rnd = random(Number(mobile.slice(-6)) + count);
  let time = now - 60 * 60 * 1000;
  const step = () => {
    time -= Math.floor((2 + rnd() * 6) * 60 * 60 * 1000);
    return new Date(time);
  };
  const bills = Math.floor(count / 5);
  const topups = Math.floor(count / 10);
  // Exactly `count` recharges, the others mixed in among them.
  const kinds: ('recharge' | 'bill' | 'topup')[] = [
    ...Array<'recharge'>(count).fill('recharge'),
    ...Array<'bill'>(bills).fill('bill'),
    ...Array<'topup'>(topups).fill('topup'),
  ];
  for (let i = kinds.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [kinds[i], kinds[j]] = [kinds[j]!, kinds[i]!];
  }
  let topupSeen = false;
  for (const kind of kinds) {
    const at = step();
    if (kind === 'topup') {
      const newestTopup = !topupSeen;
      topupSeen = true;
      addLedgerEntry({
        id: nextTxnId('PG'),
        mobile,
        kind: 'topup',
        time: at,
        amount: 500 + Math.floor(rnd() * 10) * 100,
        // The newest top-up always went through, so every seeded wallet has a credit to show.
        status: newestTopup || rnd() < 0.85 ? 'Success' : 'Failed',
        remark: 'Wallet top-up',
      });
    } else if (kind === 'bill') {
      const biller = BILLERS[Math.floor(rnd() * BILLERS.length)]!;
      addLedgerEntry({
        id: nextTxnId('BP'),
        mobile,
        kind: 'bill',
        time: at,
        amount: 200 + Math.floor(rnd() * 4000) + 0.5,
        status: statusOf(rnd()),
        number: String(1000000000 + Math.floor(rnd() * 8999999999)),
        operatorName: biller.name,
        opId: biller.opId,
        operatorTxnId: `OP${Math.floor(rnd() * 1e9)}`,
        commission: 0,
      });
    } else {
      const op = OPERATORS[Math.floor(rnd() * OPERATORS.length)]!;
      const amount = AMOUNTS[Math.floor(rnd() * AMOUNTS.length)]!;
      addLedgerEntry({
        id: nextTxnId('RC'),
        mobile,
        kind: 'recharge',
        time: at,
        amount,
        status: statusOf(rnd()),
        number: String(9000000000 + Math.floor(rnd() * 999999999)),
        operatorName: op.name,
        opId: op.opId,
        operatorTxnId: `OP${Math.floor(rnd() * 1e9)}`,
        commission: Math.round(amount * 2) / 100,
      });
    }
  }
}
