// "Notification & Event": the messages the business sends to the user. Opening it also stores the
// unread count of a fresh dashboard reply, which the tab bar's badge reads when this screen closes.
import Box from '@mui/material/Box';
import AccessTime from '@mui/icons-material/AccessTime';
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import type { NotificationList } from '../model/dashbord/notification_response.ts';
import { AppUrl } from '../res/components/app_url.ts';
import { black, lightBlue, lightGrey, secondaryGrey, white } from '../res/colors.ts';
import { siteImageUrl } from '../utils/image_url.ts';
import { useBuildContext } from '../utils/navigation/build_context.ts';
import { HomeViewModel } from '../view_model/home_view_model.ts';
import { useViewModel } from '../view_model/provider.ts';
import { circularIndicator } from './global_widgets/circular_indicator.tsx';
import { LoadFailure } from './global_widgets/load_failure.tsx';
import { PageFrame } from './global_widgets/page_frame.tsx';
import { LottieAnimation, LottieAssets } from './global_widgets/lottie_animation.tsx';
import { FallbackImage } from './global_widgets/server_image.tsx';
import { useLoadOncePerVisit } from './global_widgets/use_load_once_per_visit.ts';

const GREY = secondaryGrey;

/**
 * Chooses between the bell and the server picture; both are 25 px, so the 45 px circle of the card
 * looks the same either way.
 */
function NotificationIcon({ icon }: { icon: string | undefined }) {
  // Covers an undefined icon as well as an empty string. The bell is decoration, so screen readers
  // skip it.
  if (!icon) return <NotificationsNoneOutlined aria-hidden sx={{ fontSize: 25, color: black, display: 'block' }} />;
  // The round border crops the picture through `overflow: hidden`, and the zero line height keeps
  // inline text spacing from stretching the circle into an oval.
  return (
    <Box sx={{ border: `1px solid ${lightGrey}`, borderRadius: '50%', overflow: 'hidden', lineHeight: 0 }}>
      <FallbackImage src={siteImageUrl(icon)} size={25} style={{ width: 25, height: 25, objectFit: 'cover' }} />
    </Box>
  );
}

/**
 * One row of the list. Missing fields are drawn as empty text, so a sparse item still gives a
 * complete card. The message keeps its own line breaks but is cut after four lines, and long
 * unbroken words wrap instead of widening the card.
 */
function NotificationCard({ item }: { item: NotificationList }) {
  return (
    <Box
      component="li"
      sx={{
        listStyle: 'none',
        display: 'flex',
        gap: 1.5,
        alignItems: 'flex-start',
        bgcolor: white,
        borderRadius: '12px',
        boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
        p: 1.5,
      }}
    >
      <Box
        sx={{
          flex: 'none',
          width: 45,
          height: 45,
          borderRadius: '50%',
          bgcolor: white,
          boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <NotificationIcon icon={item.icon} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 700, color: black, overflowWrap: 'anywhere' }}>
          {item.title ?? ''}
        </Box>
        <Box
          component="p"
          sx={{
            m: 0,
            fontSize: 14,
            color: black,
            whiteSpace: 'pre-line',
            overflowWrap: 'anywhere',
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {item.notification ?? ''}
        </Box>
        <Box sx={{ alignSelf: 'flex-end', display: 'flex', alignItems: 'center', gap: 0.5, color: GREY, fontSize: 12 }}>
          <AccessTime aria-hidden sx={{ fontSize: 14 }} />
          <span>{item.messagedate ?? ''}</span>
        </Box>
      </Box>
    </Box>
  );
}

export function NotificationScreen() {
  const context = useBuildContext();
  const home = useViewModel(HomeViewModel);
  // The two calls start side by side and neither is awaited, so a slow or failed count does not
  // hold back the list. Their outcome reaches the page through the view model's fields, not
  // through a return value.
  useLoadOncePerVisit(() => {
    void home.fetchAdminnotification(AppUrl.adminnotification, context);
    void home.storeUnreadCount();
  });

  let body;
  // The order of these branches matters. Loading comes first, so the spinner wins over an error or
  // rows kept from an earlier load. The error comes before the length check, because a failed load
  // may also leave the list empty and would otherwise be shown as "No notifications".
  if (home.loadingNotification) {
    body = circularIndicator(context);
  } else if (home.notificationError !== undefined) {
    // A retry repeats only the list request; the unread count is not fetched again.
    body = (
      <LoadFailure
        text={home.notificationError}
        onRetry={() => void home.fetchAdminnotification(AppUrl.adminnotification, context)}
      />
    );
  } else if (home.notificationListData.length === 0) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LottieAnimation src={LottieAssets.noData} width="55vw" height="55vh" label="No notifications" />
      </Box>
    );
  } else {
    // The index in each key keeps keys unique when ids repeat or are missing: two items without an
    // id get `0-` and `1-`.
    body = (
      <Box
        component="ul"
        aria-label="Notifications"
        sx={{ m: 0, px: 1.5, py: 1, display: 'flex', flexDirection: 'column', gap: 1.25 }}
      >
        {home.notificationListData.map((item, i) => (
          <NotificationCard key={`${i}-${item.id ?? ''}`} item={item} />
        ))}
      </Box>
    );
  }

  // The frame is the same for every state, so the title stays in place while the body changes from
  // spinner to list, failure or animation.
  return (
    <PageFrame title="Notification & Event" testId="notification-screen" background={lightBlue}>
      {body}
    </PageFrame>
  );
}
