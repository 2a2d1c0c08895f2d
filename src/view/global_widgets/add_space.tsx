// A fixed-size box, used as a gap between pieces of a screen (10 by 10 unless told otherwise).
import type { ReactNode } from 'react';

export interface AddSpaceProps {
  child?: ReactNode;
  height?: number;
  width?: number;
}

export function AddSpace({ child, height = 10, width = 10 }: AddSpaceProps) {
  return <div style={{ height, width, flex: 'none' }}>{child}</div>;
}

export function addSpace(props: AddSpaceProps = {}) {
  return <AddSpace {...props} />;
}
