/*
 * Keeps the lazily imported sanitiser module waiting on a promise, to see what the page shows
 * before and after it loads.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ServerHtml } from './ServerHtml';

// The sanitiser's code is held back until the test lets it arrive.
const arrival = vi.hoisted(() => {
  // A Promise executor runs at once, so `arrive` is already the resolver when returned. Hoisting
  // puts this ahead of the mock factory, which vitest also lifts above the imports.
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  return { arrive, arrived };
});
vi.mock('./SafeHtml', async (original) => {
  await arrival.arrived;
  return original();
});

describe('ServerHtml with markup', () => {
  it('draws the page around it while the sanitiser is on its way, and the text once it is in', async () => {
    render(
      <>
        <h1>Vimo Store</h1>
        <ServerHtml html="<b>Free delivery</b> this week" />
      </>,
    );
    expect(screen.getByRole('heading', { name: 'Vimo Store' })).toBeVisible();
    expect(screen.queryByText('Free delivery')).toBeNull();
    arrival.arrive();
    expect((await screen.findByText('Free delivery')).tagName).toBe('B');
  });
});
