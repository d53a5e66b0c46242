import { useState } from 'react';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Button,
  ButtonBase,
  Card,
  Checkbox,
  Chip,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  Slider,
  TextField,
  Typography,
} from '@mui/material';
import AddCircleIcon from '@mui/icons-material/AddCircle';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import StarIcon from '@mui/icons-material/Star';
import { useNavigator, useRoute, type NavigatorState } from '../core/navigator';
import { LogoTitle, PageBar } from '../ui/PageBar';
import { RouteDialog } from '../ui/RouteDialog';
import { tickedIn, tickKey } from './filterChoices';
import type { SubCategory } from './model/CategoriesList';
import type { ExpandListModel } from './model/ExpandListModel';
import { SLIDER_MAX, useFilterPage, type SizeOption } from './useFilterPage';

export { MIN_NOT_BELOW_MAX, NO_FILTER_PRODUCTS } from './useFilterPage';

const SLIDER_MIN = 1;
/** The slider moves in 1000 equal steps. */
const SLIDER_STEP = (SLIDER_MAX - SLIDER_MIN) / 1000;
const RATINGS = [1, 2, 3, 4, 5];

const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/** "PRODUCT SEARCH": narrows the catalogue by subcategories, sizes, price and ratings. */
export function FilterScreen() {
  const page = useFilterPage();
  const { chosen, dispatch, sliderValue, minText, maxText, setMinText, setMaxText } = page;
  const ratings = chosen.ratings;
  const openSizes = () =>
    void page.chooseSizes((initial) => <SizesDialog options={page.sizeOptions} initial={initial} />);
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: '#fff' }}>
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
            <GroupCard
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
        <Typography sx={{ fontSize: 16, fontWeight: 600, mt: 1.5 }}>Price Range</Typography>
        <Box sx={{ px: 1.5 }}>
          <Slider
            aria-label="Price Range"
            min={SLIDER_MIN}
            max={SLIDER_MAX}
            step={SLIDER_STEP}
            value={sliderValue}
            onChange={(_e, v) => page.slide(v)}
            valueLabelDisplay="auto"
            valueLabelFormat={(v) => String(Math.round(v))}
            getAriaValueText={(v) => String(Math.round(v))}
            sx={{ color: '#FFC107', '& .MuiSlider-rail': { color: '#9e9e9e', opacity: 1 } }}
          />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          {(
            [
              ['Min', minText, setMinText],
              ['Max', maxText, setMaxText],
            ] as const
          ).map(([label, value, set]) => (
            <TextField
              key={label}
              label={label}
              value={value}
              onChange={(e) => set(digitsOnly(e.target.value))}
              size="small"
              slotProps={{ htmlInput: { inputMode: 'numeric', pattern: '[0-9]*' } }}
              sx={{ width: 'calc(50% - 20px)' }}
            />
          ))}
        </Box>
        <Box
          role="group"
          aria-label="Ratings"
          sx={{ display: 'flex', justifyContent: 'space-evenly', mt: 1.5, flexWrap: 'wrap', gap: 0.5 }}
        >
          {RATINGS.map((n) => {
            const on = ratings.includes(n);
            return (
              <Chip
                key={n}
                label={String(n)}
                aria-label={`${n} Star${n > 1 ? 's' : ''}`}
                aria-pressed={on}
                onClick={() => dispatch({ type: 'rating', rating: n })}
                icon={<StarIcon sx={{ '&&': { color: on ? '#FFC107' : '#9e9e9e' } }} />}
              />
            );
          })}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
          <Button
            variant="contained"
            onClick={page.submit}
            sx={{
              width: 'calc(100% - 150px)',
              height: 50,
              borderRadius: '22px',
              bgcolor: '#ffc600',
              color: '#000',
              fontSize: 17,
              '&:hover': { bgcolor: '#FFB300' },
            }}
          >
            SUBMIT
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/** A category with its subcategories' tick boxes. */
function GroupCard({
  group,
  ticked,
  count,
  onTick,
}: {
  group: ExpandListModel;
  ticked: (sub: number) => boolean;
  count: number;
  onTick: (sub: number, record: SubCategory, value: boolean) => void;
}) {
  return (
    <Card role="listitem" elevation={1} sx={{ bgcolor: '#F6F5F5', flexShrink: 0 }}>
      <Accordion
        disableGutters
        elevation={0}
        sx={{ bgcolor: 'transparent', '&::before': { display: 'none' } }}
      >
        <AccordionSummary sx={{ '& .MuiAccordionSummary-content': { alignItems: 'center', gap: 1.5 } }}>
          <AddCircleIcon sx={{ color: '#2C2A29' }} />
          <Typography sx={{ flex: 1, fontSize: 16, fontWeight: 600 }}>{group.headTitle}</Typography>
          {count !== 0 && (
            <Typography aria-label={`${count} ticked`} sx={{ color: '#000', fontWeight: 600 }}>
              {count}
            </Typography>
          )}
        </AccordionSummary>
        <AccordionDetails sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, pt: 0 }}>
          {group.subCatList.map((sub, j) => (
            <Card key={sub.subcatId} elevation={1}>
              <FormControlLabel
                labelPlacement="start"
                label={sub.subcatName ?? ''}
                control={<Checkbox checked={ticked(j)} onChange={(_e, v) => onTick(j, sub, v)} />}
                sx={{ m: 0, pl: 2, width: '100%', justifyContent: 'space-between' }}
              />
            </Card>
          ))}
        </AccordionDetails>
      </Accordion>
    </Card>
  );
}

/** The "Sizes" field: the chosen sizes, or the hint; a tap opens the choice. */
function SizesField({ names, onOpen }: { names: string[]; onOpen: () => void }) {
  return (
    <ButtonBase
      onClick={onOpen}
      aria-label="Sizes"
      sx={{
        mt: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        textAlign: 'left',
        border: '1px solid rgba(0,0,0,0.23)',
        borderRadius: 1,
        px: 1.5,
        py: 1,
        flexShrink: 0,
      }}
    >
      <Box>
        <Typography sx={{ fontSize: 16, fontWeight: 600 }}>Sizes</Typography>
        {names.length === 0 ? (
          <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>Please choose one or more</Typography>
        ) : (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.5 }}>
            {names.map((n) => (
              <Chip key={n} label={n} size="small" />
            ))}
          </Box>
        )}
      </Box>
      <ArrowDropDownIcon />
    </ButtonBase>
  );
}

/** The sizes to tick; OK answers the ticked values in the order they were ticked. */
function SizesDialog({ options, initial }: { options: SizeOption[]; initial: readonly number[] }) {
  const navigator: NavigatorState = useNavigator();
  const route = useRoute();
  const [picked, setPicked] = useState<number[]>([...initial]);
  const flip = (v: number) => setPicked((p) => (p.includes(v) ? p.filter((x) => x !== v) : [...p, v]));
  return (
    <RouteDialog aria-labelledby={`sizes-${route.key}`} fullWidth maxWidth="xs">
      <DialogTitle id={`sizes-${route.key}`}>Sizes</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column' }}>
        {options.map((o) => (
          <FormControlLabel
            key={o.value}
            label={o.display}
            control={<Checkbox checked={picked.includes(o.value)} onChange={() => flip(o.value)} />}
          />
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.removeRoute(route, undefined)}>CANCEL</Button>
        <Button onClick={() => navigator.removeRoute(route, picked)}>OK</Button>
      </DialogActions>
    </RouteDialog>
  );
}
