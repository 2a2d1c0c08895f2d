// The reports menu: eight tabs, each one report. Only the tab on show is mounted, so each visit
// to a tab loads its report afresh at page 1; a sideways swipe changes the tab too.
import { useRef, useState, type ComponentType, type TouchEvent } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { brandBlue, disabledGrey, white } from '../../res/colors.ts';
import { leaveOwnPage, useBuildContext } from '../../utils/navigation/build_context.ts';
import { CommissionReportsScreen } from './commission_reports_screen.tsx';
import { ComplaintReportsScreen } from './complaint_reports_screen.tsx';
import { DatewiseReportsScreen } from './datewise_reports_screen.tsx';
import { GooglePlayReports } from './google_play_reports.tsx';
import { OnlineDepositeReports } from './online_deposite_reports.tsx';
import { RechargeReportScreen } from './recharge_report_screen.tsx';
import { TransactionHistoryScreen } from './transaction_history_screen.tsx';
import { WalletHistoryScreen } from './wallet_history_screen.tsx';

/** Each tab's screen, shown without its own top bar. */
const TABS: ReadonlyArray<readonly [string, ComponentType<{ isAppBar?: boolean }>]> = [
  ['Recharge Report', RechargeReportScreen],
  ['Transaction History', TransactionHistoryScreen],
  ['Wallet History', WalletHistoryScreen],
  ['Complaint Report', ComplaintReportsScreen],
  ['Commission Reports', CommissionReportsScreen],
  ['Datewise Reports', DatewiseReportsScreen],
  ['Online Deposit Reports', OnlineDepositeReports],
  ['Google Play Reports', GooglePlayReports],
];

/**
 * The least sideways travel, in CSS pixels, that counts as a swipe.
 */
const SWIPE_PX = 80;

/**
 * The tab index is the one piece of state: it picks the screen, the highlighted tab and the
 * panel's label. Taps on the tab strip and swipes on the panel both change it through setTab.
 */
export function ReportScreen() {
  const context = useBuildContext();
  const [tab, setTab] = useState(0);
  // Where the current touch began, or undefined between gestures. It is a ref because recording a
  // touch must not redraw the report.
  const touch = useRef<{ x: number; y: number } | undefined>(undefined);
  // The index cannot leave TABS, since swipes are clamped and the strip offers one tab per entry,
  // so the lookup needs no fallback.
  const Screen = TABS[tab]![1];

  const swipe = {
    onTouchStart(e: TouchEvent) {
      const t = e.touches[0];
      touch.current = t ? { x: t.clientX, y: t.clientY } : undefined;
    },
    onTouchEnd(e: TouchEvent) {
      const start = touch.current;
      // A lifted finger is no longer in touches when the touch ends, so its last position is read
      // from changedTouches.
      const t = e.changedTouches[0];
      // Cleared before the checks, so one start point serves one lift at most, even when the move
      // is then rejected.
      touch.current = undefined;
      if (!start || !t) return;
      // Negative when the finger moved left. A move of 120 across and 50 down passes both tests
      // (120 ≥ 80 and 120 ≥ 100); with 70 down it fails the second, as 120 < 140.
      const dx = t.clientX - start.x;
      // Only a clearly sideways move: a scroll of the list must not change the tab.
      if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(t.clientY - start.y)) return;
      // A move to the left opens the next tab, one to the right the previous. At either end the
      // clamp returns the same index, so the report on show stays mounted and keeps its place.
      setTab((i) => Math.max(0, Math.min(TABS.length - 1, i + (dx < 0 ? 1 : -1))));
    },
  };

  // The column is exactly as tall as the view, and the panel may shrink below its content
  // (minHeight 0), so the report scrolls inside it while the bar stays put. The swipe handlers sit
  // on the panel alone, which leaves sideways drags on the tab strip free to scroll it.
  return (
    <Box data-testid="report-screen" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: brandBlue, color: white }}>
        <Toolbar variant="dense" sx={{ gap: 1 }}>
          <IconButton aria-label="Back" edge="start" onClick={() => leaveOwnPage(context)} sx={{ color: white }}>
            <ArrowBack />
          </IconButton>
          <Box component="h1" sx={{ fontSize: 20, fontWeight: 500, m: 0 }}>
            Reports
          </Box>
        </Toolbar>
        <Tabs
          value={tab}
          onChange={(_e, i: number) => setTab(i)}
          variant="scrollable"
          scrollButtons={false}
          aria-label="Reports"
          sx={{
            '& .MuiTab-root': { color: disabledGrey, textTransform: 'none', fontSize: 15 },
            '& .MuiTab-root.Mui-selected': { color: white },
            '& .MuiTabs-indicator': { bgcolor: white },
          }}
        >
          {TABS.map(([title]) => (
            <Tab key={title} label={title} />
          ))}
        </Tabs>
      </AppBar>
      <Box
        role="tabpanel"
        aria-label={TABS[tab]![0]}
        {...swipe}
        sx={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <Screen key={tab} isAppBar={false} />
      </Box>
    </Box>
  );
}
