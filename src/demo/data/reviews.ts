// The demo's product reviews: a few seeded ones by other distributors, and those posted in the
// tab. Newest first.
import { saveTab, tab } from '../tabStore';

export interface DemoReview {
  productId: number;
  /** Member number of the writer; "" for the seeded reviews. */
  userNo: string;
  firstName: string;
  rating: string;
  comments: string;
  date: string;
}

const seeded: readonly DemoReview[] = [
  {
    productId: 101,
    userNo: '',
    firstName: 'Priya',
    rating: '5',
    comments: 'My whole family takes it. Good value for the price.',
    date: '18/02/2024',
  },
  {
    productId: 101,
    userNo: '',
    firstName: 'Rohan',
    rating: '4',
    comments: 'Tablets are a little large, but I feel more active.',
    date: '02/01/2024',
  },
  {
    productId: 105,
    userNo: '',
    firstName: 'Sunita',
    rating: '4.5',
    comments: 'Mixes well in milk. Tastes of vanilla, not too sweet.',
    date: '11/03/2024',
  },
  {
    productId: 301,
    userNo: '',
    firstName: 'Kavya',
    rating: '3.5',
    comments: 'Gentle on the skin; the tube could be bigger.',
    date: '27/12/2023',
  },
];

export function reviewsOf(productId: number): DemoReview[] {
  return [...tab().reviews, ...seeded].filter((r) => r.productId === productId);
}

export function addReview(review: DemoReview): void {
  tab().reviews.unshift(review);
  saveTab();
}
