// A white round card around a 25 by 25 image: an asset of the app, or a server image.
import { assetUrl } from '../../res/assets.ts';
import { serverImageUrl } from '../../utils/image_url.ts';
import { FallbackImage } from './server_image.tsx';
import './rounded_card.css';

export interface RoundedCardProps {
  /** True: `imagePath` names an asset; false: a server path. */
  isAsset: boolean;
  imagePath: string;
  /** False draws the card alone, its image held back (a grid drawing its first frame). */
  imageShown?: boolean | undefined;
}

export function RoundedCard({ isAsset, imagePath, imageShown = true }: RoundedCardProps) {
  return (
    <span className="rounded-card">
      <span className="rounded-card-frame">
        {imageShown && (
          // The icons follow the frame that draws the cards: a grid of them must not hold it back.
          <FallbackImage
            src={isAsset ? assetUrl(imagePath) : serverImageUrl(imagePath)}
            size={25}
            className="rounded-card-image"
            loading="lazy"
            decoding="async"
          />
        )}
      </span>
    </span>
  );
}
