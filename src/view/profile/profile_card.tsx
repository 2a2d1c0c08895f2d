// One option row of the profile: the row's icon in the brand blue, its title, and a forward arrow
// (or, for the screen lock, the switch in its place).
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { assetUrl } from '../../res/assets.ts';
import { black, brandBlue, white } from '../../res/colors.ts';

export interface ProfileCardProps {
  /** The icon's asset name ("assets/images/kyc_img.png"). */
  image: string;
  title: string;
  /** The row's action; absent: the row itself does not react to taps. */
  onTap?: (() => void) | undefined;
  /** Drawn instead of the forward arrow. */
  trailing?: ReactNode;
}

const cardSx = {
  display: 'flex',
  alignItems: 'center',
  gap: 2,
  width: '100%',
  px: 2,
  py: 1.25,
  bgcolor: white,
  borderRadius: '12px',
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
  textAlign: 'left',
} as const;

export function ProfileCard({ image, title, onTap, trailing }: ProfileCardProps) {
  const body = (
    <>
      <Box
        aria-hidden
        sx={{
          flex: 'none',
          width: '10vw',
          height: '5vh',
          bgcolor: brandBlue,
          // The artwork is a shape: the mask tints it in the brand blue whatever its own colours.
          mask: `url("${assetUrl(image)}") center / contain no-repeat`,
          WebkitMask: `url("${assetUrl(image)}") center / contain no-repeat`,
        }}
      />
      <Box component="span" sx={{ flex: 1, color: black, fontSize: 16 }}>
        {title}
      </Box>
      {trailing ?? <ArrowForwardIos aria-hidden sx={{ fontSize: 16, color: black }} />}
    </>
  );
  return (
    <Box component="li" sx={{ listStyle: 'none' }}>
      {onTap ? (
        <ButtonBase onClick={onTap} sx={cardSx}>
          {body}
        </ButtonBase>
      ) : (
        <Box sx={cardSx}>{body}</Box>
      )}
    </Box>
  );
}
