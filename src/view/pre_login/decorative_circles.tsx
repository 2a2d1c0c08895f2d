// The two brand-blue circles behind the sign-in, forgot-password and reset-password screens.
import { brandBlue } from '../../res/colors.ts';

const circle = { position: 'absolute', borderRadius: '50%', background: brandBlue } as const;

export function DecorativeCircles() {
  return (
    <div aria-hidden style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}>
      <div style={{ ...circle, width: 100, height: 100, top: 100, right: -50 }} />
      <div style={{ ...circle, width: 200, height: 200, top: -50, left: -50 }} />
    </div>
  );
}
