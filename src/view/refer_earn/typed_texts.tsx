// Texts that type themselves out one after another: each one character every 40 ms, then a 1 s pause
// whose end reveals the next. With reduced motion each text shows whole at once.
import { useCallback, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { black } from '../../res/colors.ts';

const CHAR_MS = 40;
const PAUSE_MS = 1000;

function reducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** One text typing itself; `onDone(index)` runs after the pause that follows it. */
function TypedText({ text, index, onDone }: { text: string; index: number; onDone: (index: number) => void }) {
  const [shown, setShown] = useState(() => (reducedMotion() ? text.length : 0));
  useEffect(() => {
    if (shown < text.length) {
      const t = setTimeout(() => setShown((n) => n + 1), CHAR_MS);
      return () => clearTimeout(t);
    }
    const t = setTimeout(() => onDone(index), PAUSE_MS);
    return () => clearTimeout(t);
  }, [shown, text, index, onDone]);
  return (
    <Box component="p" sx={{ m: 0, minHeight: 28, color: black, fontSize: 20 }}>
      {text.slice(0, shown)}
    </Box>
  );
}

export function TypedTexts({ texts, testId }: { texts: readonly string[]; testId: string }) {
  // How many texts are revealed; the first from the start.
  const [revealed, setRevealed] = useState(1);
  const next = useCallback((index: number) => setRevealed((n) => Math.max(n, index + 2)), []);
  return (
    <Box data-testid={testId} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
      {texts.slice(0, revealed).map((text, i) => (
        <TypedText key={i} text={text} index={i} onDone={next} />
      ))}
    </Box>
  );
}
