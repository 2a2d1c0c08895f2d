// The frame the sign-in screens share: the white page with its circles, the centred layer a form
// sits in, and the fading form column that opens with a gap and the logo.
import type { CSSProperties, ReactNode } from 'react';
import { AssetNames, assetUrl } from '../../res/assets.ts';
import { brandBlue, white } from '../../res/colors.ts';
import { AddSpace } from '../global_widgets/add_space.tsx';
import { DecorativeCircles } from './decorative_circles.tsx';
import type { ScreenSize } from './use_screen_size.ts';

export interface SignInPageProps {
  testId: string;
  className?: string;
  children: ReactNode;
}

/** The whole-screen white page with the two circles behind everything else. */
export function SignInPage({ testId, className, children }: SignInPageProps) {
  return (
    <div
      data-testid={testId}
      className={className}
      style={{ position: 'fixed', inset: 0, overflow: 'hidden', background: white }}
    >
      <DecorativeCircles />
      {children}
    </div>
  );
}

/** A layer over the whole page that centres its content. */
export function CenteredLayer({ style, children }: { style?: CSSProperties; children: ReactNode }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

export function SignInLogo({ size }: { size: ScreenSize }) {
  return (
    <img
      src={assetUrl(AssetNames.logo)}
      alt="Logo"
      style={{ height: size.height * 0.2, width: size.width * 0.3, objectFit: 'contain' }}
    />
  );
}

export interface FadingFormProps {
  testId: string;
  /** Shown: full opacity and usable; otherwise faded out and out of reach of taps and screen readers. */
  shown: boolean;
  animationDuration: number;
  size: ScreenSize;
  maxHeight: number;
  children: ReactNode;
}

/** A centred form column, scrolling within `maxHeight`, that fades over four animation lengths. */
export function FadingForm({ testId, shown, animationDuration, size, maxHeight, children }: FadingFormProps) {
  return (
    <div
      data-testid={testId}
      inert={!shown}
      aria-hidden={shown ? undefined : true}
      style={{
        width: size.width,
        maxHeight,
        overflowY: 'auto',
        opacity: shown ? 1 : 0,
        transition: `opacity ${animationDuration * 4}ms`,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <AddSpace height={40} />
        <SignInLogo size={size} />
        {children}
      </div>
    </div>
  );
}

/** The brand-blue heading under the logo. */
export function FormTitle({ children }: { children: ReactNode }) {
  return (
    <h1 style={{ alignSelf: 'stretch', margin: '10px 0 0 50px', color: brandBlue, fontSize: 21, fontWeight: 700 }}>
      {children}
    </h1>
  );
}
