// The curved top bar of most screens: a brand-blue block 100 high whose lower edge sags towards the
// middle, with a leading icon, a centred title and a trailing group (bell with badge, two images).
import { memo, type CSSProperties, type ReactNode } from 'react';
import { badgeBlue, brandBlue, white } from '../../res/colors.ts';
import { assetUrl } from '../../res/assets.ts';
import './curved_bottom_app_bar.css';
import './press_wash.css';

const CURVED_APP_BAR_HEIGHT = 100;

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

// The outline in a 100-wide box; stretched to the bar's width (a scale along x only keeps it the
// same curve), so the bar needs no measuring.
const SHAPE_VIEW_WIDTH = 100;
const SHAPE_PATH = CurvedAppBarClipper.getClip(SHAPE_VIEW_WIDTH, CURVED_APP_BAR_HEIGHT);

const ROOT_STYLE = { '--cbar-blue': brandBlue, '--cbar-badge': badgeBlue, '--cbar-white': white } as CSSProperties;

// Plain SVG and plain buttons: the bar is drawn in the frame that hands over from the splash, where
// a styled component's style work would hold that frame back.
const BELL = (
  <svg aria-hidden focusable="false" viewBox="0 0 24 24" className="cbar-icon cbar-bell">
    <path d="M12 22c1.1 0 2-.9 2-2h-4c0 1.1.9 2 2 2m6-6v-5c0-3.07-1.63-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.64 5.36 6 7.92 6 11v5l-2 2v1h16v-1zm-2 1H8v-6c0-2.48 1.51-4.5 4-4.5s4 2.02 4 4.5z" />
  </svg>
);

/** The image's shape filled with white, as a tinted icon. */
const TintedImage = memo(function TintedImage({
  name,
  spinning,
  turnMs,
}: {
  name: string;
  spinning?: boolean;
  turnMs?: number;
}) {
  const url = assetUrl(name).replace(/"/g, '%22');
  const mask = `url("${url}") center / contain no-repeat`;
  const style = { mask, WebkitMask: mask, '--cbar-turn-ms': `${turnMs ?? 1000}ms` } as CSSProperties;
  return <span aria-hidden data-spinning={spinning ? 'true' : undefined} className="cbar-tinted" style={style} />;
});

function fileLabel(name: string): string {
  return (name.split('/').pop() ?? name).replace(/\.[^.]*$/, '').replace(/[_-]+/g, ' ');
}

/** A tappable element, or the bare content when no callback is given (a tap then does nothing). */
function Tappable({
  label,
  onTap,
  children,
  className,
}: {
  label: string;
  onTap: (() => void) | undefined;
  children: ReactNode;
  className: string;
}) {
  if (!onTap) return <span className={`cbar-bare ${className}`}>{children}</span>;
  return (
    <button type="button" aria-label={label} onClick={onTap} className={`cbar-button press-wash ${className}`}>
      {children}
    </button>
  );
}

const Leading = memo(function Leading({
  icon,
  label,
  top,
  onTap,
}: {
  icon: ReactNode;
  label: string;
  top: number;
  onTap: (() => void) | undefined;
}) {
  return (
    <div className="cbar-leading" style={{ top }}>
      <Tappable label={label} onTap={onTap} className="cbar-hit">
        {icon}
      </Tappable>
    </div>
  );
});

const Bell = memo(function Bell({ count, onTap }: { count: string; onTap: (() => void) | undefined }) {
  const showBadge = count !== '0';
  return (
    <Tappable label={showBadge ? `Notifications, ${count} unread` : 'Notifications'} onTap={onTap} className="cbar-hit">
      {BELL}
      {showBadge && (
        <span data-testid="notification-badge" className="cbar-badge">
          {count}
        </span>
      )}
    </Tappable>
  );
});

const TrailingImage = memo(function TrailingImage({
  name,
  label,
  onTap,
  spinning,
  turnMs,
}: {
  name: string;
  label: string | undefined;
  onTap: (() => void) | undefined;
  spinning?: boolean;
  turnMs?: number;
}) {
  return (
    <Tappable label={label ?? fileLabel(name)} onTap={onTap} className="cbar-hit">
      <TintedImage
        name={name}
        {...(spinning !== undefined && { spinning })}
        {...(turnMs !== undefined && { turnMs })}
      />
    </Tappable>
  );
});

const Title = memo(function Title({ title, top, left }: { title: string; top: number; left: number }) {
  return (
    <div className="cbar-title-box" style={{ top, left }}>
      <h1 className="cbar-title">{title}</h1>
    </div>
  );
});

/** The shape never changes: drawn once per bar. */
const BarShape = memo(function BarShape() {
  return (
    <svg
      aria-hidden
      focusable="false"
      className="cbar-shape"
      viewBox={`0 0 ${SHAPE_VIEW_WIDTH} ${CURVED_APP_BAR_HEIGHT}`}
      preserveAspectRatio="none"
    >
      <path d={SHAPE_PATH} />
    </svg>
  );
});

/**
 * Its parts are drawn again only when their own props change: a new badge count redraws the bell
 * alone. Callers that redraw often pass stable callbacks.
 */
export const CurvedBottomAppBar = memo(function CurvedBottomAppBar({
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
  if (!visible) return null;
  return (
    <header data-testid="curved-app-bar" className="cbar" style={ROOT_STYLE}>
      <BarShape />
      {leadingIcon !== undefined && (
        <Leading icon={leadingIcon} label={leadingLabel ?? 'Back'} top={leadingTop} onTap={leadingCallback} />
      )}
      <div className="cbar-trailing" style={{ top: trailingTop }}>
        {notificationCount !== undefined && <Bell count={notificationCount} onTap={notificationCallback} />}
        <div className="cbar-gap" />
        {trailingImageOne !== undefined && (
          <TrailingImage name={trailingImageOne} label={trailingImageOneLabel} onTap={trailingOneCallback} />
        )}
        <div className="cbar-gap" />
        {trailingImageTwo !== undefined && (
          <TrailingImage
            name={trailingImageTwo}
            label={trailingImageTwoLabel}
            onTap={trailingTwoCallback}
            spinning={trailingTwoSpinning}
            turnMs={trailingTwoTurnMs}
          />
        )}
      </div>
      <Title title={title} top={titleTop} left={titleAndLeadingSpace} />
    </header>
  );
});
