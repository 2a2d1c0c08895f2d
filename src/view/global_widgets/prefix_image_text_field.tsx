// The operator and circle pickers of the service form: the current choice with its image before it.
import { lightGrey } from '../../res/colors.ts';
import { AssetNames, assetUrl } from '../../res/assets.ts';
import { serverImageUrl } from '../../utils/image_url.ts';
import { PickerField } from './picker_field.tsx';
import { FallbackImage } from './server_image.tsx';

export interface PrefixImageTextFieldProps {
  /** Names the current choice; never floats above the field. */
  label: string;
  /** The tower or location asset, or a server path (an operator's logo). */
  image: string;
  onTap?: (() => void) | undefined;
  /** Kept for the screens that pass one: the field takes no typing, so it is never called. */
  onChanged?: ((text: string) => void) | undefined;
}

const placeholderImages: readonly string[] = [AssetNames.tower, AssetNames.location];

export function PrefixImageTextField({ label, image, onTap }: PrefixImageTextFieldProps) {
  const prefix = placeholderImages.includes(image) ? (
    <span
      data-testid="prefix-image"
      style={{
        width: 30,
        height: 30,
        borderRadius: '50%',
        background: lightGrey,
        display: 'grid',
        placeItems: 'center',
        flex: 'none',
      }}
    >
      <img src={assetUrl(image)} alt="" style={{ width: 10, height: 10, display: 'block' }} />
    </span>
  ) : (
    <span data-testid="prefix-image" style={{ flex: 'none' }}>
      <FallbackImage src={serverImageUrl(image)} size={30} style={{ width: 30, height: 30, objectFit: 'contain' }} />
    </span>
  );
  return <PickerField label={label} onTap={onTap} prefix={prefix} />;
}
