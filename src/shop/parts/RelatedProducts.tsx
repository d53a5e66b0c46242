import { Box, ButtonBase } from '@mui/material';
import { useNavigator } from '../../core/navigator';
import { wholeNumber } from '../addToCart';
import type { Relatedproductslist } from '../model/SingleProductData';
import { NetImage, NO_IMAGE } from '../../ui/NetImage';
import { NetworkManager } from '../NetworkManager';
import { CardTexts, DisplayHeart } from './ProductCardParts';

/**
 * The "WORKS BEST WITH" strip: one card per related product, scrolling sideways. Only a card's
 * picture opens its product, in a new page whose back key leads to the store home.
 */
export function RelatedProducts({ products }: { products: readonly Relatedproductslist[] }) {
  const navigator = useNavigator();
  return (
    <Box
      component="section"
      aria-label="WORKS BEST WITH"
      sx={{ height: 220, display: 'flex', overflowX: 'auto', alignItems: 'center', px: 0.5 }}
    >
      {products.map((p, i) => {
        const name = p.DisplayName ?? '';
        return (
          <Box
            key={`${p.MasterSKU}-${i}`}
            role="group"
            aria-label={name}
            sx={{
              position: 'relative',
              flex: '0 0 180px',
              minHeight: 160,
              mr: '3px',
              p: '4px',
              boxSizing: 'border-box',
              bgcolor: '#fff',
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
      })}
    </Box>
  );
}
