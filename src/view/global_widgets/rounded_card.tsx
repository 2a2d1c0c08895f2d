// A white round card around a 25 by 25 image: an asset of the app, or a server image.
import Paper from '@mui/material/Paper';
import { cardBorderGrey, white } from '../../res/colors.ts';
import { assetUrl } from '../../res/assets.ts';
import { serverImageUrl } from '../../utils/image_url.ts';
import { FallbackImage } from './server_image.tsx';

export interface RoundedCardProps {
  /** True: `imagePath` names an asset; false: a server path. */
  isAsset: boolean;
  imagePath: string;
}

export function RoundedCard({ isAsset, imagePath }: RoundedCardProps) {
  const src = isAsset ? assetUrl(imagePath) : serverImageUrl(imagePath);
  return (
    <Paper
      elevation={5}
      sx={{
        display: 'inline-flex',
        p: '10px',
        borderRadius: '100px',
        border: `1px solid ${cardBorderGrey}`,
        bgcolor: white,
      }}
    >
      {/* fitted to its height: a wide image is cut at the sides rather than shrunk */}
      <span style={{ width: 25, height: 25, overflow: 'hidden', display: 'flex', justifyContent: 'center' }}>
        <FallbackImage src={src} size={25} style={{ height: 25, width: 'auto', maxWidth: 'none' }} />
      </span>
    </Paper>
  );
}
