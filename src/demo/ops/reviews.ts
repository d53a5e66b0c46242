/*
 * Lists a product's reviews with their average and accepts new ones. A posted review passes a
 * chain of checks, each with its own refusal text, before addReview stores it; the list operation
 * then reads it through reviewsOf, which also serves the duplicate check.
 */
import type { RequestHandler } from 'msw';
import { findProduct } from '../data/catalogue';
import { findMember } from '../data/members';
import { addReview, reviewsOf } from '../data/reviews';
import { operation, reply, withId } from '../util';

const str = (v: unknown) => (typeof v === 'string' ? v : '');
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Months count from 0, hence the added 1: 5 March 2024 gives 05/03/2024. The default date is made
 * anew at each call.
 */
const today = (d = new Date()) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

/** "MobRatingslist": the reviews of a product, newest first, each with the product's average. */
const mobRatingslist = operation('MobRatingslist', (body) => {
  // The id must arrive as text; any other type becomes '' and is looked up as product 0.
  const list = reviewsOf(Number(str(body.prodID)));
  // The guard avoids 0 / 0 for an empty list. Ratings of 4 and 5 give 9 / 2, sent as "4.5" on both
  // items.
  const average = list.length ? list.reduce((sum, r) => sum + Number(r.rating), 0) / list.length : 0;
  return reply(
    withId({
      MobRatingslist: list.map((r) =>
        withId({
          Ratings: r.rating,
          Reviews: String(list.length),
          Comments: r.comments,
          overAllAverage: average.toFixed(1),
          ReviewDate: r.date,
          FirstName: r.firstName,
        }),
      ),
    }),
  );
});

const refused = (result: string) => reply(withId({ result, status: 'FAILED' }));

/** "MobZMTReview" "Insert": one review per member and product, with stars and a comment. */
const mobZMTReview = operation('MobZMTReview', (body) => {
  if (body.action !== 'Insert') return refused('Invalid Action');
  const member = findMember(str(body.kvrID));
  if (!member) return refused('Invalid KVR ID');
  const product = findProduct(Number(str(body.prodID)));
  if (!product) return refused('Product not found');
  const rating = Number(str(body.rating));
  // Written as a negated range so that NaN is refused too: "abc" fails both comparisons.
  if (!(rating >= 0.5 && rating <= 5)) return refused('Please select a rating');
  const comments = str(body.comments);
  if (comments.trim() === '') return refused('Please enter your comments');
  if (reviewsOf(product.id).some((r) => r.userNo === member.UserNo))
    return refused('You have already reviewed this product');
  // The rating goes through a number and back, so "5.0" is stored as "5"; the comment keeps its
  // outer spaces.
  addReview({
    productId: product.id,
    userNo: member.UserNo,
    firstName: member.FirstName,
    rating: String(rating),
    comments,
    date: today(),
  });
  return reply(withId({ result: 'Thank you, your review has been posted', status: 'SUCCESS' }));
});

export const handlers: RequestHandler[] = [mobRatingslist, mobZMTReview];
