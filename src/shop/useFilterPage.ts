/*
 * Holds what the filter page shows and sends. On opening it loads categories, subcategories and
 * sizes; the reducer then gathers the choices while the price texts are kept beside it. `submit`
 * compares the prices first, and only then does `callServiceFilter` build the request from
 * choices, prices and the delivery captured at opening. Products that come back are passed to the
 * list page as its route argument.
 */
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { useNavigator, useRoute } from '../core/navigator';
import { SLOW } from '../core/NetworkCalls';
import { session } from '../core/session';
import { ToastMsg } from '../ui/ToastMsg';
import { catalogueDelivery } from './api/delivery';
import { fetchFiltersCategory, fetchProductListAll, filterRequest } from './api/filterRequests';
import { filterReducer, nothingChosen } from './filterChoices';
import { ExpandListModel } from './model/ExpandListModel';

export const NO_FILTER_PRODUCTS = 'Products not available in category';
export const MIN_NOT_BELOW_MAX = 'Minimum Amount should be Smaller Than Maximum Amount';
export const SLIDER_MAX = 50000;

export interface SizeOption {
  display: string;
  value: number;
}

/** The filter page's facets, choices and price texts, and its two requests. */
export function useFilterPage() {
  const navigator = useNavigator();
  const route = useRoute();
  // The delivery and the user are those of the moment the page opened.
  const [opened] = useState(() => ({ delivery: catalogueDelivery(), regId: session.get('REGID') }));
  const [groups, setGroups] = useState<ExpandListModel[]>([]);
  const [sizeOptions, setSizeOptions] = useState<SizeOption[]>([]);
  const [chosen, dispatch] = useReducer(filterReducer, nothingChosen);
  const [sliderValue, setSliderValue] = useState(SLIDER_MAX);
  const [minText, setMinText] = useState('0');
  const [maxText, setMaxText] = useState(String(SLIDER_MAX));
  const started = useRef(false);
  /** Replies that come after the page has left the stack change nothing. */
  const shown = () => navigator.routes.includes(route);

  async function loadFilterFacets() {
    const r = await fetchFiltersCategory(navigator);
    // Checked after the await, because the page may have been closed while the request ran.
    if (r.kind === 'status' || !shown()) return;
    if (r.kind !== 'ok' || r.record.Category.length === 0) return ToastMsg.Toast(SLOW);
    const { Category: categories, CategorysubCategory: subcategories, Sizes: sizes } = r.record;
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

  useEffect(() => {
    // The facets are loaded once, when the page opens.
    if (started.current) return;
    // The effect has no dependency list and so runs after every draw; this mark, set before the
    // request starts, keeps it to one load.
    started.current = true;
    void loadFilterFacets();
  });

  async function chooseSizes(dialog: (initial: readonly number[]) => ReactNode) {
    const picked = await navigator.showDialog<number[]>(dialog(chosen.sizes));
    // `undefined` means the dialog was cancelled and keeps the old sizes, while an empty list is a
    // real answer that clears them.
    if (picked !== undefined) dispatch({ type: 'sizes', sizes: picked });
  }

  function slide(value: number) {
    // The slider drives the maximum text: 1234.6 sets both to 1235. Setting the text through
    // `setMaxText` does not move the slider.
    const v = Math.round(value);
    setSliderValue(v);
    setMaxText(String(v));
  }

  async function callServiceFilter() {
    const request = filterRequest({ ...chosen, minText, maxText }, opened.delivery, opened.regId);
    const r = await fetchProductListAll(request, navigator);
    if (r.kind === 'status' || !shown()) return;
    if (r.kind !== 'ok') return ToastMsg.Toast(SLOW);
    if (r.record.CatTagProdcuts.length === 0) return ToastMsg.Toast(NO_FILTER_PRODUCTS);
    void navigator.pushNamed('/ProductsList', r.record.CatTagProdcuts);
  }

  function submit() {
    // An empty minimum counts as 0. The test below is strict, so 500 and 500 are refused, and a
    // text that parses to no number fails the comparison and gets the same message.
    const minimum = minText === '' ? 0 : Number.parseInt(minText, 10);
    const maximum = maxText === '' ? 500000 : Number.parseInt(maxText, 10);
    if (minimum < maximum) void callServiceFilter();
    else ToastMsg.Toast(MIN_NOT_BELOW_MAX);
  }

  // A size with no matching option is shown by its number, so 7 becomes "7".
  const sizeNames = chosen.sizes.map((v) => sizeOptions.find((o) => o.value === v)?.display ?? String(v));
  return {
    groups,
    sizeOptions,
    sizeNames,
    chosen,
    dispatch,
    chooseSizes,
    sliderValue,
    slide,
    minText,
    setMinText,
    maxText,
    setMaxText,
    submit,
  };
}
