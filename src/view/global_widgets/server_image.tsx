// An image that may fail to load (a server path that is gone): a quiet grey mark takes its place.
import { useState, type CSSProperties } from 'react';
import ImageNotSupportedOutlined from '@mui/icons-material/ImageNotSupportedOutlined';
import { disabledGrey } from '../../res/colors.ts';

export function FallbackImage({ src, size, style }: { src: string; size: number; style?: CSSProperties }) {
  const [failedSrc, setFailedSrc] = useState<string | undefined>(undefined);
  if (failedSrc === src) {
    return <ImageNotSupportedOutlined aria-hidden sx={{ fontSize: size, color: disabledGrey, display: 'block' }} />;
  }
  return <img src={src} alt="" onError={() => setFailedSrc(src)} style={{ display: 'block', ...style }} />;
}
