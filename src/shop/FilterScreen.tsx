/*
 * Lays out the filter page and passes user actions on; the state and the requests are in
 * useFilterPage. Groups, sizes, prices and ratings come from that hook as plain values. Ticks and
 * stars go back as dispatched actions, slider and text changes through its setters, and SUBMIT
 * calls its submit. The component keeps no state of its own, so what is drawn follows from what
 * the hook returned.
 */
import { Box, Typography } from '@mui/material';
import { LogoTitle, PageBar } from '../ui/PageBar';
import { tickedIn, tickKey } from './filterChoices';
import { FilterGroupCard } from './parts/FilterGroupCard';
import { PriceRange } from './parts/PriceRange';
import { RatingChips } from './parts/RatingChips';
import { SizesDialog } from './parts/SizesDialog';
import { SizesField } from './parts/SizesField';
import { useFilterPage } from './useFilterPage';
import { Page } from '../ui/Page';
import { colors } from '../theme';
import { YellowButton } from '../ui/YellowButton';

/** "PRODUCT SEARCH": narrows the catalogue by subcategories, sizes, price and ratings. */
export function FilterScreen() {
  const page = useFilterPage();
  // A tick is identified by the positions of its group and row, through tickKey(i, j), and not by
  // its ids. Rows with equal or missing ids thus stay separate, but the order of the groups must
  // not change while ticks exist. Missing ids are dispatched as 0.
  const { chosen, dispatch } = page;
  // The hook decides which sizes the dialog starts with and hands them in as initial; this page
  // just supplies the dialog to show. The promise is not awaited, since the result comes back
  // through the hook's state.
  const openSizes = () =>
    void page.chooseSizes((initial) => <SizesDialog options={page.sizeOptions} initial={initial} />);
  return (
    <Page bg={colors.white}>
      <PageBar title={<LogoTitle />} centred />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: 1, pb: 1 }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 600, textAlign: 'center', my: 1 }}>
          PRODUCT SEARCH
        </Typography>
        <Box
          role="list"
          aria-label="Categories"
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 1 }}
        >
          {page.groups.map((g, i) => (
            <FilterGroupCard
              key={i}
              group={g}
              ticked={(j) => chosen.ticked.includes(tickKey(i, j))}
              count={tickedIn(chosen, i)}
              onTick={(j, sub, value) =>
                dispatch({
                  type: 'tick',
                  key: tickKey(i, j),
                  catId: sub.catId ?? 0,
                  subcatId: sub.subcatId ?? 0,
                  value,
                })
              }
            />
          ))}
        </Box>
        <SizesField names={page.sizeNames} onOpen={openSizes} />
        <PriceRange
          sliderValue={page.sliderValue}
          onSlide={page.slide}
          minText={page.minText}
          maxText={page.maxText}
          setMinText={page.setMinText}
          setMaxText={page.setMaxText}
        />
        <RatingChips chosen={chosen.ratings} onToggle={(rating) => dispatch({ type: 'rating', rating })} />
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
          <YellowButton
            onClick={page.submit}
            sx={{
              width: 'calc(100% - 150px)',
              height: 50,
              borderRadius: '22px',
              fontSize: 17,
              fontWeight: 500,
              '&:hover': { bgcolor: colors.amberHover },
            }}
          >
            SUBMIT
          </YellowButton>
        </Box>
      </Box>
    </Page>
  );
}
