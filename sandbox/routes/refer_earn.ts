// The referral endpoints: the user's figures and invitation values, the people who signed up with the
// user's referral code, and the bonuses those referrals earned. Referrals come from the sandbox's own
// users (a sign-up with an invite code records it); the seeded user also has a short invented history.
import { Hono } from 'hono';
import { state, SEED_USER, type SandboxUser } from '../state.ts';
import { readForm, sessionUser } from '../util.ts';

/** What one referral that has topped up its wallet earns the referrer. */
const REFERRAL_BONUS = 25;

/** The invitation values every user gets. */
const OFFER = { ExpectedBonus: '500', Member: '5', WellComeOffer: 50, MinAmount: 200, Amount: 0, Commission: 2.75 };

interface Referral {
  UserId: number;
  UserName: string;
  FullName: string;
  AddedDate: string;
  /** "Install" until the friend's first top-up. */
  Status: string;
}

interface Income {
  Amount: number;
  TxnDate: string;
  Type: string;
}

const SEED_REFERRALS: Referral[] = [
  { UserId: 9001, UserName: '9811122233', FullName: 'Rohan Gupta', AddedDate: '02 Nov 2026', Status: 'Active' },
  { UserId: 9002, UserName: '9822233344', FullName: 'Meera Iyer', AddedDate: '18 Nov 2026', Status: 'Install' },
];

const SEED_INCOME: Income[] = [{ Amount: REFERRAL_BONUS, TxnDate: '05 Nov 2026', Type: 'Referral Bonus' }];

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "dd MMM yyyy", as the server writes its dates. */
function day(iso: string | undefined): string {
  const d = iso ? new Date(iso) : new Date();
  return `${String(d.getDate()).padStart(2, '0')} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

/** The sandbox's users who signed up with this user's code, oldest first. */
function referredUsers(user: SandboxUser): SandboxUser[] {
  return [...state.users.values()]
    .filter((u) => u.referredBy === user.referralCode)
    .sort((a, b) => (a.joinedAt ?? '').localeCompare(b.joinedAt ?? ''));
}

function referralsOf(user: SandboxUser): Referral[] {
  const own = referredUsers(user).map((u) => ({
    UserId: Number(u.mobile.slice(-6)),
    UserName: u.mobile,
    FullName: u.name,
    AddedDate: day(u.joinedAt),
    Status: u.balance > 0 ? 'Active' : 'Install',
  }));
  return user.mobile === SEED_USER.mobile ? [...SEED_REFERRALS, ...own] : own;
}

function incomeOf(user: SandboxUser): Income[] {
  const own = referredUsers(user)
    .filter((u) => u.balance > 0)
    .map((u) => ({ Amount: REFERRAL_BONUS, TxnDate: day(u.joinedAt), Type: 'Referral Bonus' }));
  return user.mobile === SEED_USER.mobile ? [...SEED_INCOME, ...own] : own;
}

const OK = { STATUSCODE: '200', MESSAGE: 'Success' };

export const referEarnRoutes = new Hono();

referEarnRoutes.post('/Api/Mobile/ReferAndEarn', async (c) => {
  const user = sessionUser(c, await readForm(c), { message: 'Message' });
  if (user instanceof Response) return user;
  const referrals = referralsOf(user);
  const income = incomeOf(user).reduce((sum, row) => sum + row.Amount, 0);
  return c.json({
    SuccessFulReferrals: String(referrals.filter((r) => r.Status !== 'Install').length),
    BonusEarns: income.toFixed(2),
    ExpectedBonus: OFFER.ExpectedBonus,
    Message: 'Success',
    UserReferralCode: user.referralCode,
    TotalReferrals: String(referrals.length),
    TotalReferIncome: income.toFixed(2),
    Tokenvalid: 'true',
    ERROR: '0',
    STATUSCODE: '200',
    Image: '',
    Member: OFFER.Member,
    WellComeOffer: OFFER.WellComeOffer,
    MinAmount: OFFER.MinAmount,
    Amount: OFFER.Amount,
    Commission: OFFER.Commission,
  });
});

referEarnRoutes.post('/Api/Mobile/MyReferrals', async (c) => {
  const user = sessionUser(c, await readForm(c));
  if (user instanceof Response) return user;
  return c.json({ ERROR: '0', ...OK, List: referralsOf(user) });
});

referEarnRoutes.post('/Api/Mobile/ReferalIncomeList', async (c) => {
  const user = sessionUser(c, await readForm(c));
  if (user instanceof Response) return user;
  return c.json({ ERROR: '0', ...OK, List: incomeOf(user) });
});
