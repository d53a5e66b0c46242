import { Box, Typography } from '@mui/material';
import { SafeHtml } from '../../ui/SafeHtml';
import type { SingleProductData } from '../model/SingleProductData';
import { colors } from '../../theme';

const VEG_COLOURS: Record<string, string> = { VEG: colors.green, 'NON-VEG': colors.red };

/** The veg mark, the codes and net content, then the description and the instructions for use. */
export function ProductFacts({ product }: { product: SingleProductData }) {
  const vegColour = VEG_COLOURS[product.ProductIsVegetarian ?? ''];
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', mt: 1.5, fontSize: 14, flexWrap: 'wrap' }}>
        {vegColour && (
          <>
            <VegMark colour={vegColour} />
            <Typography component="span" sx={{ color: vegColour, fontSize: 14, fontWeight: 600, ml: 0.5 }}>
              {product.ProductIsVegetarian}
            </Typography>
            <Typography component="span" sx={{ fontSize: 14, whiteSpace: 'pre' }}>
              {' | '}
            </Typography>
          </>
        )}
        <Typography component="span" sx={{ fontSize: 14 }}>{`CODE: # ${product.MasterSKU ?? ''}`}</Typography>
      </Box>
      <Typography sx={{ fontSize: 14, mt: 0.5 }}>
        {`NET CONTENT: ${product.ProductNETContent ?? ''} | CC: ${product.CaseCreditsPerUnit ?? ''}`}
      </Typography>
      <TextSection heading="DESCRIPTION :" html={product.LongDescription} />
      <TextSection heading="INSTRUCTIONS FOR USE :" html={product.InstructionForUse} />
    </>
  );
}

/** A heading and the server's HTML under it; nothing when the text is empty. */
function TextSection({ heading, html }: { heading: string; html: string | null }) {
  if (!html) return null;
  return (
    <Box component="section" aria-label={heading}>
      <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700, my: 1.5 }}>
        {heading}
      </Typography>
      <SafeHtml html={html} sx={{ fontSize: 14 }} />
    </Box>
  );
}

/** A small square outlined in the colour, with a dot of the colour in its middle. */
function VegMark({ colour }: { colour: string }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: 14,
        height: 14,
        border: `1.5px solid ${colour}`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: colour }} />
    </Box>
  );
}
