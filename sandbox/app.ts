// The sandbox API: a stand-in for the business's server that speaks the same API.
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { testControl } from './routes/test_control.ts';
import { paymentSwitches } from './routes/payment_switches.ts';
import { addBalanceRoutes } from './routes/add_balance.ts';
import { staticFiles } from './routes/static_files.ts';
import { sitePages } from './routes/site_pages.ts';
import { homeRoutes } from './routes/home.ts';
import { authRoutes } from './routes/auth.ts';
import { referEarnRoutes } from './routes/refer_earn.ts';
import { supportTestRoutes } from './routes/support.ts';
import { profileRoutes } from './routes/profile.ts';
import { rechargeRoutes } from './routes/recharge.ts';
import { complaintRoutes } from './routes/complaints.ts';
import { summaryRoutes } from './routes/summaries.ts';
import { reportRoutes } from './routes/reports.ts';
import { kycRoutes } from './routes/kyc.ts';

/**
 * Hono tries handlers in the order they are registered, so the order of the lines below matters.
 * Routers are mounted at '/', so their paths are used without a prefix.
 */
export const app = new Hono();

// The app's page and this API have different ports (4173 and 9090 by default), which makes its
// calls cross-origin. The caller's own origin is echoed back, or '*' when the request names none.
app.use('*', cors({ origin: (origin) => origin || '*', allowMethods: ['GET', 'POST', 'OPTIONS'] }));
// Playwright polls this address and holds the tests back until it answers.
app.get('/health', (c) => c.json({ ok: true }));
app.route('/', testControl);
// Before the payment routes, which it wraps.
app.route('/', paymentSwitches);
// Feature routers (one line each):
app.route('/', authRoutes);
app.route('/', homeRoutes);
app.route('/', addBalanceRoutes);
app.route('/', profileRoutes);
app.route('/', rechargeRoutes);
app.route('/', reportRoutes);
app.route('/', referEarnRoutes);
app.route('/', supportTestRoutes);
app.route('/', sitePages);
app.route('/', complaintRoutes);
app.route('/', summaryRoutes);
app.route('/', kycRoutes);
// Last, so that a feature route wins where both match a path.
app.route('/', staticFiles);
