/*
 * Lets the user narrow the catalogue and opens the matching products as a new page. Opening the
 * page loads the categories, subcategories and sizes once, and ExpandListModel groups hold them
 * for drawing. Ticks, stars and sizes are gathered in a ref whose lists are changed directly, so a
 * change has to be followed by redraw() to become visible. SUBMIT compares the two prices, builds
 * a request from the gathered choices and pushes the product list if the reply has products. A
 * reply for a page that has left the stack is dropped.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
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
import { SLOW } from '../core/NetworkCalls';
import { session } from '../core/session';
import { LogoTitle, PageBar } from '../ui/PageBar';
import { RouteDialog } from '../ui/RouteDialog';
import { ToastMsg } from '../ui/ToastMsg';
import { catalogueDelivery } from './api/delivery';
import { fetchFiltersCategory, fetchProductListAll, filterRequest } from './api/filterRequests';
import type { Category, SubCategory } from './model/CategoriesList';
import { ExpandListModel } from './model/ExpandListModel';

export const NO_FILTER_PRODUCTS = 'Products not available in category';
export const MIN_NOT_BELOW_MAX = 'Minimum Amount should be Smaller Than Maximum Amount';

/**
 * With these ends one step is 49999 / 1000 = 49.999, so most positions are fractions and slide()
 * has to round them.
 */
const SLIDER_MIN = 1;
const SLIDER_MAX = 50000;
/** The slider moves in 1000 equal steps. */
const SLIDER_STEP = (SLIDER_MAX - SLIDER_MIN) / 1000;
const RATINGS = [1, 2, 3, 4, 5];

/**
 * The display text is what the user sees; the value is the size's id, which is what the choices
 * and the dialog pass around.
 */
interface SizeOption {
  display: string;
  value: number;
}

/** The choices of the page; the lists are changed in place and the page redrawn. */
interface Chosen {
  /**
   * Holds one entry per ticked subcategory, not per category: two ticks in category 1 give [1, 1],
   * so unticking one of them still leaves the category in the list.
   */
  categoryIds: number[];
  subCategoryIds: number[];
  ratings: number[];
  /**
   * Unlike the other lists, this one is replaced as a whole by the answer of the dialog.
   */
  sizes: number[];
}

/**
 * Signs and points go too, so a price cannot be negative or have decimals: '1.5' becomes '15'. The
 * result may be empty.
 */
const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/** "PRODUCT SEARCH": narrows the catalogue by subcategories, sizes, price and ratings. */
export function FliterScreen() {
  const navigator = useNavigator();
  // The delivery and the user are those of the moment the page opened.
  const [opened] = useState(() => ({ delivery: catalogueDelivery(), regId: session.get('REGID') }));
  // The tick state lives inside these objects, in isChecked of a subcategory and checkedCount of
  // its group. Building new groups would therefore lose the visible ticks.
  const [groups, setGroups] = useState<ExpandListModel[]>([]);
  const [sizeOptions, setSizeOptions] = useState<SizeOption[]>([]);
  // A ref and not state: changing it draws nothing by itself, and a handler always finds the
  // latest choices in it.
  const chosen = useRef<Chosen>({ categoryIds: [], subCategoryIds: [], ratings: [], sizes: [] });
  // The number has no meaning; it rises with each call so that React sees a new state and renders
  // again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Moved by slide() alone: typing in Max leaves the slider where it is, while sliding overwrites
  // Max.
  const [sliderValue, setSliderValue] = useState(SLIDER_MAX);
  const [minText, setMinText] = useState('0');
  const [maxText, setMaxText] = useState(String(SLIDER_MAX));
  const route = useRoute();
  const started = useRef(false);
  /** Replies that come after the page has left the stack change nothing. */
  const shown = () => navigator.routes.includes(route);

  useEffect(() => {
    // The facets are loaded once, when the page opens.
    if (started.current) return;
    // Set before the request, because the effect runs after each render and the reply itself
    // causes renders.
    started.current = true;
    void callServicePincodes();
  });

  async function callServicePincodes() {
    const r = await fetchFiltersCategory(navigator);
    // A reply of kind 'status' ends here without a toast from this page.
    if (r.kind === 'status' || !shown()) return;
    // The kind is tested first, since the record is read only for an 'ok' reply. Without
    // categories the sizes are not shown either.
    if (r.kind !== 'ok' || r.record.Category.length === 0) return ToastMsg.Toast(SLOW);
    _expandableListdata(r.record.Category, r.record.CategorysubCategory, r.record.Sizes);
  }

  function _expandableListdata(
    categories: Category[],
    subcategories: SubCategory[],
    sizes: { sizesId: number | null; sizesName: string | null }[],
  ) {
    // A size without a name gets an empty label, and one without an id gets the value 0.
    setSizeOptions(sizes.map((s) => ({ display: s.sizesName ?? '', value: s.sizesId ?? 0 })));
    setGroups(
      categories.map(
        (c) =>
          new ExpandListModel(
            c.Name ?? '',
            subcategories.filter((s) => s.catId !== null && s.catId === c.Id),
          ),
      ),
    );
  }

  function tick(group: ExpandListModel, sub: SubCategory, value: boolean) {
    const c = chosen.current;
    // Flipped, not set from value. The checkbox is drawn from isChecked and reports the opposite
    // on a click, so both agree as long as each change is followed by a redraw.
    sub.isChecked = !sub.isChecked;
    if (value) {
      group.checkedCount++;
      // Added even if the category is already in the list, because the untick below takes away
      // exactly one entry. A missing id is stored as 0 and must be removed as 0.
      c.categoryIds.push(sub.catId ?? 0);
      c.subCategoryIds.push(sub.subcatId ?? 0);
    } else {
      // With [1, 1] this leaves [1], so the category remains until its last subcategory is
      // unticked.
      removeFirst(c.categoryIds, sub.catId ?? 0);
      removeFirst(c.subCategoryIds, sub.subcatId ?? 0);
      group.checkedCount--;
    }
    // The group and its subcategory were changed in place, so React has noticed nothing until this
    // call.
    redraw();
  }

  function pressRating(n: number) {
    const ratings = chosen.current.ratings;
    // The list keeps the order of pressing: 4, 2 and then 4 again leaves [2].
    if (ratings.includes(n)) removeFirst(ratings, n);
    else ratings.push(n);
    redraw();
  }

  async function chooseSizes() {
    const picked = await navigator.showDialog<number[]>(
      <SizesDialog options={sizeOptions} initial={chosen.current.sizes} />,
    );
    // CANCEL answers undefined and keeps the former sizes. An empty array is a real answer and
    // clears them, so the test must not be for a falsy or empty value.
    if (picked === undefined) return;
    chosen.current.sizes = picked;
    redraw();
  }

  function slide(value: number) {
    // For example, 240 steps from the left end is 1 + 240 × 49.999 = 12000.76, which is written
    // into Max as 12001.
    const v = Math.round(value);
    setSliderValue(v);
    setMaxText(String(v));
  }

  function _submit() {
    // An empty Min counts as 0. The fields hold nothing but digits, so parseInt cannot give NaN
    // once the empty text is dealt with.
    const minimum = minText === '' ? 0 : Number.parseInt(minText, 10);
    // An empty Max counts as 500000, well above the slider's end of 50000, so a Min of 60000
    // passes with an empty Max but not with the initial one.
    const maximum = maxText === '' ? 500000 : Number.parseInt(maxText, 10);
    // Strictly smaller: 100 and 100 is refused with the toast, and no request is sent.
    if (minimum < maximum) void callServiceFilter();
    else ToastMsg.Toast(MIN_NOT_BELOW_MAX);
  }

  async function callServiceFilter() {
    // The prices go in as the texts of the fields, not as the numbers compared in _submit, so
    // filterRequest also receives an empty text as such. Delivery and user are those kept since
    // the page opened.
    const request = filterRequest({ ...chosen.current, minText, maxText }, opened.delivery, opened.regId);
    const r = await fetchProductListAll(request, navigator);
    // The stack is checked after the wait, so a user who has left gets neither a late toast nor a
    // product page opened over another one.
    if (r.kind === 'status' || !shown()) return;
    if (r.kind !== 'ok') return ToastMsg.Toast(SLOW);
    if (r.record.CatTagProdcuts.length === 0) return ToastMsg.Toast(NO_FILTER_PRODUCTS);
    // Pushed over the filter, which stays in the stack with its choices for the way back.
    void navigator.pushNamed('/ProductsList', r.record.CatTagProdcuts);
  }

  const ratings = chosen.current.ratings;
  // Names follow the order of picking. A value that matches no option is shown as its number, so a
  // chosen size never disappears from the field.
  const sizeNames = chosen.current.sizes.map(
    (v) => sizeOptions.find((o) => o.value === v)?.display ?? String(v),
  );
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
          {groups.map((g, i) => (
            <GroupCard key={i} group={g} onTick={tick} />
          ))}
        </Box>
        <SizesField names={sizeNames} onOpen={() => void chooseSizes()} />
        <Typography sx={{ fontSize: 16, fontWeight: 600, mt: 1.5 }}>Price Range</Typography>
        <Box sx={{ px: 1.5 }}>
          <Slider
            aria-label="Price Range"
            min={SLIDER_MIN}
            max={SLIDER_MAX}
            step={SLIDER_STEP}
            value={sliderValue}
            onChange={(_e, v) => slide(v)}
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
            // Read from the ref during rendering, so a pressed star changes its look only through
            // the redraw in pressRating.
            const on = ratings.includes(n);
            return (
              <Chip
                key={n}
                label={String(n)}
                aria-label={`${n} Star${n > 1 ? 's' : ''}`}
                aria-pressed={on}
                onClick={() => pressRating(n)}
                icon={<StarIcon sx={{ '&&': { color: on ? '#FFC107' : '#9e9e9e' } }} />}
              />
            );
          })}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
          <Button
            variant="contained"
            onClick={_submit}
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

function removeFirst(list: number[], value: number) {
  const i = list.indexOf(value);
  // Without the test a missing value would give splice(-1, 1), which removes the last entry of the
  // list.
  if (i >= 0) list.splice(i, 1);
}

/** A category with its subcategories' tick boxes. */
function GroupCard({
  group,
  onTick,
}: {
  /**
   * The same object comes in on each redraw with its count changed inside. Wrapping this card in
   * memo would stop it from updating, since the prop would compare as equal.
   */
  group: ExpandListModel;
  onTick: (group: ExpandListModel, sub: SubCategory, value: boolean) => void;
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
          {group.checkedCount !== 0 && (
            <Typography aria-label={`${group.checkedCount} ticked`} sx={{ color: '#000', fontWeight: 600 }}>
              {group.checkedCount}
            </Typography>
          )}
        </AccordionSummary>
        <AccordionDetails sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, pt: 0 }}>
          {_buildExpandableContent(group, onTick)}
        </AccordionDetails>
      </Accordion>
    </Card>
  );
}

function _buildExpandableContent(
  group: ExpandListModel,
  onTick: (group: ExpandListModel, sub: SubCategory, value: boolean) => void,
) {
  // The subcategory object itself is passed to onTick, because tick() changes its isChecked. A
  // copy would leave the box on the screen unchanged.
  return group.subCatList.map((sub) => (
    <Card key={sub.subcatId} elevation={1}>
      <FormControlLabel
        labelPlacement="start"
        label={sub.subcatName ?? ''}
        control={<Checkbox checked={sub.isChecked} onChange={(_e, v) => onTick(group, sub, v)} />}
        sx={{ m: 0, pl: 2, width: '100%', justifyContent: 'space-between' }}
      />
    </Card>
  ));
}

/** The "Sizes" field: the chosen sizes, or the hint; a tap opens the choice. */
function SizesField({ names, onOpen }: { names: string[]; onOpen: () => void }) {
  // The names are also the keys of the chips, so they need to differ from one another. The whole
  // field is one button, and the chips in it have no action of their own.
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
function SizesDialog({ options, initial }: { options: SizeOption[]; initial: number[] }) {
  const navigator: NavigatorState = useNavigator();
  // The route is used twice: its key makes the id that ties the dialog to its title, and removing
  // it closes this dialog with the answer that chooseSizes() awaits.
  const route = useRoute();
  // Starts with the page's own array, which is safe to share because flip builds a new one each
  // time. CANCEL therefore has nothing to undo.
  const [picked, setPicked] = useState<number[]>(initial);
  // A newly ticked value goes to the end, so unticking and ticking again changes the order: from
  // [3, 1], flipping 3 twice gives [1] and then [1, 3].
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
