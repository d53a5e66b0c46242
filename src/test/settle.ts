import { act } from '@testing-library/react';

/**
 * Lets what a step started (a request to the demo back end, its reply handler, a render) run
 * to its end: a few turns of the event loop, no fixed time. Use it before asserting that
 * something did not happen.
 */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
}
