// The tab bar's bottom navigation: four buttons; the selected one is highlighted and shows its label.
import { memo, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from '../../res/assets.ts';
import { brandBlue, white } from '../../res/colors.ts';
import './bottom_nav_bar.css';
import '../global_widgets/press_wash.css';

/**
 * The label does three jobs: React key, accessible name of the button and the text shown beside
 * the selected icon. Two items with the same label would therefore clash as keys.
 */
export interface BottomNavItem {
  label: string;
  icon: ReactNode;
}

/** A small image of the app's artwork, tinted with the current text colour. */
function TintedAsset({ name }: { name: string }) {
  const mask = `url("${assetUrl(name)}") center / contain no-repeat`;
  return <span aria-hidden className="bnav-tinted" style={{ mask, WebkitMask: mask }} />;
}

// Plain SVG: the bar is drawn in the frame that hands over from the splash.
const HOME_ICON = (
  <svg aria-hidden focusable="false" viewBox="0 0 24 24" className="bnav-icon">
    <path d="M10 19v-5h4v5c0 .55.45 1 1 1h3c.55 0 1-.45 1-1v-7h1.7c.46 0 .68-.57.33-.87L12.67 3.6c-.38-.34-.96-.34-1.34 0l-8.36 7.53c-.34.3-.13.87.33.87H5v7c0 .55.45 1 1 1h3c.55 0 1-.45 1-1" />
  </svg>
);

const PROFILE_ICON = 'assets/images/without_bg_user.png';
const REFER_ICON = 'assets/images/refer_and_earn.png';
const SUPPORT_ICON = 'assets/images/support.png';
/** The bar's images, for loading them ahead. */
export const TAB_ITEMS_IMAGES = [PROFILE_ICON, REFER_ICON, SUPPORT_ICON];

export const TAB_ITEMS: readonly BottomNavItem[] = [
  { label: 'Home', icon: HOME_ICON },
  { label: 'Profile', icon: <TintedAsset name={PROFILE_ICON} /> },
  { label: 'Refer & Earn', icon: <TintedAsset name={REFER_ICON} /> },
  { label: 'Support', icon: <TintedAsset name={SUPPORT_ICON} /> },
];

const ROOT_STYLE = { '--bnav-blue': brandBlue, '--bnav-white': white } as CSSProperties;

/** Drawn again only when the selection changes (callers pass a stable `onSelect`). */
export const BottomNavBar = memo(function BottomNavBar({
  selectedIndex,
  onSelect,
}: {
  selectedIndex: number;
  onSelect: (index: number) => void;
}) {
  return (
    <nav aria-label="Pages" className="bnav" style={ROOT_STYLE}>
      {TAB_ITEMS.map((item, i) => {
        const selected = i === selectedIndex;
        return (
          <button
            key={item.label}
            type="button"
            aria-label={item.label}
            aria-current={selected ? 'page' : undefined}
            onClick={() => onSelect(i)}
            className="bnav-item press-wash"
          >
            {item.icon}
            <span aria-hidden className="bnav-label">
              {item.label}
            </span>
          </button>
        );
      })}
    </nav>
  );
});
