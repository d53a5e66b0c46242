/*
 * Turns a list of related products into a sideways strip of cards. `VirtualStrip` calls
 * `renderItem` for the cards it draws; each card joins a heart, a picture button and the shared
 * name, price and rating texts. A click on the picture hands the product's `MasterSKU` and the
 * navigator to `NetworkManager`, which takes over from there. The strip itself keeps no state.
 */
import { Box, ButtonBase } from '@mui/material';
import { useNavigator } from '../../core/navigator';
import { wholeNumber } from '../addToCart';
import type { Relatedproductslist } from '../model/SingleProductData';
import { NetImage, NO_IMAGE } from '../../ui/NetImage';
import { NetworkManager } from '../NetworkManager';
import { CardTexts, DisplayHeart } from './ProductCardParts';
import { VirtualStrip } from '../../ui/VirtualStrip';
import { colors } from '../../theme';

/**
 * The "WORKS BEST WITH" strip: one card per related product, scrolling sideways; only the cards
 * near the view are drawn. Only a card's picture opens its product, in a new page whose back key
 * leads to the store home.
 */
export function RelatedProducts({ products }: { products: readonly Relatedproductslist[] }) {
  const navigator = useNavigator();
  return (
    <VirtualStrip
      label="WORKS BEST WITH"
      items={products}
      itemWidth={180}
      gap={3}
      padding={4}
      height={220}
      renderItem={(p) => {
        // A missing name becomes an empty string, because the same value serves the group label,
        // the button label, the picture's alt text and the card text.
        const name = p.DisplayName ?? '';
        // The card's width must stay equal to the strip's `itemWidth`. Border-box sizing keeps the
        // 4px padding inside the 180px, leaving 172px for content. The relative position anchors
        // the heart in the corner.
        return (
          <Box
            role="group"
            aria-label={name}
            sx={{
              position: 'relative',
              width: 180,
              minHeight: 160,
              p: '4px',
              boxSizing: 'border-box',
              bgcolor: colors.white,
              borderRadius: 1,
              boxShadow: '0 1px 4px rgba(0,0,0,0.25)',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <Box sx={{ position: 'absolute', top: 4, right: 4, zIndex: 1, display: 'flex' }}>
              <DisplayHeart flag={wholeNumber(p.IsFav)} />
            </Box>
            <ButtonBase
              aria-label={`Open ${name}`}
              onClick={() => void NetworkManager.callProductDisplayService(p.MasterSKU ?? '', navigator, '')}
              sx={{ flexShrink: 0, borderRadius: '20px' }}
            >
              <NetImage
                src={p.ImgUrl}
                fallback={NO_IMAGE}
                alt={name}
                radius={20}
                sx={{ height: 90, width: 90 }}
              />
            </ButtonBase>
            <CardTexts name={name} mrp={p.MRP} rating={p.Rating} />
          </Box>
        );
      }}
    />
  );
}
