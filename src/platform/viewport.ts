// The screen's size and the on-screen keyboard's bottom inset. The size is the full screen, as if no
// keyboard were open; the inset is how much of it the keyboard covers (0 when closed).
//
// On the web (and in the phone's web view, which shrinks with the keyboard) the keyboard shows only as
// a smaller visual viewport, so the full height is the largest height seen at the current width.

export interface ViewportMetrics {
  readonly width: number;
  readonly height: number;
  readonly keyboardInset: number;
}

export interface ViewportService {
  snapshot(): ViewportMetrics;
  subscribe(listener: () => void): () => void;
}

/** Smaller changes are the browser's own bars coming and going, not a keyboard. */
const KEYBOARD_MIN_PX = 80;

function webViewport(): ViewportService {
  let fullHeight = 0;
  let widthSeen = 0;
  let current: ViewportMetrics = { width: 0, height: 0, keyboardInset: 0 };

  const measure = (): ViewportMetrics => {
    const width = window.innerWidth;
    const visible = window.visualViewport?.height ?? window.innerHeight;
    // A new width is a turned phone: start again from what is seen now.
    if (width !== widthSeen) {
      widthSeen = width;
      fullHeight = 0;
    }
    fullHeight = Math.max(fullHeight, window.innerHeight, visible);
    const covered = Math.round(fullHeight - visible);
    const keyboardInset = covered >= KEYBOARD_MIN_PX ? covered : 0;
    if (current.width !== width || current.height !== fullHeight || current.keyboardInset !== keyboardInset) {
      current = { width, height: fullHeight, keyboardInset };
    }
    return current;
  };

  return {
    snapshot: () => (typeof window === 'undefined' ? current : measure()),
    subscribe(listener) {
      if (typeof window === 'undefined') return () => undefined;
      const onChange = () => listener();
      window.addEventListener('resize', onChange);
      window.visualViewport?.addEventListener('resize', onChange);
      return () => {
        window.removeEventListener('resize', onChange);
        window.visualViewport?.removeEventListener('resize', onChange);
      };
    },
  };
}

/** The test double: a fixed size whose keyboard inset a test sets. */
export function fakeViewport(width = 412, height = 915): ViewportService & { setKeyboardInset(px: number): void } {
  let current: ViewportMetrics = { width, height, keyboardInset: 0 };
  const listeners = new Set<() => void>();
  return {
    snapshot: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setKeyboardInset(px) {
      current = { ...current, keyboardInset: px };
      for (const l of [...listeners]) l();
    },
  };
}

let impl: ViewportService = webViewport();

export function setViewportService(next: ViewportService): void {
  impl = next;
}

export const viewport: ViewportService = {
  snapshot: () => impl.snapshot(),
  subscribe: (listener) => impl.subscribe(listener),
};
