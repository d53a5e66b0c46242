import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
/**
 * jsdom works out a computed style by checking every rule of every style sheet against the
 * element, and for inherited properties against each ancestor too. MUI's styles make hundreds
 * of rules, and role queries, `toBeVisible` and user-event's pointer-events check ask for
 * computed styles all the time: a screen test makes millions of rule checks, most of its run.
 *
 * Most rules name, in their last step, a class, a tag or an id the element does not have
 * (`.css-1ab2c3.Mui-disabled`, `dialog:not([open])`). Those are answered "no match" at once;
 * every other rule still goes through jsdom's own check, so every computed style stays as it
 * was. Where jsdom's internals are not as expected, nothing is changed.
 */

export interface Step {
  tag: string | null;
  id: string | null;
  classes: string[];
  /** Attributes the step requires, by name (lower case). */
  attrs: string[];
}

interface ElementImpl {
  _namespaceURI: string | null;
  _localName: string;
  getAttributeNS(namespace: string | null, name: string): string | null;
}

interface RuleChecker {
  check(selector: string, element: ElementImpl): { match: boolean; pseudoElement: string | null };
}

const HTML = 'http://www.w3.org/1999/xhtml';

/**
 * Walks `text`, calling `visit` with each character and its depth in brackets and parentheses;
 * quoted strings are passed over (depth -1).
 */
function walk(text: string, visit: (c: string, i: number, depth: number) => void): void {
  let depth = 0;
  let quote = '';
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (quote) {
      if (c === quote) quote = '';
      visit(c, i, -1);
    } else if (c === '"' || c === "'") {
      quote = c;
      visit(c, i, -1);
    } else {
      if (c === ')' || c === ']') depth--;
      visit(c, i, depth);
      if (c === '(' || c === '[') depth++;
    }
  }
}

/** Splits at the characters `at` accepts outside brackets, parentheses and quotes. */
function splitOutside(text: string, at: (c: string) => boolean): string[] {
  const parts: string[] = [];
  let start = 0;
  walk(text, (c, i, depth) => {
    if (depth === 0 && at(c)) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  });
  parts.push(text.slice(start));
  return parts;
}

/** The text of a step outside brackets, parentheses and quotes. */
function outside(step: string): string {
  let out = '';
  walk(step, (c, _, depth) => {
    if (depth === 0 && c !== ')' && c !== ']') out += c;
  });
  return out;
}

/** The attribute names a step's own brackets require, or null where one cannot be read simply. */
function attributes(step: string): string[] | null {
  const names: string[] = [];
  let ok = true;
  walk(step, (c, i, depth) => {
    if (depth !== 0 || c !== '[') return;
    const name = /^\[\s*([\w-]+)\s*(?:[~|^$*]?=|\])/.exec(step.slice(i));
    if (name) names.push(name[1].toLowerCase());
    else ok = false;
  });
  return ok ? names : null;
}

/**
 * What the last step of each selector of a list needs of an element, or null when the list
 * cannot be read simply (escapes, namespaces): such rules always get the full check.
 */
export function lastSteps(selectorList: string): Step[] | null {
  if (selectorList.includes('\\')) return null;
  const steps: Step[] = [];
  for (const selector of splitOutside(selectorList, (c) => c === ',')) {
    const last = splitOutside(selector.trim(), (c) => /[\s>+~]/.test(c))
      .filter(Boolean)
      .at(-1);
    if (last === undefined) return null;
    const plain = outside(last);
    const attrs = attributes(last);
    // Only links with an address are links or visited.
    if (attrs && /(?:^|[^:]):(?:any-link|link|visited|local-link)(?![\w-])/.test(plain)) attrs.push('href');
    if (plain.includes('|') || !attrs) return null;
    steps.push({
      tag: /^[a-zA-Z][\w-]*/.exec(plain)?.[0].toLowerCase() ?? null,
      id: /#([\w-]+)/.exec(plain)?.[1] ?? null,
      classes: [...plain.matchAll(/\.([\w-]+)/g)].map((m) => m[1]),
      attrs,
    });
  }
  return steps;
}

const classLists = new WeakMap<ElementImpl, { text: string; names: Set<string> }>();

function classesOf(element: ElementImpl): Set<string> {
  const text = element.getAttributeNS(null, 'class') ?? '';
  let kept = classLists.get(element);
  if (!kept || kept.text !== text) {
    kept = { text, names: new Set(text.split(/\s+/).filter(Boolean)) };
    classLists.set(element, kept);
  }
  return kept.names;
}

/** False only when no selector of the list can match `element`. */
export function mayMatch(steps: Step[], element: ElementImpl): boolean {
  return steps.some((step) => {
    if (step.tag && element._namespaceURI === HTML && element._localName !== step.tag) return false;
    if (step.id && element.getAttributeNS(null, 'id') !== step.id) return false;
    // Outside HTML attribute names are matched as written: leave those to the selector check.
    if (element._namespaceURI === HTML && step.attrs.some((a) => element.getAttributeNS(null, a) === null))
      return false;
    if (step.classes.length === 0) return true;
    const names = classesOf(element);
    return step.classes.every((c) => names.has(c));
  });
}

/** Puts the quick answer in front of the rule checks of `doc`'s computed styles. */
export function quickStyleRules(doc: Document = document): void {
  if (doc.compatMode !== 'CSS1Compat') return;
  const impl = Object.getOwnPropertySymbols(doc).find((s) => s.description === 'impl');
  const checker =
    impl && (doc as unknown as Record<symbol, { _domSelector?: RuleChecker }>)[impl]._domSelector;
  if (!checker || typeof checker.check !== 'function') return;
  const check = checker.check.bind(checker);
  const read = new Map<string, Step[] | null>();
  const noMatch = { match: false, pseudoElement: null };
  checker.check = (selector, element) => {
    let steps = read.get(selector);
    if (steps === undefined) read.set(selector, (steps = lastSteps(selector)));
    return steps && !mayMatch(steps, element) ? noMatch : check(selector, element);
  };
}

interface StyleRules {
  propertiesWithResolvedValueImplemented: Record<string, unknown>;
  getResolvedValue(element: ElementImpl, property: string): string;
  getDeclarationForElement(element: ElementImpl): CSSStyleDeclaration;
}

/**
 * jsdom's `getComputedStyle` also resolves its inherited and colour properties (walking every
 * ancestor, parsing colours) for each call, though most callers read one or two of them:
 * accessible names ask "display" and "visibility" of every element they pass. This answers
 * those properties when they are read; any other use of the returned object gets jsdom's own
 * full answer.
 */
export function computedStylesOnRead(rules: StyleRules, win: Window & typeof globalThis = window): void {
  const implKey = Object.getOwnPropertySymbols(win.document).find((s) => s.description === 'impl');
  if (!implKey) return;
  const resolved = new Set(Object.keys(rules.propertiesWithResolvedValueImplemented));
  const camel = new Map(
    [...resolved].map((p) => [p.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase()), p]),
  );
  const compute = win.getComputedStyle.bind(win);
  win.getComputedStyle = (element: Element, pseudoElement?: string | null) => {
    const impl = (element as unknown as Record<symbol, ElementImpl> | null)?.[implKey];
    if (pseudoElement || !(element instanceof win.Element) || !impl) return compute(element, pseudoElement);
    let full: CSSStyleDeclaration | null = null;
    // "opacity" too, for visibility checks; any other property comes from jsdom's whole answer.
    const read = (property: string) =>
      resolved.has(property)
        ? rules.getResolvedValue(impl, property)
        : property === 'opacity'
          ? rules.getDeclarationForElement(impl).getPropertyValue(property)
          : (full ??= compute(element)).getPropertyValue(property);
    return new Proxy({} as CSSStyleDeclaration, {
      get(_, key) {
        if (key === 'getPropertyValue') return read;
        if (typeof key === 'string' && camel.has(key)) return read(camel.get(key)!);
        if (typeof key === 'string' && (resolved.has(key) || key === 'opacity')) return read(key);
        full ??= compute(element);
        const value: unknown = Reflect.get(full, key);
        return typeof value === 'function' ? value.bind(full) : value;
      },
      has: (_, key) => Reflect.has((full ??= compute(element)), key),
      ownKeys: () => Reflect.ownKeys((full ??= compute(element))),
      getOwnPropertyDescriptor: (_, key) => {
        const d = Reflect.getOwnPropertyDescriptor((full ??= compute(element)), key);
        return d && { ...d, configurable: true };
      },
    });
  };
}

interface StyleRule {
  selectorText?: string;
  style: CSSStyleDeclaration;
  media?: ArrayLike<string> & { length: number };
  cssRules?: ArrayLike<StyleRule>;
  styleSheet?: { cssRules: ArrayLike<StyleRule> } | null;
  constructor: { name: string };
}

interface Sheet {
  cssRules: ArrayLike<StyleRule>;
}

interface DocumentImpl {
  _styleCache: WeakMap<ElementImpl, CSSStyleDeclaration> | null;
  _domSelector: RuleChecker;
  styleSheets: { _list: Sheet[] };
}

interface IndexedRule {
  rule: StyleRule;
  selector: string;
  steps: Step[] | null;
  kind: RuleKind;
  /** Which selectors of the list are a tag, an id and classes only. */
  own: boolean[];
}

/**
 * How a rule's selector list is answered for an element: "own" where every selector is a tag,
 * an id and classes only, so the element's own tag, id and classes answer it; "some" where a
 * few are, and the rest need jsdom's selector check when none of those matches; "pseudo" where
 * every selector ends in a pseudo-element, which jsdom never applies to the element; "check"
 * where jsdom's selector check answers it.
 */
type RuleKind = 'own' | 'some' | 'pseudo' | 'check';

const OWN = /^(?:[a-zA-Z][\w-]*)?(?:\.-?[_a-zA-Z][\w-]*)*(?:#-?[_a-zA-Z][\w-]*)?(?:\.-?[_a-zA-Z][\w-]*)*$/;

/** Which selectors of a list are a tag, an id and classes only. */
export function ownSelectors(selectorList: string): boolean[] {
  return splitOutside(selectorList, (c) => c === ',').map((s) => s.trim() !== '' && OWN.test(s.trim()));
}

/** How a rule's selector list is answered for an element (see `RuleKind`). */
export function ruleKind(selectorList: string, steps: Step[] | null): RuleKind {
  if (!steps) return 'check';
  const own = ownSelectors(selectorList);
  if (own.every(Boolean)) return 'own';
  const selectors = splitOutside(selectorList, (c) => c === ',');
  const last = (s: string) =>
    outside(
      splitOutside(s.trim(), (c) => /[\s>+~]/.test(c))
        .filter(Boolean)
        .at(-1) ?? '',
    );
  if (selectors.every((s) => last(s).includes('::'))) return 'pseudo';
  return own.some(Boolean) && !selectors.some((s) => outside(s).includes('::')) ? 'some' : 'check';
}

/** The style rules of a document in cascade order, and where to find the few an element may match. */
interface RuleIndex {
  sheets: Sheet[];
  lengths: number[];
  rules: IndexedRule[];
  /** Rules with no class, id or tag in the last step of one of their selectors. */
  everywhere: number[];
  /** The declarations made so far, by the rules that matched and the element's own style. */
  declarations: Map<string, CSSStyleDeclaration>;
  byKey: Map<string, number[]>;
  /** The attribute names of the `[name` keys. */
  attrNames: string[];
  /** The rules found by a tag or an attribute. */
  byTag: number[];
}

/** The rules of a sheet as jsdom applies them: @import and @media only for the screen. */
function sheetRules(sheet: { cssRules: ArrayLike<StyleRule> }, out: StyleRule[]): void {
  for (const rule of Array.from(sheet.cssRules)) {
    if (rule.media) {
      const screen = Array.prototype.indexOf.call(rule.media, 'screen') !== -1;
      if (rule.constructor.name === 'CSSImportRule') {
        if (rule.styleSheet && (rule.media.length === 0 || screen))
          out.push(...Array.from(rule.styleSheet.cssRules));
      } else if (screen && rule.cssRules) out.push(...Array.from(rule.cssRules));
    } else if (rule.selectorText) out.push(rule);
  }
}

/**
 * Stands in for jsdom's `getDeclarationForElement`, which checks every rule of every sheet
 * against the element: this checks only the rules whose last step names one of the element's
 * classes, its id, its tag or an attribute it has (and those that name none), in the same
 * order. Selectors of a tag, an id and classes only are answered by the element's own; the rest
 * get jsdom's own selector check. The answer is kept in jsdom's own style cache, and elements
 * that the same rules match (with the same style attribute) share one declaration.
 */
export function indexedStyleRules(
  rules: StyleRules,
  defaultSheet: Sheet,
  Declaration: new () => CSSStyleDeclaration,
): void {
  let index: RuleIndex | null = null;
  const readSelectors = new Map<string, Omit<IndexedRule, 'rule' | 'selector'>>();
  const build = (doc: DocumentImpl): RuleIndex => {
    const sheets = [defaultSheet, ...doc.styleSheets._list];
    const lengths = sheets.map((s) => s.cssRules.length);
    const kept = (n: number) =>
      sheets.slice(0, n).every((s, i) => s === index!.sheets[i] && lengths[i] === index!.lengths[i]);
    if (index && index.sheets.length === sheets.length && kept(sheets.length)) return index;
    // Sheets added after the known ones (as style tags are) add their rules to the end.
    const grows = index !== null && index.sheets.length < sheets.length && kept(index.sheets.length);
    const built: RuleIndex = grows
      ? { ...index!, sheets, lengths }
      : {
          sheets,
          lengths,
          rules: [],
          everywhere: [],
          declarations: new Map(),
          byKey: new Map(),
          attrNames: [],
          byTag: [],
        };
    const flat: StyleRule[] = [];
    for (const sheet of sheets.slice(grows ? index!.sheets.length : 0)) sheetRules(sheet, flat);
    flat.forEach((rule) => {
      const i = built.rules.length;
      const selector = rule.selectorText!.split(';').pop()!.trim();
      let read = readSelectors.get(selector);
      if (!read) {
        const steps = lastSteps(selector);
        read = { steps, kind: ruleKind(selector, steps), own: ownSelectors(selector) };
        readSelectors.set(selector, read);
      }
      const { steps } = read;
      built.rules.push({ rule, selector, ...read });
      const keys = steps?.map((s) =>
        s.classes[0]
          ? `.${s.classes[0]}`
          : s.id
            ? `#${s.id}`
            : s.tag
              ? `<${s.tag}`
              : s.attrs[0]
                ? `[${s.attrs[0]}`
                : null,
      );
      if (!keys || keys.includes(null)) return void built.everywhere.push(i);
      for (const key of new Set(keys)) {
        if (key!.startsWith('[') && !built.byKey.has(key!)) built.attrNames.push(key!.slice(1));
        const list = built.byKey.get(key!) ?? [];
        list.push(i);
        built.byKey.set(key!, list);
      }
      if (keys.some((k) => k!.startsWith('<') || k!.startsWith('['))) built.byTag.push(i);
    });
    return (index = built);
  };

  rules.getDeclarationForElement = (element) => {
    const doc = (element as unknown as { _ownerDocument: DocumentImpl })._ownerDocument;
    const cache = (doc._styleCache ??= new WeakMap());
    const kept = cache.get(element);
    if (kept) return kept;
    const { rules: all, everywhere, byKey, attrNames, byTag, declarations } = build(doc);
    const html = element._namespaceURI === HTML;
    const candidates = new Set(everywhere);
    const add = (list: number[] | undefined) => list?.forEach((i) => candidates.add(i));
    for (const c of classesOf(element)) add(byKey.get(`.${c}`));
    const id = element.getAttributeNS(null, 'id');
    if (id) add(byKey.get(`#${id}`));
    // Outside HTML tags and attribute names are matched as written: leave those to the selector check.
    if (html) {
      add(byKey.get(`<${element._localName}`));
      for (const name of attrNames)
        if (element.getAttributeNS(null, name) !== null) add(byKey.get(`[${name}`));
    } else add(byTag);
    const matched: number[] = [];
    for (const i of [...candidates].sort((a, b) => a - b)) {
      const { selector, steps, kind, own } = all[i];
      if (kind === 'pseudo' || (steps && !mayMatch(steps, element))) continue;
      if (kind === 'own' || kind === 'some') {
        // A list matches where one of its selectors does.
        const answered = steps!.map((step, k) => own[k] && (html || !step.tag));
        if (steps!.some((step, k) => answered[k] && mayMatch([step], element))) {
          matched.push(i);
          continue;
        }
        if (answered.every(Boolean)) continue;
      }
      try {
        const { match, pseudoElement } = doc._domSelector.check(selector, element);
        if (match && !pseudoElement) matched.push(i);
      } catch {
        // an unreadable selector matches nothing, as in jsdom
      }
    }
    const inline = (element as unknown as { style: CSSStyleDeclaration }).style;
    // Declarations are only read, so elements that the same rules match share one.
    const key = `${matched.join(',')}|${inline.cssText}`;
    const known = declarations.get(key);
    if (known) {
      cache.set(element, known);
      return known;
    }
    const declaration = new Declaration();
    const take = (style: CSSStyleDeclaration) => {
      for (const property of Array.from(style)) {
        const value = style.getPropertyValue(property);
        if (value === 'unset') declaration.removeProperty(property);
        else declaration.setProperty(property, value, style.getPropertyPriority(property));
      }
    };
    for (const i of matched) take(all[i].rule.style);
    take(inline);
    declarations.set(key, declaration);
    cache.set(element, declaration);
    return declaration;
  };
}

/** jsdom's style-rule helpers, its default style sheet and its style declarations. */
export function jsdomStyles() {
  const at = createRequire(import.meta.url).resolve('jsdom/lib/jsdom/living/helpers/style-rules.js');
  const load = createRequire(at);
  const cssom = load('@acemir/cssom') as { parse(text: string): Sheet };
  const css = readFileSync(join(dirname(at), '../../browser/default-stylesheet.css'), 'utf8');
  return {
    rules: load(at) as StyleRules,
    defaultSheet: cssom.parse(css),
    Declaration: (load('cssstyle') as { CSSStyleDeclaration: new () => CSSStyleDeclaration })
      .CSSStyleDeclaration,
  };
}

type Values = Record<string, string>;
let bothWays: ((elements: Element[]) => { own: Values; quick: Values }[]) | null = null;

/** Makes jsdom's computed styles quick, with the same answers. */
export function quickStyles(): void {
  const { rules, defaultSheet, Declaration } = jsdomStyles();
  const impl = Object.getOwnPropertySymbols(document).find((s) => s.description === 'impl');
  if (!impl) return;
  const doc = (document as unknown as Record<symbol, DocumentImpl>)[impl];
  if (!doc?._domSelector || typeof rules.getDeclarationForElement !== 'function') return;
  const own = { check: doc._domSelector.check, declaration: rules.getDeclarationForElement };
  quickStyleRules();
  indexedStyleRules(rules, defaultSheet, Declaration);
  computedStylesOnRead(rules);
  const quick = { check: doc._domSelector.check, declaration: rules.getDeclarationForElement };
  const install = (set: typeof own) => {
    doc._domSelector.check = set.check;
    rules.getDeclarationForElement = set.declaration;
    doc._styleCache = null;
  };
  const read = (element: Element, set: typeof own) => {
    if (rules.getDeclarationForElement !== set.declaration) install(set);
    const e = (element as unknown as Record<symbol, ElementImpl>)[impl];
    const style = getComputedStyle(element);
    const values: Record<string, string> = { cascade: rules.getDeclarationForElement(e).cssText };
    for (const p of Object.keys(rules.propertiesWithResolvedValueImplemented))
      values[p] = set === own ? rules.getResolvedValue(e, p) : style.getPropertyValue(p);
    values.opacity =
      set === own
        ? rules.getDeclarationForElement(e).getPropertyValue('opacity')
        : style.getPropertyValue('opacity');
    return values;
  };
  bothWays = (elements) => {
    try {
      const ownValues = elements.map((e) => read(e, own));
      return elements.map((e, i) => ({ own: ownValues[i], quick: read(e, quick) }));
    } finally {
      install(quick);
    }
  };
}

/** The elements' cascaded declarations and the properties read quickly, as jsdom works them out and the quick way. */
export function styleBothWays(elements: Element[]) {
  return bothWays?.(elements) ?? [];
}
