// "Referrals": the people who joined with the user's referral code, with their state.
import { useCallback } from 'react';
import Box from '@mui/material/Box';
import { shownText } from '../../model/json.ts';
import type { ListElement } from '../../model/refer_earn/my_referrals_response.ts';
import { assetUrl } from '../../res/assets.ts';
import { black, doneGreen, pendingOrange } from '../../res/colors.ts';
import type { BuildContext } from '../../utils/navigation/build_context.ts';
import { useViewModel } from '../../view_model/provider.ts';
import { ReferAndEarnViewModel } from '../../view_model/refer_and_earn_view_model.ts';
import { ReferralListFrame } from './referral_list_frame.tsx';

/** "Install" (exactly) is a friend who has only installed the app: orange; any other state green. */
function statusColours(status: string | undefined): { color: string; bgcolor: string } {
  return status === 'Install'
    ? { color: pendingOrange, bgcolor: 'rgba(244, 166, 21, 0.345)' }
    : { color: doneGreen, bgcolor: 'rgba(69, 181, 8, 0.408)' };
}

/**
 * Missing texts become empty strings, and the chip is drawn even then, in green and without words.
 * The middle column has minWidth 0 and may break anywhere, so a long name wraps instead of pushing
 * the chip out of the row.
 */
function ReferralCard({ item }: { item: ListElement }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Box
        component="img"
        src={assetUrl('assets/images/user.png')}
        alt=""
        sx={{ flex: 'none', width: 48, height: 48, borderRadius: '50%', objectFit: 'cover' }}
      />
      <Box sx={{ flex: 1, minWidth: 0, color: black, overflowWrap: 'anywhere' }}>
        <Box sx={{ fontWeight: 700, fontSize: 16 }}>{shownText(item.FullName, '')}</Box>
        <Box sx={{ fontWeight: 700, fontSize: 14 }}>{shownText(item.UserName, '')}</Box>
        <Box sx={{ fontWeight: 300, fontSize: 13 }}>{shownText(item.AddedDate, '')}</Box>
      </Box>
      <Box
        data-testid="referral-status"
        sx={{
          flex: 'none',
          px: 1.25,
          py: 0.5,
          borderRadius: '12px',
          fontWeight: 700,
          fontSize: 13,
          ...statusColours(item.Status),
        }}
      >
        {shownText(item.Status, '')}
      </Box>
    </Box>
  );
}

/**
 * The frame does the loading, the failure and the empty state; this screen only hands it the
 * referral part of the view model and a way to draw one item.
 */
export function MyReferralsScreen({ showBack = false }: { showBack?: boolean | undefined }) {
  const vm = useViewModel(ReferAndEarnViewModel);
  // Memoised because the frame's load effect depends on it; the identity changes only with the
  // view model. The promise is dropped, so a failure reaches the user through the status passed
  // below, not through this call.
  const load = useCallback((context: BuildContext) => void vm.fetchMyReferrals(context), [vm]);
  // Captures nothing from the render, hence the empty dependency list.
  const card = useCallback((item: ListElement) => <ReferralCard item={item} />, []);
  return (
    <ReferralListFrame
      title="Referrals"
      testId="my-referrals-screen"
      showBack={showBack}
      loaded={vm.myReferralsLoaded}
      status={vm.myReferralsStatus}
      items={vm.myReferralsList}
      load={load}
      card={card}
    />
  );
}
