// The stepper's way to its step screens; each settles with the value the screen closes with.
import { lazy } from 'react';
import type { BuildContext } from '../../utils/navigation/build_context.ts';

/**
 * React's lazy expects a module with a default export, so the named export is mapped to one. The
 * module loads when the screen is first rendered.
 */
const IdProofVerificationScreen = lazy(() =>
  import('./id_proof_verification_screen.tsx').then((m) => ({ default: m.IdProofVerificationScreen })),
);
const PanVerificationScreen = lazy(() =>
  import('./pan_verification_screen.tsx').then((m) => ({ default: m.PanVerificationScreen })),
);
const SelfieScreen = lazy(() => import('./selfie_screen.tsx').then((m) => ({ default: m.SelfieScreen })));

/**
 * The result is typed unknown because a screen can also close without a value; the caller must
 * test for a boolean before using it.
 */
export function gotoIdProofVerificationScreen(context: BuildContext): Promise<unknown> {
  return context.navigator.push(() => <IdProofVerificationScreen />);
}

export function gotoPanVerificationScreen(context: BuildContext): Promise<unknown> {
  return context.navigator.push(() => <PanVerificationScreen />);
}

export function gotoSelfieScreen(context: BuildContext): Promise<unknown> {
  return context.navigator.push(() => <SelfieScreen />);
}
