// The curved top bar of most screens: a brand-blue block 100 high whose lower edge sags towards the
// middle, with a leading icon, a centred title and a trailing group (bell with badge, two images).
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import { badgeBlue, brandBlue, white } from '../../res/colors.ts';
import { assetUrl } from '../../res/assets.ts';

export const CURVED_APP_BAR_HEIGHT = 100;

/**
 * The bar's outline for a box of w × h: down the left side to 40 above the bottom, a quadratic curve
 * through the control point (w/2, h) to the same height on the right, up and closed. On a 100-high
 * bar the lower edge is 60 from the top at both sides and 80 at the centre.
 */
export const CurvedAppBarClipper = {
  getClip(w: number, h: number): string {
    return `M0 0 L0 ${h - 40} Q${w / 2} ${h} ${w} ${h - 40} L${w} 0 Z`;
  },
};

/** The height the bar takes in the page: nothing while hidden. */
export function curvedBottomAppBarPreferredHeight(visible: boolean): number {
  return visible ? CURVED_APP_BAR_HEIGHT : 0;
}

export interface CurvedBottomAppBarProps {
  /** False: the bar shows nothing and takes no height. */
  visible: boolean;
  /** Drawn white at the left (a back arrow or a menu icon). */
  leadingIcon?: ReactNode;
  /** The leading icon's accessible name ("Back", "Menu"). */
  leadingLabel?: string | undefined;
  leadingTop?: number | undefined;
  /** Absent: no bell. "0": the bare bell. Anything else: the bell with this count in a badge. */
  notificationCount?: string | undefined;
  title?: string | undefined;
  titleTop?: number | undefined;
  trailingTop?: number | undefined;
  /** While true, `trailingImageTwo` turns round, one turn per `trailingTwoTurnMs`; false puts it back at rest. */
  trailingTwoSpinning?: boolean | undefined;
  trailingTwoTurnMs?: number | undefined;
  leadingCallback?: (() => void) | undefined;
  notificationCallback?: (() => void) | undefined;
  titleAndLeadingSpace?: number | undefined;
  /** Asset names, 25 by 25, tinted white. */
  trailingImageOne?: string | undefined;
  trailingImageTwo?: string | undefined;
  /** Accessible names of the two trailing images ("WhatsApp", "Refresh"). */
  trailingImageOneLabel?: string | undefined;
  trailingImageTwoLabel?: string | undefined;
  trailingOneCallback?: (() => void) | undefined;
  trailingTwoCallback?: (() => void) | undefined;
}

const slideIn = keyframes`
  from { transform: translateX(10px); opacity: 0; }
  to { transform: none; opacity: 1; }
`;

const turn = keyframes`
  from { transform: rotate(0deg); }
  to { transform: rotate(360deg); }
`;

// The trailing controls are drawn small (25–30); this widens what a finger can hit without moving them.
const widenedHitArea = {
  position: 'relative',
  '&::after': { content: '""', position: 'absolute', inset: -8 },
} as const;

/** The image's shape filled with white, as a tinted icon. */
function TintedImage({ name, spinning, turnMs }: { name: string; spinning?: boolean; turnMs?: number }) {
  const url = assetUrl(name).replace(/"/g, '%22');
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <Box
      component="span"
      aria-hidden
      data-spinning={spinning ? 'true' : undefined}
      sx={{
        display: 'block',
        width: 25,
        height: 25,
        bgcolor: white,
        mask,
        WebkitMask: mask,
        animation: spinning ? `${turn} ${turnMs ?? 1000}ms linear infinite` : 'none',
      }}
    />
  );
}

function fileLabel(name: string): string {
  return (name.split('/').pop() ?? name).replace(/\.[^.]*$/, '').replace(/[_-]+/g, ' ');
}

/** A tappable element, or the bare content when no callback is given (a tap then does nothing). */
function Tappable({
  label,
  onTap,
  children,
  sx,
}: {
  label: string;
  onTap: (() => void) | undefined;
  children: ReactNode;
  sx?: object;
}) {
  if (!onTap) {
    return (
      <Box component="span" sx={{ display: 'inline-flex', ...sx }}>
        {children}
      </Box>
    );
  }
  return (
    <ButtonBase aria-label={label} onClick={onTap} sx={{ color: white, borderRadius: '50%', ...sx }}>
      {children}
    </ButtonBase>
  );
}

export function CurvedBottomAppBar({
  visible,
  leadingIcon,
  leadingLabel,
  leadingTop = 0,
  notificationCount,
  title = '',
  titleTop = 0,
  trailingTop = 0,
  trailingTwoSpinning = false,
  trailingTwoTurnMs = 1000,
  leadingCallback,
  notificationCallback,
  titleAndLeadingSpace = 0,
  trailingImageOne,
  trailingImageTwo,
  trailingImageOneLabel,
  trailingImageTwoLabel,
  trailingOneCallback,
  trailingTwoCallback,
}: CurvedBottomAppBarProps) {
  const ref = useRef<HTMLElement>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);

  // The curve is cut in pixels, so it follows the bar's measured width (before the first paint).
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [visible]);

  if (!visible) return null;

  const showBadge = notificationCount !== undefined && notificationCount !== '0';
  const bellLabel = showBadge ? `Notifications, ${notificationCount} unread` : 'Notifications';

  return (
    <Box
      ref={ref}
      component="header"
      data-testid="curved-app-bar"
      sx={{
        position: 'relative',
        flex: 'none',
        width: '100%',
        height: CURVED_APP_BAR_HEIGHT,
        bgcolor: brandBlue,
        color: white,
        clipPath: width ? `path('${CurvedAppBarClipper.getClip(width, CURVED_APP_BAR_HEIGHT)}')` : undefined,
      }}
    >
      {leadingIcon !== undefined && (
        <Box
          sx={{ position: 'absolute', left: 16, top: leadingTop, bottom: 20, display: 'flex', alignItems: 'center' }}
        >
          <Tappable
            label={leadingLabel ?? 'Back'}
            onTap={leadingCallback}
            sx={{ ...widenedHitArea, color: white, display: 'inline-flex' }}
          >
            {leadingIcon}
          </Tappable>
        </Box>
      )}

      <Box
        sx={{
          position: 'absolute',
          right: 16,
          top: trailingTop,
          bottom: 20,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {notificationCount !== undefined && (
          <Tappable label={bellLabel} onTap={notificationCallback} sx={widenedHitArea}>
            <NotificationsNoneOutlined sx={{ fontSize: 30, color: white, display: 'block' }} />
            {showBadge && (
              <Box
                component="span"
                data-testid="notification-badge"
                sx={{
                  position: 'absolute',
                  top: -4,
                  right: -6,
                  minWidth: 18,
                  height: 18,
                  px: '4px',
                  boxSizing: 'border-box',
                  borderRadius: '9px',
                  bgcolor: badgeBlue,
                  color: white,
                  fontSize: 11,
                  lineHeight: '18px',
                  textAlign: 'center',
                  animation: `${slideIn} 300ms ease-out`,
                  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
                }}
              >
                {notificationCount}
              </Box>
            )}
          </Tappable>
        )}
        <Box sx={{ width: 10, flex: 'none' }} />
        {trailingImageOne !== undefined && (
          <Tappable
            label={trailingImageOneLabel ?? fileLabel(trailingImageOne)}
            onTap={trailingOneCallback}
            sx={widenedHitArea}
          >
            <TintedImage name={trailingImageOne} />
          </Tappable>
        )}
        <Box sx={{ width: 10, flex: 'none' }} />
        {trailingImageTwo !== undefined && (
          <Tappable
            label={trailingImageTwoLabel ?? fileLabel(trailingImageTwo)}
            onTap={trailingTwoCallback}
            sx={widenedHitArea}
          >
            <TintedImage name={trailingImageTwo} spinning={trailingTwoSpinning} turnMs={trailingTwoTurnMs} />
          </Tappable>
        )}
      </Box>

      <Box
        sx={{
          position: 'absolute',
          left: titleAndLeadingSpace,
          right: 0,
          top: titleTop,
          bottom: 20,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
          minWidth: 0,
        }}
      >
        <Box
          component="h1"
          sx={{
            m: 0,
            fontSize: 20,
            fontWeight: 400,
            lineHeight: 1.2,
            color: white,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </Box>
      </Box>
    </Box>
  );
}
