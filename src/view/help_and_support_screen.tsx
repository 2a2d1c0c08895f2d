// "Help and Support": how to reach the business. The support contacts come from the server once per
// session; the page offers a call, a WhatsApp chat, the e-mail and postal addresses, the YouTube and
// Instagram pages and the two customer-care number lists. Server values open only after their checks.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import LocationOn from '@mui/icons-material/LocationOn';
import { shownText } from '../model/json.ts';
import { assetUrl } from '../res/assets.ts';
import { black, brandBlue, pinBlue, white } from '../res/colors.ts';
import { telLink, webLink, whatsAppLink } from '../utils/link_checks.ts';
import { gotoDthTollFreeNumberScreen, gotoPrepaidTollfreeNumber } from '../utils/navigation/app_navigation.tsx';
import { useBuildContext } from '../utils/navigation/build_context.ts';
import { openCheckedLink } from '../utils/open_link.ts';
import { HelpAndSupportViewModel } from '../view_model/help_and_support_view_model.ts';
import { useViewModel } from '../view_model/provider.ts';
import { loadedBody } from './global_widgets/load_failure.tsx';
import { LottieAnimation } from './global_widgets/lottie_animation.tsx';
import { ScrollHint } from './global_widgets/scroll_hint.tsx';
import { useScrollHint } from './global_widgets/use_scroll_hint.ts';
import { TabPageFrame } from './global_widgets/tab_page_frame.tsx';
import { useDelayedTap } from './global_widgets/use_delayed_tap.ts';
import { useLoadOncePerVisit } from './global_widgets/use_load_once_per_visit.ts';

const PIN_BLUE = pinBlue;
/**
 * How long a toll-free button waits between the tap and the opening of its list. The screen's test
 * expects at least 450 ms, so a shorter delay has to be changed there as well.
 */
const OPEN_DELAY_MS = 500;

export interface HelpAndSupportScreenProps {
  /** True when pushed on its own (the profile's row); false or absent as a tab page. */
  showBack?: boolean | undefined;
}

/**
 * The view model holds the contacts and the load flags, and this component only draws them. Its
 * links pass through a builder from link_checks and then openCheckedLink, which reports a refused
 * or failed one in a red bar. The handlers can therefore drop the promise with void.
 */
export function HelpAndSupportScreen({ showBack = false }: HelpAndSupportScreenProps) {
  const context = useBuildContext();
  // The view model outlives the page: contacts loaded on one visit are still there on the next,
  // which then sends no request.
  const vm = useViewModel(HelpAndSupportViewModel);
  // The arrow hint shows on the tab page only, while the page is at its top.
  const hint = useScrollHint();
  // Passed on as a flag instead of leaving the hint out, so the scroll handler works the same way
  // on both kinds of page.
  const arrowHint = hint.shown && !showBack;
  // One delayed tap is shared by both toll-free buttons. Two quick taps on a button open its list
  // once.
  const delayedTap = useDelayedTap(OPEN_DELAY_MS);

  // One load per visit while nothing is loaded.
  useLoadOncePerVisit(() => void vm.fetchHelpAndSupportData(context), vm.supportLoaded);

  // Read anew on each render, so the handlers below work with the contacts of the latest reply.
  // Single contacts may be missing even after a successful load.
  const support = vm.supportResponse;

  // A missing number gives no usable link: the user sees the red bar and the launcher is not
  // called.
  const _makePhoneCall = () => void openCheckedLink(telLink(support.Call), context);
  const whatsAppOpen = () => void openCheckedLink(whatsAppLink(support.WhatsApp), context);
  // Serves the YouTube and the Instagram tile alike; a missing address is handed to webLink like
  // any other value, so the check is in one place.
  const subscribeUs = (value: string | undefined) => void openCheckedLink(webLink(value), context);
  // The navigation runs inside the callback, after the delay, and its promise is dropped because
  // nothing here waits for the list to close.
  const _handlePress = (which: 'prepaid' | 'dth') =>
    delayedTap(
      () => void (which === 'prepaid' ? gotoPrepaidTollfreeNumber(context) : gotoDthTollFreeNumberScreen(context)),
    );

  /** A label at the left and its value at the right; not tappable. */
  const rowWidget = (label: string, value: string | undefined) => (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, color: black, fontSize: 18 }}>
      <span>{label}</span>
      <Box component="span" sx={{ textAlign: 'right', overflowWrap: 'anywhere' }}>
        {shownText(value, '')}
      </Box>
    </Box>
  );

  /** A tile with a 2-wide blue border, two opposite corners rounded, its icon before or after the text. */
  const containerWidget = (props: {
    label: string;
    icon: string;
    /**
     * Left out means the icon comes first, as on the two contact tiles; the two social tiles set
     * it to true.
     */
    iconAfter?: boolean;
    /**
     * The tile's place in its row of two. It affects the corners only; the actual position follows
     * from the order in which the tiles are drawn.
     */
    side: 'left' | 'right';
    onTap: () => void;
  }): ReactNode => {
    // CSS lists the corners clockwise from the top left. So "left" rounds the top left and bottom
    // right, and "right" rounds the top right and bottom left, which makes the two tiles of a row
    // mirror each other.
    const radius = props.side === 'left' ? '40px 0 40px 0' : '0 40px 0 40px';
    // The empty alt keeps the picture out of the button's accessible name, which is then the label
    // alone; the tests find the tiles by that name.
    const icon = (
      <Box component="img" src={assetUrl(props.icon)} alt="" sx={{ width: 30, height: 30, borderRadius: '8px' }} />
    );
    return (
      <ButtonBase
        onClick={props.onTap}
        sx={{
          flex: 1,
          height: '7vh',
          minHeight: 44,
          gap: 1,
          border: `2px solid ${brandBlue}`,
          borderRadius: radius,
          color: black,
          fontSize: 16,
          fontWeight: 600,
        }}
      >
        {!props.iconAfter && icon}
        <span>{props.label}</span>
        {props.iconAfter && icon}
      </ButtonBase>
    );
  };

  // The scale on press gives feedback at once, which matters here because the list itself only
  // opens after the delay.
  const tollFreeButton = (label: string, which: 'prepaid' | 'dth') => (
    <ButtonBase
      onClick={() => _handlePress(which)}
      sx={{
        minHeight: 52,
        borderRadius: '12px',
        bgcolor: brandBlue,
        color: white,
        fontSize: 20,
        transition: 'transform 150ms ease-out',
        '&:active': { transform: 'scale(0.96)' },
      }}
    >
      {label}
    </ButtonBase>
  );

  // A function and not a finished element, so that loadedBody can decide whether the page is drawn
  // at all. Inside, minHeight 0 lets the scroller shrink below its content's height; without it
  // the box would grow with the content instead of scrolling. The arrow hint is a sibling of the
  // scroller and so does not move with the content.
  const content = () => (
    <>
      <Box
        data-testid="support-scroller"
        onScroll={hint.onScroll}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          px: 2,
          pb: 10,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <Box sx={{ alignSelf: 'center' }}>
          <LottieAnimation src="assets/help_support.json" width="70vw" height="27vh" label="Help and support" />
        </Box>
        <Box component="h2" sx={{ m: 0, color: black, fontSize: 25, fontWeight: 400, textAlign: 'center' }}>
          How can we help you?
        </Box>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          {containerWidget({
            label: 'Call Us',
            icon: 'assets/images/phone_icon.png',
            side: 'left',
            onTap: _makePhoneCall,
          })}
          {containerWidget({
            label: 'WhatsApp Us',
            icon: 'assets/images/whatsapp_colored.png',
            side: 'right',
            onTap: whatsAppOpen,
          })}
        </Box>
        <Box
          data-testid="support-contacts"
          sx={{
            border: `2px solid ${brandBlue}`,
            borderRadius: '20px',
            p: 2,
            display: 'flex',
            flexDirection: 'column',
            gap: 1.25,
          }}
        >
          {rowWidget('Call Us', support.Call)}
          {rowWidget('WhatsApp Us', support.WhatsApp)}
          {rowWidget('Email', support.Email)}
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, color: black, fontSize: 18 }}>
            <LocationOn aria-label="Address" sx={{ color: PIN_BLUE }} />
            <Box component="span" sx={{ overflowWrap: 'anywhere' }}>
              {shownText(support.Address, '')}
            </Box>
          </Box>
        </Box>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          {containerWidget({
            label: 'Subscribe us',
            icon: 'assets/images/youtube.png',
            iconAfter: true,
            side: 'left',
            // Wrapped in a function because the address has to be passed along, unlike the call
            // and chat handlers, which read their contact themselves.
            onTap: () => subscribeUs(support.Youtube),
          })}
          {containerWidget({
            label: 'Follow us on',
            icon: 'assets/images/instagram.jpg',
            iconAfter: true,
            side: 'right',
            // The field is spelled this way in the response model, so it can only be renamed
            // together with it.
            onTap: () => subscribeUs(support.Instragram),
          })}
        </Box>
        {tollFreeButton('Prepaid Toll Free Number', 'prepaid')}
        {tollFreeButton('DTH Toll Free Number', 'dth')}
      </Box>
      <ScrollHint testId="support-arrow-hint" shown={arrowHint} />
    </>
  );
  // The three flags from which loadedBody chooses what to show; after a failed load that is a
  // message with a Try Again button.
  const state = { loaded: vm.supportLoaded, loading: vm.supportLoading, error: vm.supportError };

  // The retry calls the fetch directly and not through the once-per-visit hook, since the visit's
  // own load has already been used up by then.
  return (
    <TabPageFrame title="Help and Support" testId="help-and-support-screen" showBack={showBack}>
      {loadedBody(context, state, () => void vm.fetchHelpAndSupportData(context), content)}
    </TabPageFrame>
  );
}
