// The tab bar's bottom navigation: four buttons; the selected one is highlighted and shows its label.
import { memo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import HomeRounded from '@mui/icons-material/HomeRounded';
import { assetUrl } from '../../res/assets.ts';
import { brandBlue, white } from '../../res/colors.ts';

export interface BottomNavItem {
  label: string;
  icon: ReactNode;
}

/** A small image of the app's artwork, tinted with the current text colour. */
function TintedAsset({ name }: { name: string }) {
  const mask = `url("${assetUrl(name)}") center / contain no-repeat`;
  return (
    <Box
      component="span"
      aria-hidden
      sx={{ display: 'block', width: 24, height: 24, bgcolor: 'currentColor', mask, WebkitMask: mask }}
    />
  );
}

const PROFILE_ICON = 'assets/images/without_bg_user.png';
const REFER_ICON = 'assets/images/refer_and_earn.png';
const SUPPORT_ICON = 'assets/images/support.png';
/** The bar's images, for loading them ahead. */
export const TAB_ITEMS_IMAGES = [PROFILE_ICON, REFER_ICON, SUPPORT_ICON];

export const TAB_ITEMS: readonly BottomNavItem[] = [
  { label: 'Home', icon: <HomeRounded sx={{ fontSize: 24 }} /> },
  { label: 'Profile', icon: <TintedAsset name={PROFILE_ICON} /> },
  { label: 'Refer & Earn', icon: <TintedAsset name={REFER_ICON} /> },
  { label: 'Support', icon: <TintedAsset name={SUPPORT_ICON} /> },
];

const SELECTION_MS = 400;

/** Drawn again only when the selection changes (callers pass a stable `onSelect`). */
export const BottomNavBar = memo(function BottomNavBar({
  selectedIndex,
  onSelect,
}: {
  selectedIndex: number;
  onSelect: (index: number) => void;
}) {
  return (
    <Box
      component="nav"
      aria-label="Pages"
      sx={{
        flex: 'none',
        display: 'flex',
        justifyContent: 'space-around',
        alignItems: 'center',
        height: 64,
        px: 1,
        bgcolor: white,
        boxShadow: '0 -2px 8px rgba(0,0,0,0.12)',
      }}
    >
      {TAB_ITEMS.map((item, i) => {
        const selected = i === selectedIndex;
        return (
          <ButtonBase
            key={item.label}
            aria-label={item.label}
            aria-current={selected ? 'page' : undefined}
            onClick={() => onSelect(i)}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              height: 44,
              px: 1.5,
              borderRadius: '22px',
              color: selected ? brandBlue : 'rgba(0,0,0,0.54)',
              bgcolor: selected ? 'rgba(15, 77, 146, 0.12)' : 'transparent',
              transition: `background-color ${SELECTION_MS}ms ease, color ${SELECTION_MS}ms ease`,
              '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
            }}
          >
            {item.icon}
            <Box
              component="span"
              aria-hidden
              sx={{
                fontSize: 14,
                fontWeight: 600,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                maxWidth: selected ? 110 : 0,
                transition: `max-width ${SELECTION_MS}ms ease`,
                '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
              }}
            >
              {item.label}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
});
