// Demo offers of the cart: a product bought with an offer brings its offer products. The offer
// of Vantelo Whey Chocolate 500 g is out of stock (its hand wash is sold out).

/** An offer product and how many of it one unit of the offered product brings. */
export interface OfferGift {
  productId: number;
  qty: number;
}

/** Offers by the id of the product that carries them. */
export const demoOffers: Record<number, readonly OfferGift[]> = {
  // Omega Heart Care: a green tea and a toothpaste.
  102: [
    { productId: 109, qty: 1 },
    { productId: 204, qty: 2 },
  ],
  // Whey Chocolate: a mouth wash, which is sold out.
  108: [{ productId: 205, qty: 1 }],
};

export function offerOf(productId: number): readonly OfferGift[] | undefined {
  return demoOffers[productId];
}
