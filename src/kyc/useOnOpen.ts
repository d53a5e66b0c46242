import { useEffect, useRef } from 'react';

/** Runs `start` once, after the page's first render. */
export function useOnOpen(start: () => void): void {
  const first = useRef(start);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    first.current();
  }, []);
}
