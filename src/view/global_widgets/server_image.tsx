// An image that may fail to load (a server path that is gone): a quiet grey mark takes its place.
import { useState, type CSSProperties, type ImgHTMLAttributes } from 'react';
import ImageNotSupportedOutlined from '@mui/icons-material/ImageNotSupportedOutlined';
import { disabledGrey } from '../../res/colors.ts';

/** With a `className`, the class draws the image; otherwise it is a block with the given `style`. */
export function FallbackImage({
  src,
  size,
  style,
  className,
  loading,
  decoding,
}: {
  src: string;
  size: number;
  style?: CSSProperties;
} & Pick<ImgHTMLAttributes<HTMLImageElement>, 'className' | 'loading' | 'decoding'>) {
  const [failedSrc, setFailedSrc] = useState<string | undefined>(undefined);
  if (failedSrc === src) {
    return <ImageNotSupportedOutlined aria-hidden sx={{ fontSize: size, color: disabledGrey, display: 'block' }} />;
  }
  return (
    <img
      src={src}
      alt=""
      loading={loading}
      decoding={decoding}
      onError={() => setFailedSrc(src)}
      className={className}
      style={className === undefined ? { display: 'block', ...style } : style}
    />
  );
}
