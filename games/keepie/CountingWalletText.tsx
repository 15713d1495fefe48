import { useEffect, useRef, useState } from 'react';

import { Text, type StyleProp, type TextStyle } from '../../core/ui';

export const COUNT_STEP_MS = 40;

// The next shown number on the way to the target: a tenth of the gap, at least 1, never past
// the target.
export function nextCount(shown: number, target: number): number {
  const gap = Math.abs(target - shown);
  if (gap === 0) return target;
  const step = Math.min(gap, Math.max(1, Math.floor(gap / 10)));
  return shown + Math.sign(target - shown) * step;
}

export type CountingWalletTextProps = {
  targetValue: number;
  style?: StyleProp<TextStyle>;
};

const finite = (n: number) => (Number.isFinite(n) ? n : 0);

// "🪙 " and a number that counts toward the target in steps 40 ms apart. A new target mid-count
// continues from the number shown.
export function CountingWalletText({ targetValue, style }: CountingWalletTextProps) {
  const target = finite(targetValue);
  const [shown, setShown] = useState(target);
  const shownRef = useRef(target);

  useEffect(() => {
    if (shownRef.current === target) return;
    const timer = setInterval(() => {
      const next = nextCount(shownRef.current, target);
      shownRef.current = next;
      setShown(next);
      if (next === target) clearInterval(timer);
    }, COUNT_STEP_MS);
    return () => clearInterval(timer);
  }, [target]);

  return <Text style={style}>{`🪙 ${shown}`}</Text>;
}
