// A drop-down lookalike: the label and a drop-down mark; a tap anywhere opens the picker.
import { blackHalf } from '../../res/colors.ts';
import { AssetNames, assetUrl } from '../../res/assets.ts';
import { PickerField } from './picker_field.tsx';

export interface SuffixImgTextFieldProps {
  label: string;
  onTap?: (() => void) | undefined;
}

export function SuffixImgTextField({ label, onTap }: SuffixImgTextFieldProps) {
  return (
    <PickerField
      label={label}
      onTap={onTap}
      labelColor={blackHalf}
      suffix={<img src={assetUrl(AssetNames.dropdown)} alt="" style={{ width: 24, height: 24, flex: 'none' }} />}
    />
  );
}
