/*
 * Draws a count-down from a start time and a length, and calls back when it runs out. The time
 * left is worked out afresh from the clock on each tick, not counted down, so a delayed timer does
 * not make it drift. The same whole number of seconds feeds both the text and the red arc, which
 * therefore move together.
 */
import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { colors } from '../theme';

/** "m:ss", or "h:mm:ss" from an hour up. */
export function countdownText(seconds: number): string {
  // Negative input shows as 0:00 and fractions are dropped. 65 gives 1:05; 3725 gives h 1, m 2, ss
  // 05, so 1:02:05.
  const s = Math.max(0, Math.floor(seconds));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const ss = String(s % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${ss}` : `${m}:${ss}`;
}

interface CountdownRingProps {
  /** Length of the count-down in seconds. */
  seconds: number;
  /** Clock time (ms) the count-down started at; a new value restarts it. */
  startedAt: number;
  onEnd: () => void;
  size?: number;
  /** The accessible name of the count-down. */
  label?: string;
}

function secondsLeft(seconds: number, startedAt: number): number {
  // Elapsed time is rounded down: 1500 ms into a 60-second count, 59 are left. Zero comes only
  // once the full length has passed.
  return Math.max(0, seconds - Math.floor((Date.now() - startedAt) / 1000));
}

/** A circular count-down: an amber ring filling with red as the time runs out. */
export function CountdownRing({
  seconds,
  startedAt,
  onEnd,
  size = 64,
  label = 'Time left',
}: CountdownRingProps) {
  const [remaining, setRemaining] = useState(() => secondsLeft(seconds, startedAt));
  // Holds the newest callback, so a parent passing a new function on each render does not restart
  // the interval.
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });
  useEffect(() => {
    // The interval runs on after zero until cleanup; this flag keeps `onEnd` to one call per
    // count-down.
    let ended = false;
    const tick = () => {
      const r = secondsLeft(seconds, startedAt);
      setRemaining(r);
      if (r === 0 && !ended) {
        ended = true;
        onEndRef.current();
      }
    };
    // Ticks at once: a count-down already over when mounted ends without waiting for the interval.
    tick();
    const id = setInterval(tick, 250);
    return () => clearInterval(id);
  }, [seconds, startedAt]);

  const stroke = 6;
  // The stroke straddles its path, so half its width comes off: size 64 gives 29, and the outer
  // edge lands on 32.
  const r = (size - stroke) / 2;
  const circumference = 2 * Math.PI * r;
  // With 15 of 60 seconds left this is 0.75, leaving a dash offset of a quarter turn. A zero
  // length counts as fully elapsed, avoiding a division by zero.
  const elapsedShare = seconds > 0 ? 1 - remaining / seconds : 1;
  return (
    <Box role="timer" aria-label={label} sx={{ position: 'relative', width: size, height: size }}>
      <svg width={size} height={size} aria-hidden style={{ transform: 'rotate(-90deg)' }}>
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill={colors.white}
          stroke={colors.amber}
          strokeWidth={stroke}
        />
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={colors.red}
          strokeWidth={stroke}
          strokeDasharray={circumference}
          strokeDashoffset={circumference * (1 - elapsedShare)}
        />
      </svg>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: colors.red,
          fontSize: 15,
          fontWeight: 700,
        }}
      >
        {countdownText(remaining)}
      </Box>
    </Box>
  );
}

/** The timer picture above a code's count-down. */
export function CodeTimer(props: CountdownRingProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
      <Box component="img" src="assets/images/icons/timer.png" alt="" sx={{ width: 28, height: 28 }} />
      <CountdownRing {...props} />
    </Box>
  );
}
