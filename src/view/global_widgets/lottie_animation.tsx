// One of the app's vector animations ("assets/success.json" ...), played with lottie-react's light
// player. The player and the animation load on first use; until then, and if either fails, the
// fallback (or an empty box of the same size) holds the place.
import { useEffect, useState, type ReactNode } from 'react';
import type { LottieLight as LottieLightType } from 'lottie-react';
import { debugLog } from '../../utils/log.ts';

export const LottieAssets = {
  success: 'assets/success.json',
  pending: 'assets/pending.json',
  noData: 'assets/noData.json',
  error: 'assets/error.json',
} as const;

type Player = typeof LottieLightType;

let playerLoad: Promise<Player> | undefined;
const animationLoads = new Map<string, Promise<object>>();

function loadPlayer(): Promise<Player> {
  playerLoad ??= import('lottie-react').then((m) => m.LottieLight);
  playerLoad.catch(() => (playerLoad = undefined));
  return playerLoad;
}

function loadAnimation(path: string): Promise<object> {
  let load = animationLoads.get(path);
  if (!load) {
    // Relative to the page: the app is served from its bundle folder on the phone and in the browser.
    load = fetch(new URL(path, document.baseURI)).then(async (res) => {
      if (!res.ok) throw new Error(`${path}: ${res.status}`);
      const json: unknown = await res.json();
      if (typeof json !== 'object' || json === null) throw new Error(`${path} is not an animation`);
      return json;
    });
    load.catch(() => animationLoads.delete(path));
    animationLoads.set(path, load);
  }
  return load;
}

export interface LottieAnimationProps {
  /** The asset path, e.g. "assets/success.json". */
  src: string;
  width?: number | string;
  height?: number | string;
  loop?: boolean;
  /** Shown while loading and when the animation cannot be played. */
  fallback?: ReactNode;
  /** What the animation says; without one it is decoration, hidden from screen readers. */
  label?: string;
}

export function LottieAnimation({
  src,
  width = 150,
  height = 150,
  loop = true,
  fallback,
  label,
}: LottieAnimationProps) {
  const [ready, setReady] = useState<{ src: string; Player: Player; data: object } | undefined>();
  const [failed, setFailed] = useState<string | undefined>();

  useEffect(() => {
    let alive = true;
    Promise.all([loadPlayer(), loadAnimation(src)]).then(
      ([Player, data]) => {
        if (alive) setReady({ src, Player, data });
      },
      (e: unknown) => {
        debugLog('Animation could not be loaded: ', e);
        if (alive) setFailed(src);
      },
    );
    return () => {
      alive = false;
    };
  }, [src]);

  const box = { width, height, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' } as const;
  if (!ready || ready.src !== src || failed === src) {
    return (
      <span style={box} role={label ? 'img' : undefined} aria-label={label} aria-hidden={label ? undefined : true}>
        {fallback}
      </span>
    );
  }
  const { Player, data } = ready;
  return (
    <span style={box} role={label ? 'img' : undefined} aria-label={label} aria-hidden={label ? undefined : true}>
      <Player
        src={data}
        autoplay
        loop={loop}
        style={{ width: '100%', height: '100%' }}
        // The drawing itself says nothing: the box around it carries the name, if any.
        aria-hidden
        subscriptions={{ error: () => setFailed(src) }}
      />
    </span>
  );
}
