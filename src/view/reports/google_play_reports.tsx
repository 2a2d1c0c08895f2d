// The Google Play redeem codes the user bought: the whole list comes in one reply and is filtered
// here by mobile number as the user types (no request per keystroke); each code can be copied.
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import ContentCopy from '@mui/icons-material/ContentCopy';
import Search from '@mui/icons-material/Search';
import type { VouncherDatalist } from '../../model/reports/google_play_reports_response_model.ts';
import { LocationService } from '../../platform/location.ts';
import { AppUrl } from '../../res/components/app_url.ts';
import { black, brandBlue, white } from '../../res/colors.ts';
import { debugLog } from '../../utils/log.ts';
import { useBuildContext, type BuildContext } from '../../utils/navigation/build_context.ts';
import { getViewModel } from '../../view_model/provider.ts';
import { ReportViewModel } from '../../view_model/report_view_model.ts';
import { LoadFailure } from '../global_widgets/load_failure.tsx';
import { usePullToRefresh } from '../home/pull_to_refresh.tsx';
import { copyWithNotice } from './copy_with_notice.ts';
import { NoItems } from './no_items.tsx';
import { FirstPageSpinner } from './paged_report_list.tsx';
import { SUMMARY_FAILURE_TEXT } from './use_summary_load.ts';

/** The vouchers whose number holds the trimmed text (as typed, in order); an empty text keeps all. */
export function filterData(list: readonly VouncherDatalist[], text: string): readonly VouncherDatalist[] {
  // Only the ends are trimmed: " 98 " searches for "98", but "98 11" keeps its inner space and
  // matches only a number written with that space.
  const wanted = text.trim();
  // Returns the very same array, not a copy, which is why the type is readonly for both input and
  // result.
  if (wanted === '') return list;
  // The text may sit anywhere in the number, so "111" finds 9811100000. A voucher without a number
  // counts as an empty string and drops out as soon as something is typed.
  return list.filter((v) => (v.mobileNo ?? '').includes(wanted));
}

/**
 * Absent fields turn into empty text, so a label may stand alone but "undefined" is never printed.
 * The code is wrapped anywhere it must be, since a long one without spaces would otherwise push
 * the copy button out of the card.
 */
function VoucherCard({ voucher, context }: { voucher: VouncherDatalist; context: BuildContext }) {
  const code = voucher.vouncherCode ?? '';
  const line = (label: string, value: string) => (
    <Box component="p" sx={{ m: 0, fontSize: 14, color: black, overflowWrap: 'anywhere' }}>
      {label} : {value}
    </Box>
  );
  return (
    <Box
      component="li"
      sx={{ listStyle: 'none', bgcolor: white, borderRadius: '12px', boxShadow: '0 1px 4px rgba(0,0,0,0.12)', p: 1.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box component="p" sx={{ m: 0, flex: 1, fontWeight: 700, color: black, overflowWrap: 'anywhere' }}>
          Voucher Code : {code}
        </Box>
        <IconButton
          aria-label={`Copy voucher code ${code}`}
          onClick={() => copyWithNotice(code, 'Voucher code copied', context)}
          sx={{ color: brandBlue }}
        >
          <ContentCopy fontSize="small" />
        </IconButton>
      </Box>
      {line('Amount', `₹ ${voucher.amount ?? ''}`)}
      {line('Mobile No.', voucher.mobileNo ?? '')}
      {line('Email', voucher.email ?? '')}
      {line('Transation Date', voucher.transationDate ?? '')}
    </Box>
  );
}

/**
 * The list state holds the unfiltered reply, and the visible rows are derived from it on each
 * render. Opening the screen, pulling down, the search button and both retry buttons all go
 * through _fetchPage, so they share one request when they overlap.
 */
export function GooglePlayReports(_props: { isAppBar?: boolean }) {
  const context = useBuildContext();
  // Undefined means that no load has succeeded yet; an empty array means that one did and brought
  // no vouchers. The body below relies on this difference to choose between the spinner and the
  // "no items" text.
  const [list, setList] = useState<readonly VouncherDatalist[] | undefined>(undefined);
  // Starts as true because the first load begins in the mount effect, after the first render.
  const [loading, setLoading] = useState(true);
  /** What went wrong with the latest load, as the user reads it; unset after a good one. */
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [text, setText] = useState('');
  // Tells a late reply whether the screen is still mounted.
  const alive = useRef(true);
  // Holds the promise of the load in progress. A ref changes at once, so a second call made before
  // the next render already sees it; state would not show it until then.
  const running = useRef<Promise<void> | undefined>(undefined);

  /** One load of the whole list; a load already on its way is the one awaited. */
  const _fetchPage = (): Promise<void> => {
    // The function body runs up to its first await before the assignment takes place. The reset
    // after the await therefore comes later than the assignment, and the finished promise isn't
    // left behind in the ref.
    running.current ??= (async () => {
      setLoading(true);
      const vm = getViewModel(ReportViewModel);
      const reply = await vm.fetchGooglePlayReport(AppUrl.vouncherReport, context);
      // Cleared before the mounted check, so that a reply which is otherwise dropped still leaves
      // the way open for the next load.
      running.current = undefined;
      if (!alive.current) return;
      setLoading(false);
      if (reply) {
        // A reply without a list is stored as an empty one; leaving it undefined would keep the
        // spinner turning after a good answer.
        setList(reply.vouncherDatalist ?? []);
        setFailure(undefined);
      } else {
        // This text is the failure wording and hides the search text of the same name inside this
        // block. The list is left alone, so vouchers from an earlier load stay visible under the
        // notice.
        const text = vm.googlePlayError ?? SUMMARY_FAILURE_TEXT;
        debugLog('error --> ', text);
        setFailure(text);
      }
    })();
    return running.current;
  };

  const fetchData = () => {
    // Asked for as the other reports do; this report sends no position.
    LocationService.getLatitudeLongitude().catch((e: unknown) => debugLog('Error getting location: ', e));
  };

  useEffect(() => {
    // Set again here and not just in useRef, because React's Strict Mode in development runs the
    // effect, its cleanup and the effect again on the same refs. Without this line the flag would
    // stay false and the reply would be thrown away.
    alive.current = true;
    fetchData();
    void _fetchPage();
    // The request itself is not cancelled; its reply merely stops touching state.
    return () => {
      alive.current = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Kept apart from the loading flag, so that only a pull sets it and not the first load, a retry
  // or the search button.
  const [refreshing, setRefreshing] = useState(false);
  const pull = usePullToRefresh(() => {
    setRefreshing(true);
    // If a load was already running, the pull joins it and ends together with it. Using finally
    // clears the flag on rejection too.
    void _fetchPage().finally(() => setRefreshing(false));
  }, refreshing);

  const shown = list === undefined ? undefined : filterData(list, text);
  let body;
  // The order matters: undefined must be ruled out before the length is read. The "no items" text
  // covers both an empty reply and a filter that matches nothing.
  if (shown === undefined) {
    body =
      failure !== undefined ? <LoadFailure text={failure} onRetry={() => void _fetchPage()} /> : <FirstPageSpinner />;
  } else if (shown.length === 0) {
    body = <NoItems />;
  } else {
    body = (
      <Box
        component="ul"
        aria-label="Vouchers"
        sx={{ m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1.25 }}
      >
        {shown.map((voucher, i) => (
          <VoucherCard key={`${i}-${voucher.vouncherCode ?? ''}`} voucher={voucher} context={context} />
        ))}
      </Box>
    );
  }

  // The notice over the rows needs a list to be present, because without one the body already
  // shows the same failure. The body's minimum height is one pixel more than its container, so
  // that even a short list can scroll.
  return (
    <Box
      data-testid="google-play-reports"
      sx={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ m: 1.5, bgcolor: white, borderRadius: '12px', boxShadow: '0 1px 4px rgba(0,0,0,0.12)', p: 1 }}>
        <TextField
          fullWidth
          size="small"
          placeholder="Mobile Number"
          value={text}
          onChange={(e) => setText(e.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': 'Mobile Number' },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton aria-label="Search" edge="end" onClick={() => void _fetchPage()}>
                    <Search />
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      {pull.indicator}
      <Box {...pull.handlers} sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', px: 1.5, pb: 2 }}>
        {failure !== undefined && shown !== undefined && !loading && (
          <LoadFailure text={failure} onRetry={() => void _fetchPage()} />
        )}
        <Box sx={{ minHeight: 'calc(100% + 1px)' }}>{body}</Box>
      </Box>
    </Box>
  );
}
