// The home screen's service grids (four square columns of icon and name) and their shimmering
// placeholder while the dashboard has not loaded.
import type { ReactNode } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { Menu } from '../../model/dashbord/dashboard_home_response.ts';
import { black, white } from '../../res/colors.ts';
import { RoundedCard } from '../global_widgets/rounded_card.tsx';

export const homeCardSx = {
  bgcolor: white,
  borderRadius: '12px',
  boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
  mx: 1.5,
  mt: 1.5,
  p: 1.5,
} as const;

const gridSx = {
  display: 'grid',
  gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
  gridAutoRows: '1fr',
  rowGap: '16px',
  columnGap: '4px',
} as const;

export function ServiceGrid({
  entries,
  onTap,
  label,
}: {
  entries: readonly Menu[];
  onTap: (menu: Menu) => void;
  label: string;
}) {
  return (
    <Box role="list" aria-label={label} sx={gridSx}>
      {entries.map((menu, i) => (
        <ButtonBase
          key={`${menu.id ?? 'x'}-${i}`}
          role="listitem"
          aria-label={menu.name ?? ''}
          onClick={() => onTap(menu)}
          sx={{ aspectRatio: '1', display: 'flex', flexDirection: 'column', gap: 0.75, minWidth: 0, borderRadius: 2 }}
        >
          <RoundedCard isAsset={false} imagePath={menu.imgPath ?? ''} />
          <Box
            component="span"
            sx={{
              maxWidth: '100%',
              fontSize: 12,
              color: black,
              textAlign: 'center',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {menu.name ?? ''}
          </Box>
        </ButtonBase>
      ))}
    </Box>
  );
}

/** A card with a title row (and an optional image at its right) over its content. */
export function HomeCard({ title, trailing, children }: { title: string; trailing?: ReactNode; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title} sx={homeCardSx}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1.5 }}>
        <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 700, color: black }}>
          {title}
        </Box>
        {trailing}
      </Box>
      {children}
    </Box>
  );
}

const shimmer = keyframes`
  from { background-position: 200% 0; }
  to { background-position: -200% 0; }
`;

/** Light grey to lighter grey, sweeping: a title bar and eight cells of icon and name. */
export function ShimmerGridCard() {
  return (
    <Box
      data-testid="grid-placeholder"
      aria-busy="true"
      aria-label="Loading services"
      sx={{
        ...homeCardSx,
        background: 'linear-gradient(90deg, #E0E0E0 25%, #F5F5F5 50%, #E0E0E0 75%)',
        backgroundSize: '200% 100%',
        animation: `${shimmer} 1.5s linear infinite`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <Box sx={{ height: 24, bgcolor: white, borderRadius: 1, mb: 2 }} />
      <Box sx={gridSx}>
        {Array.from({ length: 8 }, (_, i) => (
          <Box key={i} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
            <Box sx={{ width: 50, height: 50, bgcolor: white, borderRadius: 2 }} />
            <Box sx={{ width: 60, maxWidth: '100%', height: 14, bgcolor: white, borderRadius: 1 }} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
