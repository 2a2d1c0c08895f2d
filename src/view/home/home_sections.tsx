// The sections of the Home page: greeting, recharge strip, wallet card, the service grids, the
// scroll hint and the drawer's edge, and the top of the page as its first frame draws it.
import { memo, useRef, type ReactNode } from 'react';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import type { Menu } from '../../model/dashbord/dashboard_home_response.ts';
import { assetUrl } from '../../res/assets.ts';
import { HomeCard, ServiceGrid, ServiceIcon } from './service_grid.tsx';
import { useAfterFirstFrame } from './use_after_first_frame.ts';

/** A tile of the strip before the dashboard has loaded. */
interface OperatorData {
  name: string;
  image: string;
}

const PLACEHOLDER_TILES: readonly OperatorData[] = [
  { name: 'Prepaid', image: 'assets/images/prepaid.png' },
  { name: 'DTH', image: 'assets/images/dth.png' },
  { name: 'FastTag', image: 'assets/images/fastag.png' },
];

const WALLET_IMAGE = 'assets/images/wallet_history.png';
const BBPS_IMAGE = 'assets/images/bharat_connection.png';
const REPORT_IMAGE = 'assets/images/report.png';
/** The images the page draws before the dashboard has answered, for loading them ahead. */
export const HOME_FIRST_FRAME_IMAGES = [
  ...PLACEHOLDER_TILES.map((tile) => tile.image),
  WALLET_IMAGE,
  REPORT_IMAGE,
  BBPS_IMAGE,
];

// Before the reply the letter and the number are blank, not absent: their lines and fonts are
// already in place, so the reply's frame only swaps text (a font's first use costs a lookup).
const BLANK = '\u00a0';

export const Header = memo(function Header({ name, mobile }: { name: string; mobile: string }) {
  return (
    <header className="home-header">
      <div aria-hidden className="home-avatar">
        {name.charAt(0).toUpperCase() || BLANK}
      </div>
      <div className="home-greeting-block">
        <div data-testid="home-greeting" className="home-greeting">{`Hi, ${name}`}</div>
        <div data-testid="home-mobile" className="home-mobile">
          {mobile || BLANK}
        </div>
      </div>
    </header>
  );
});

export const ServiceStrip = memo(function ServiceStrip({
  loaded,
  entries,
  onTap,
  onPlaceholder,
}: {
  loaded: boolean;
  entries: readonly Menu[];
  onTap: (menu: Menu) => void;
  onPlaceholder: () => void;
}) {
  return (
    <section aria-label="Recharge" data-testid="service-strip" className="home-strip">
      {loaded ? (
        <StripEntries entries={entries} onTap={onTap} />
      ) : (
        PLACEHOLDER_TILES.map((tile) => (
          <StripTile key={tile.name} name={tile.name} onTap={onPlaceholder}>
            <ServiceIcon isAsset imagePath={tile.image} />
          </StripTile>
        ))
      )}
    </section>
  );
});

function StripEntries({ entries, onTap }: { entries: readonly Menu[]; onTap: (menu: Menu) => void }) {
  // As in the grids: the tiles come with the reply's frame, their icons in the next.
  const iconsShown = useAfterFirstFrame();
  return entries.map((menu, i) => (
    <StripTile key={`${menu.id ?? 'x'}-${i}`} name={menu.name ?? ''} onTap={() => onTap(menu)}>
      <ServiceIcon isAsset={false} imagePath={menu.imgPath ?? ''} imageShown={iconsShown} />
    </StripTile>
  ));
}

function StripTile({ name, onTap, children }: { name: string; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" aria-label={`${name} Recharge`} onClick={onTap} className="home-tap home-strip-tile">
      {children}
      <span className="home-strip-name">{name}</span>
      <span className="home-strip-word">Recharge</span>
    </button>
  );
}

// Static elements: a redraw of their section leaves them as they are. The balance card's is plain
// SVG, as it is drawn in the frame that hands over from the splash.
const ADD_ICON = (
  <svg aria-hidden focusable="false" viewBox="0 0 24 24" className="home-add-icon">
    <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z" />
  </svg>
);
const HINT_ARROW = <KeyboardArrowDown />;

export const BalanceCard = memo(function BalanceCard({
  balance,
  onAddMoney,
}: {
  balance: string;
  onAddMoney: () => void;
}) {
  return (
    <section aria-label="Wallet Balance" className="home-card home-balance-card">
      <img src={assetUrl(WALLET_IMAGE)} alt="" decoding="async" className="home-wallet-image" />
      <div className="home-balance-text">
        <div className="home-balance-label">Wallet Balance</div>
        <div data-testid="home-balance" className="home-balance">{`₹ ${balance}`}</div>
      </div>
      <div className="home-add-money-slot">
        <button type="button" onClick={onAddMoney} className="home-tap home-add-money home-shift">
          Add Money
          {ADD_ICON}
        </button>
      </div>
    </section>
  );
});

// Loaded after the frame that first draws the card (that frame is the one the user waits for).
const BBPS_MARK = <img src={assetUrl(BBPS_IMAGE)} alt="" loading="lazy" decoding="async" className="home-bbps-mark" />;

interface GridCardProps {
  /** False: the dashboard has not come yet, the card shimmers. */
  loaded: boolean;
  entries: readonly Menu[];
  onTap: (menu: Menu) => void;
}

export const UtilityCard = memo(function UtilityCard({ loaded, entries, onTap }: GridCardProps) {
  return (
    <HomeCard title="Utility Service" timingName="home-services" trailing={BBPS_MARK} placeholder={!loaded}>
      <ServiceGrid label="Utility Service" entries={entries} onTap={onTap} />
    </HomeCard>
  );
});

export const OtherActivities = memo(function OtherActivities({ onReports }: { onReports: () => void }) {
  return (
    <HomeCard title="Other Activities">
      <button type="button" aria-label="Reports" onClick={onReports} className="home-tap home-report-tile">
        <ServiceIcon isAsset imagePath={REPORT_IMAGE} />
        <span>Reports</span>
      </button>
    </HomeCard>
  );
});

export const OtherServicesCard = memo(function OtherServicesCard({ loaded, entries, onTap }: GridCardProps) {
  return (
    <HomeCard title="Insurance & Other Services" placeholder={!loaded}>
      <ServiceGrid label="Insurance & Other Services" entries={entries} onTap={onTap} />
    </HomeCard>
  );
});

const NOTHING = () => undefined;

/**
 * The top of the page as its first frame draws it before any reply (no figures in it), and its
 * styled icon: for building their styles and looking up their fonts ahead of that frame.
 */
export function HomeFirstFrameParts() {
  return (
    <div className="home-screen">
      <Header name="" mobile="" />
      <ServiceStrip loaded={false} entries={[]} onTap={NOTHING} onPlaceholder={NOTHING} />
      <BalanceCard balance="" onAddMoney={NOTHING} />
      {HINT_ARROW}
    </div>
  );
}

/**
 * The bouncing arrow that says there is more below; only at the very top, while its band stays.
 * Tapping it does nothing.
 */
export const ScrollHint = memo(function ScrollHint({ shown }: { shown: boolean }) {
  return (
    <div aria-hidden className="home-scroll-hint-band">
      {shown && (
        <div data-testid="scroll-hint" className="home-scroll-hint home-shift">
          {HINT_ARROW}
        </div>
      )}
    </div>
  );
});

/** The leading edge of the Home page: a swipe from it (or a tap) opens the Home page's own drawer. */
export const DrawerEdge = memo(function DrawerEdge({ onOpen }: { onOpen: () => void }) {
  const start = useRef<number | undefined>(undefined);
  // A swipe ends in a click as well: it must not open a second drawer.
  const swiped = useRef(false);
  return (
    <button
      type="button"
      aria-label="Open Home menu"
      data-nested-carousel
      className="home-drawer-edge"
      onClick={() => {
        if (swiped.current) swiped.current = false;
        else onOpen();
      }}
      onPointerDown={(e) => {
        start.current = e.clientX;
        swiped.current = false;
        // The strip is narrow: the swipe leaves it at once, so the strip keeps the pointer.
        e.currentTarget.setPointerCapture(e.pointerId);
      }}
      onPointerMove={(e) => {
        if (start.current !== undefined && e.clientX - start.current > 30) {
          start.current = undefined;
          swiped.current = true;
          onOpen();
        }
      }}
      onPointerUp={() => (start.current = undefined)}
      onPointerCancel={() => (start.current = undefined)}
    />
  );
});
