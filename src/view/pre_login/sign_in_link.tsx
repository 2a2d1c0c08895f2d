// A text link of the sign-in screens: a real button, so that it is reachable and announced as one.
import type { CSSProperties } from 'react';

export interface SignInLinkProps {
  text: string;
  onPress?: (() => void) | undefined;
  color: string;
  size?: number;
  bold?: boolean;
  enabled?: boolean;
  style?: CSSProperties;
}

export function SignInLink({ text, onPress, color, size = 15, bold = false, enabled = true, style }: SignInLinkProps) {
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={() => onPress?.()}
      style={{
        background: 'none',
        border: 'none',
        padding: '4px 0',
        font: 'inherit',
        fontSize: size,
        fontWeight: bold ? 700 : 400,
        color,
        cursor: enabled ? 'pointer' : 'default',
        ...style,
      }}
    >
      {text}
    </button>
  );
}
