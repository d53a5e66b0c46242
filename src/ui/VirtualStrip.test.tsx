/*
 * Covers the strip's arithmetic by itself and then the mounted component. The first part feeds
 * offsets and widths straight to cardsInView; the second scrolls a strip of 10,000 cards and reads
 * back which are in the document.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { cardsInView, VirtualStrip } from './VirtualStrip';

describe('cardsInView', () => {
  // Slots of 100 px from 10 px on, 1,000 cards.
  it.each([
    ['at the start', 0, 412, 0, { first: 0, last: 4 }],
    ['at the start, two beyond', 0, 412, 2, { first: 0, last: 6 }],
    ['scrolled into the middle of a card', 1_050, 412, 0, { first: 10, last: 14 }],
    ['scrolled into the middle, two beyond each edge', 1_050, 412, 2, { first: 8, last: 16 }],
    ['at the end', 99_608, 412, 3, { first: 992, last: 999 }],
  ])('%s', (_, offset, width, overscan, range) => {
    // For offset 1,050: floor(1,040 / 100) = 10 is the first card and ceil(1,452 / 100) - 1 = 14
    // the last; an overscan of 2 widens that to 8 to 16.
    expect(cardsInView({ offset, width }, 1_000, 100, 10, overscan)).toEqual(range);
  });

  // A last below first makes the drawing loop run zero times.
  it('shows nothing of an empty strip', () => {
    expect(cardsInView({ offset: 0, width: 412 }, 0, 100, 10, 8)).toEqual({ first: 0, last: -1 });
  });
});

describe('VirtualStrip', () => {
  const items = Array.from({ length: 10_000 }, (_, i) => `Card ${i}`);
  const strip = (limit?: number) => {
    const card = (max?: number) => (
      <VirtualStrip
        label="Cards"
        items={items}
        itemWidth={92}
        gap={8}
        padding={8}
        height={120}
        overscan={2}
        limit={max}
        renderItem={(item) => <span>{item}</span>}
      />
    );
    const { rerender } = render(card(limit));
    return { lift: () => rerender(card()) };
  };
  const drawn = () =>
    within(screen.getByRole('region', { name: 'Cards' }))
      .queryAllByText(/^Card /)
      .map((c) => c.textContent);

  it('opens on the cards a phone shows, then follows its scroller with the cards beyond each edge', async () => {
    strip();
    expect(drawn()).toEqual(['Card 0', 'Card 1', 'Card 2', 'Card 3', 'Card 4']);
    const scroller = screen.getByRole('region', { name: 'Cards' });
    // The last card has no gap after it, so one gap of 8 comes off the total.
    expect((scroller.firstElementChild as HTMLElement).style.width).toBe(`${8 + 10_000 * 100 + 8 - 8}px`);
    // The two overscan cards appear only after the first paint, in the same task that attaches the
    // scroll listener. Scrolling before this wait is over could go unheard.
    await waitFor(() => expect(drawn()).toHaveLength(7));

    scroller.scrollLeft = 5_000;
    fireEvent.scroll(scroller);
    // floor((5,000 - 8) / 100) = 49, less the overscan of 2, gives 47.
    await waitFor(() => expect(drawn()[0]).toBe('Card 47'));
    expect(drawn()).toEqual(Array.from({ length: 10 }, (_, i) => `Card ${47 + i}`));
    expect(screen.getByText('Card 49').parentElement).toHaveStyle({ transform: 'translateX(4908px)' });
  });

  it('draws no more cards than its limit, and the rest of the view once the limit is lifted', () => {
    const { lift } = strip(1);
    expect(drawn()).toEqual(['Card 0']);
    lift();
    // Still the first drawing, before any paint, hence five cards and no overscan.
    expect(drawn()).toEqual(['Card 0', 'Card 1', 'Card 2', 'Card 3', 'Card 4']);
  });
});
