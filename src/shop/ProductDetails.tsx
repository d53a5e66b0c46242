/*
 * Draws the product page from the state that `useProductPage` holds. The hook takes the product
 * and tag the page was opened with and returns the product now shown, the cart quantity and the
 * way to the store home. The same `page` object goes to the hero and the buy row, so a size picked
 * there changes what the header, facts and related strip draw. Message and price label come from
 * the member record instead.
 */
import { useMember } from '../core/member';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import HomeRoundedIcon from '@mui/icons-material/HomeRounded';
import { useNavigator } from '../core/navigator';
import { SafeHtml } from '../ui/SafeHtml';
import { UserCard } from '../ui/UserCard';
import { CartBar } from './parts/CartBar';
import type { SingleProductData } from './model/SingleProductData';
import { ProductBuyRow } from './parts/ProductBuyRow';
import { ProductFacts } from './parts/ProductFacts';
import { ProductHero } from './parts/ProductHero';
import { RelatedProducts } from './parts/RelatedProducts';
import { useProductPage } from './useProductPage';
import { Page } from '../ui/Page';
import { colors } from '../theme';

export interface ProductDetailsProps {
  /**
   * The product to start with; after a change of size the page draws the one held by
   * `useProductPage`.
   */
  product: SingleProductData;
  /** "Tags" when the back key returns to the page below, "" when it leads to the store home. */
  tag: string;
}

/**
 * The product page: pictures, names, price, rating, cart quantity, sizes, quantity and "Add To
 * Cart", veg mark, codes, texts, related products and the cart bar. Another size replaces the
 * product shown; everything drawn from the product follows it.
 */
export function ProductDetails({ product: given, tag }: ProductDetailsProps) {
  const navigator = useNavigator();
  const productMsg = useMember((s) => s.SingleProdMsg);
  const priceLabel = useMember((s) => s.NCPFlag);
  const page = useProductPage(given, tag);
  // Everything below must read this product, not `given`, which would keep showing the first size.
  const { product } = page;
  // A missing name becomes an empty string, so the heading and the hero can take it as plain text.
  const name = product.DisplayName ?? '';

  // The main box has `minHeight: 0` so that it can shrink and scroll by itself while the app bar
  // and cart bar stay in place. The related strip is keyed by `MasterSKU`: another size mounts it
  // afresh instead of carrying over its state. The doubled `&&` raises the toolbar's 56 px height
  // above the library's own responsive rule.
  return (
    <Page bg={colors.pageGrey}>
      <AppBar position="static" elevation={4} sx={{ color: colors.white }}>
        <Toolbar disableGutters sx={{ '&&': { minHeight: 56 }, px: 1 }}>
          <IconButton edge="start" aria-label="Back" onClick={() => void navigator.maybePop()}>
            <ArrowBackIcon sx={{ color: colors.white }} />
          </IconButton>
          <Typography component="h1" noWrap sx={{ flex: 1, fontSize: 20, fontWeight: 500, ml: 1 }}>
            {name}
          </Typography>
          <IconButton aria-label="Home" onClick={page.toStoreHome}>
            <HomeRoundedIcon sx={{ fontSize: 24, color: colors.white }} />
          </IconButton>
        </Toolbar>
      </AppBar>
      <UserCard />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 2 }}>
        {productMsg !== '' && <SafeHtml html={productMsg} sx={{ px: 1.5, pt: 1, fontSize: 15 }} />}
        <ProductHero page={page} name={name} priceLabel={priceLabel} />
        <Box sx={{ px: 1.5, pt: 0.5 }}>
          {page.cartQuantity !== 0 && (
            <Typography sx={{ color: colors.olive, fontSize: 15, fontWeight: 600 }}>
              {`This product already added ${page.cartQuantity} quantity`}
            </Typography>
          )}
          <ProductBuyRow page={page} />
          <ProductFacts product={product} />
        </Box>
        {product.Relatedproductslist.length > 0 && (
          <>
            <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700, px: 1.5, pt: 1 }}>
              WORKS BEST WITH
            </Typography>
            <RelatedProducts key={product.MasterSKU} products={product.Relatedproductslist} />
          </>
        )}
      </Box>
      <CartBar plainAmount />
    </Page>
  );
}
