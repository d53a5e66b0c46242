import {
  createContext,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { ChangeNotifier, useListenable } from './ChangeNotifier';
import { appExitHooks, exitApp } from '../platform/appExit';
import { onHardwareBack } from '../platform/backButton';
import type { RouteName } from './initRouter';
import { colors } from '../theme';
import { CodeBoundary } from './CodeBoundary';
import { inNextTask } from '../platform/nextTask';

export type RouteBuilder = (args: unknown) => ReactNode;
export type { RouteName };
/** A route table: the builders of some or all of the names `N`. */
export type RouteTable<N extends string = RouteName> = Partial<Record<N, RouteBuilder>>;
export type WillPopHandler = () => boolean | Promise<boolean>;

export interface AppRoute {
  readonly key: number;
  readonly name: string | null;
  readonly args: unknown;
  readonly kind: 'page' | 'dialog';
  readonly element: ReactNode;
  readonly barrierDismissible: boolean;
  readonly willPop: Set<WillPopHandler>;
  /** Resolves the promise returned by the push that created the route. */
  readonly complete: (value: unknown) => void;
}

export type RoutePredicate = (route: AppRoute) => boolean;

/** Predicate matching the route pushed under `name`. */
export const withName =
  (name: string): RoutePredicate =>
  (r) =>
    r.name === name;

/** Predicate that removes every route. */
export const removeAll: RoutePredicate = () => false;

interface PushOptions {
  name?: string | null;
  args?: unknown;
}

let nextKey = 1;

/** One stack of routes, each a name, an argument and a screen; pages below the top stay mounted. */
export class NavigatorState<N extends string = RouteName> extends ChangeNotifier {
  routes: AppRoute[] = [];
  routeTable: RouteTable<N>;

  constructor(routeTable: RouteTable<N> = {}) {
    super();
    this.routeTable = routeTable;
  }

  private make<T>(
    kind: AppRoute['kind'],
    element: ReactNode,
    opts: PushOptions & { barrierDismissible?: boolean },
  ): [AppRoute, Promise<T | undefined>] {
    let complete!: (v: unknown) => void;
    const done = new Promise<T | undefined>((resolve) => {
      complete = (v) => resolve(v as T | undefined);
    });
    const route: AppRoute = {
      key: nextKey++,
      name: opts.name ?? null,
      args: opts.args,
      kind,
      element,
      barrierDismissible: opts.barrierDismissible ?? false,
      willPop: new Set(),
      complete,
    };
    return [route, done];
  }

  private build(name: N, args: unknown): ReactNode | undefined {
    const builder = this.routeTable[name];
    if (!builder) {
      console.warn(`No route named ${name}`);
      return undefined;
    }
    return builder(args);
  }

  /** Clears the stack and makes `element` the home route "/". */
  setHome(element: ReactNode): void {
    for (const r of this.routes) r.complete(undefined);
    const [route] = this.make('page', element, { name: '/' });
    this.routes = [route];
    this.notifyListeners();
  }

  get top(): AppRoute | undefined {
    return this.routes[this.routes.length - 1];
  }

  pushNamed<T = unknown>(name: N, args?: unknown): Promise<T | undefined> {
    const element = this.build(name, args);
    if (element === undefined) return Promise.resolve(undefined);
    return this.push<T>(element, { name, args });
  }

  push<T = unknown>(element: ReactNode, opts: PushOptions = {}): Promise<T | undefined> {
    const [route, done] = this.make<T>('page', element, opts);
    this.routes = [...this.routes, route];
    this.notifyListeners();
    return done;
  }

  pushReplacementNamed<T = unknown>(name: N, args?: unknown, result?: unknown): Promise<T | undefined> {
    const element = this.build(name, args);
    if (element === undefined) return Promise.resolve(undefined);
    return this.pushReplacement<T>(element, { name, args }, result);
  }

  pushReplacement<T = unknown>(
    element: ReactNode,
    opts: PushOptions = {},
    result?: unknown,
  ): Promise<T | undefined> {
    const [route, done] = this.make<T>('page', element, opts);
    const old = this.top;
    this.routes = [...this.routes.slice(0, -1), route];
    old?.complete(result);
    this.notifyListeners();
    return done;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: N,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    const element = this.build(name, args);
    if (element === undefined) return Promise.resolve(undefined);
    return this.pushAndRemoveUntil<T>(element, predicate, { name, args });
  }

  pushAndRemoveUntil<T = unknown>(
    element: ReactNode,
    predicate: RoutePredicate,
    opts: PushOptions = {},
  ): Promise<T | undefined> {
    const [route, done] = this.make<T>('page', element, opts);
    const kept = [...this.routes];
    while (kept.length && !predicate(kept[kept.length - 1])) kept.pop()!.complete(undefined);
    this.routes = [...kept, route];
    this.notifyListeners();
    return done;
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  /** Removes the top route, completing its push with `result`. The last route is never popped. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const top = this.routes[this.routes.length - 1];
    this.routes = this.routes.slice(0, -1);
    top.complete(result);
    this.notifyListeners();
  }

  popUntil(predicate: RoutePredicate): void {
    let changed = false;
    while (this.canPop() && !predicate(this.top!)) {
      this.routes.pop()!.complete(undefined);
      changed = true;
    }
    if (changed) {
      this.routes = [...this.routes];
      this.notifyListeners();
    }
  }

  /** Removes one route wherever it stands; no-op when it is no longer on the stack. */
  removeRoute(route: AppRoute, result?: unknown): void {
    if (!this.routes.includes(route)) return;
    this.routes = this.routes.filter((r) => r !== route);
    route.complete(result);
    this.notifyListeners();
  }

  /**
   * Asks the top route's will-pop handlers; pops when all agree. Resolves true when the
   * request was handled (popped or refused by a handler), false when there is nothing to pop.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    for (const handler of [...top.willPop]) {
      if (!(await handler())) return true;
    }
    if (!this.canPop()) return false;
    if (this.top === top) this.pop(result);
    return true;
  }

  /** Opens a dialog route above the current page; resolves with the value it pops with. */
  showDialog<T = unknown>(
    element: ReactNode,
    opts: { barrierDismissible?: boolean } = {},
  ): Promise<T | undefined> {
    const [route, done] = this.make<T>('dialog', element, opts);
    this.routes = [...this.routes, route];
    this.notifyListeners();
    return done;
  }

  /** The back key: asks the top route, and leaves the app when nothing could be popped. */
  async handleBack(): Promise<void> {
    if (!(await this.maybePop())) await exitApp();
  }

  /** Test helper: empties the stack. */
  reset(routeTable?: RouteTable<N>): void {
    this.routes = [];
    if (routeTable) this.routeTable = routeTable;
    this.notifyListeners();
  }
}

/** The app's one navigator. */
export const appNavigator = new NavigatorState();

const RouteContext = createContext<AppRoute | null>(null);
const NavigatorContext = createContext<NavigatorState>(appNavigator);

export function useNavigator(): NavigatorState {
  return useContext(NavigatorContext);
}

export function useRoute(): AppRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}

/** Intercepts the back key for the route the calling component lives in. */
export function useWillPop(handler: WillPopHandler): void {
  const route = useContext(RouteContext);
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    if (!route) return;
    const h: WillPopHandler = () => ref.current();
    route.willPop.add(h);
    return () => {
      route.willPop.delete(h);
    };
  }, [route]);
}

/** False where the user asked for reduced motion, and where the platform cannot tell. */
function motionAllowed(): boolean {
  return typeof matchMedia === 'function' && !matchMedia('(prefers-reduced-motion: reduce)').matches;
}

const slide = 'routeSlideUp 300ms cubic-bezier(0.25, 0.1, 0.25, 1.0)';
/** How often a slide whose end event has not come is looked at (a hidden tab, a cancelled animation). */
const SLIDE_LIMIT_MS = 1000;

/** The holds a page keeps on its showing (`useHoldShowing`), and the report made once none is left. */
class ShowingGate {
  private holds = 0;
  private report: (() => void) | null = null;

  hold(): () => void {
    this.holds++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds--;
      if (this.holds === 0) this.report?.();
    };
  }

  /** Reports at once when nothing holds the page, else when the last hold is released. */
  whenFree(report: () => void): () => void {
    this.report = report;
    if (this.holds === 0) report();
    return () => {
      this.report = null;
    };
  }
}

const GateContext = createContext<ShowingGate | null>(null);

/**
 * While `holding`, the page that calls it is not shown yet: pushed, it stays laid out but unseen
 * over the page below, as while its code arrives. A page that draws its first view in a task of
 * its own holds until that view is drawn.
 */
export function useHoldShowing(holding: boolean): void {
  const gate = useContext(GateContext);
  useLayoutEffect(() => (holding && gate ? gate.hold() : undefined), [holding, gate]);
}

/** Reports, once its page's code and first render are in, that the page can be shown. */
function Ready({ onReady }: { onReady: () => void }) {
  const gate = useContext(GateContext);
  useLayoutEffect(() => (gate ? gate.whenFree(onReady) : onReady()), [onReady, gate]);
  return null;
}

type PageLook = 'shown' | 'waiting' | 'sliding' | 'held' | 'covered';

function PageHost({
  route,
  look,
  onReady,
  onEntered,
  host,
  onFocused,
}: {
  route: AppRoute;
  look: PageLook;
  onReady: (route: AppRoute) => void;
  onEntered: (route: AppRoute) => void;
  host: (route: AppRoute, el: HTMLDivElement | null) => void;
  onFocused: (route: AppRoute, el: HTMLElement) => void;
}) {
  const navigator = useNavigator();
  const hidden = look === 'covered';
  const below = look === 'held' || hidden;
  const ready = useCallback(() => onReady(route), [onReady, route]);
  const [gate] = useState(() => new ShowingGate());
  return (
    <div
      ref={(el) => host(route, el)}
      tabIndex={-1}
      onAnimationEnd={(e) => {
        if (e.target === e.currentTarget) onEntered(route);
      }}
      onFocus={(e) => {
        // Not what a menu or dialog drawn elsewhere takes.
        if (e.target instanceof HTMLElement && e.currentTarget.contains(e.target)) onFocused(route, e.target);
      }}
      data-route={route.name ?? ''}
      hidden={hidden}
      inert={below}
      aria-hidden={below || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        display: hidden ? 'none' : 'flex',
        flexDirection: 'column',
        background: colors.white,
        outline: 'none',
        // A page whose code is still arriving is laid out but not seen; the page below shows.
        opacity: look === 'waiting' ? 0 : undefined,
        pointerEvents: look === 'waiting' ? 'none' : undefined,
        animation: look === 'sliding' ? slide : undefined,
      }}
    >
      <RouteContext.Provider value={route}>
        <GateContext.Provider value={gate}>
          <CodeBoundary route={route} navigator={navigator}>
            <Suspense fallback={null}>
              {route.element}
              <Ready onReady={ready} />
            </Suspense>
          </CodeBoundary>
        </GateContext.Provider>
      </RouteContext.Provider>
    </div>
  );
}

/** The heading a page opens with, or the page itself, made focusable from script. */
function focusTarget(page: HTMLElement): HTMLElement {
  const heading =
    page.querySelector<HTMLElement>('h1') ??
    page.querySelector<HTMLElement>('h2, h3, h4, h5, h6, [role="heading"]');
  if (!heading) return page;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  return heading;
}

/**
 * Draws the stack: every page stays mounted, only the topmost page and the dialogs above it
 * show. A pushed page shows once its code has arrived, sliding in over the page it covers,
 * which stays drawn (even when the push removed it) until the slide has ended.
 */
export function NavigatorView({ navigator = appNavigator }: { navigator?: NavigatorState }) {
  useListenable(navigator);
  const routes = navigator.routes;
  let topPage = -1;
  routes.forEach((r, i) => {
    if (r.kind === 'page') topPage = i;
  });
  const top = topPage >= 0 ? routes[topPage] : undefined;

  /** The page last fully shown: it stays drawn below a page on its way in. */
  const [settled, setSettled] = useState<AppRoute | undefined>(undefined);
  const [ready, setReady] = useState<ReadonlySet<AppRoute>>(() => new Set());
  const onReady = useCallback(
    (route: AppRoute) => setReady((s) => (s.has(route) ? s : new Set(s).add(route))),
    [],
  );
  const onEntered = useCallback((route: AppRoute) => {
    setSettled((s) => (s && s.key > route.key ? s : route));
  }, []);

  // A page covered while it was already sliding in counts as shown: it is drawn in place below.
  const [lastTop, setLastTop] = useState(top);
  if (top !== lastTop) {
    setLastTop(top);
    if (lastTop && top && lastTop !== settled && ready.has(lastTop) && top.key > lastTop.key)
      setSettled(lastTop);
  }

  // A page uncovered by a pop, and the home route, show at once; a pushed page once it is
  // ready, at once under reduced motion, else at the end of its slide.
  const topReady = top !== undefined && ready.has(top);
  const incoming =
    top !== undefined && top !== settled && top.name !== '/' && (!settled || top.key > settled.key);
  const motion = motionAllowed();
  if (top !== undefined && top !== settled && (!incoming || (topReady && !motion))) setSettled(top);
  const sliding = incoming && topReady && motion;

  const hosts = useRef(new Map<AppRoute, HTMLDivElement>());
  useEffect(() => {
    if (!sliding || !top) return;
    let t: ReturnType<typeof setTimeout>;
    const check = () => {
      const running = hosts.current
        .get(top)
        ?.getAnimations?.()
        .some((a) => a.playState === 'running');
      if (running) t = setTimeout(check, SLIDE_LIMIT_MS);
      else onEntered(top);
    };
    t = setTimeout(check, SLIDE_LIMIT_MS);
    return () => clearTimeout(t);
  }, [sliding, top, onEntered]);

  // Drop the readiness of routes that left the stack.
  useEffect(() => {
    if ([...ready].some((r) => !routes.includes(r)))
      setReady((s) => new Set([...s].filter((r) => routes.includes(r))));
  }, [ready, routes]);

  const held = incoming && settled ? settled : undefined;
  const drawn = [...routes];
  if (held && !routes.includes(held)) drawn.splice(topPage, 0, held);

  // A page held below one on its way in turns inert, which restyles all of it: that is done in a
  // task of its own, not in the frame that draws the page on its way in.
  useLayoutEffect(() => {
    const page = held && hosts.current.get(held);
    return page ? inNextTask(() => void getComputedStyle(page).visibility) : undefined;
  }, [held]);

  // Focus: the new page's heading (or what the page focused itself), and on a pop the
  // element that had it when the page was covered. A page sliding in takes it when its slide
  // ends, and a page that comes up under a dialog (the request layer's loader) when the dialogs
  // above it have gone: focusing a page just drawn would lay it out inside the commit that drew it.
  const lastFocus = useRef(new WeakMap<AppRoute, HTMLElement>());
  const onFocused = useCallback(
    (route: AppRoute, el: HTMLElement) => void lastFocus.current.set(route, el),
    [],
  );
  const host = useCallback((route: AppRoute, el: HTMLDivElement | null) => {
    if (el) hosts.current.set(route, el);
    else hosts.current.delete(route);
  }, []);
  const focusedTop = useRef<AppRoute | undefined>(undefined);
  const dialogAbove = routes.slice(topPage + 1).some((r) => r.kind === 'dialog');
  const focusOn = topReady && !sliding && !dialogAbove ? top : undefined;
  // The focus is moved in a task of its own: moving it lays out what the commit changed, which
  // would otherwise lengthen the commit's task.
  useLayoutEffect(() => {
    const previous = focusedTop.current;
    if (!focusOn || focusOn === previous) return;
    // The first page of the app keeps the focus where the browser put it.
    if (!previous) return void (focusedTop.current = focusOn);
    return inNextTask(() => {
      focusedTop.current = focusOn;
      const page = hosts.current.get(focusOn);
      if (!page) return;
      const active = document.activeElement;
      if (active instanceof HTMLElement && active !== page && page.contains(active)) return;
      const back = lastFocus.current.get(focusOn);
      const target = back && back.isConnected && page.contains(back) ? back : focusTarget(page);
      target.focus({ preventScroll: true });
    });
  }, [focusOn]);

  return (
    <NavigatorContext.Provider value={navigator}>
      <style>
        {'@keyframes routeSlideUp { from { transform: translateY(100%); } to { transform: none; } }'}
      </style>
      {drawn.map((r) => {
        if (r.kind !== 'page')
          return (
            <RouteContext.Provider key={r.key} value={r}>
              <CodeBoundary route={r} navigator={navigator}>
                <Suspense fallback={null}>{r.element}</Suspense>
              </CodeBoundary>
            </RouteContext.Provider>
          );
        let look: PageLook = 'covered';
        if (r === top) look = !incoming ? 'shown' : sliding ? 'sliding' : 'waiting';
        else if (r === held) look = 'held';
        return (
          <PageHost
            key={r.key}
            route={r}
            look={look}
            onReady={onReady}
            onEntered={onEntered}
            host={host}
            onFocused={onFocused}
          />
        );
      })}
    </NavigatorContext.Provider>
  );
}

/**
 * Binds the browser's back button and the Android back key to `maybePop`. One guard
 * history entry sits above the app's first entry; leaving the app steps back past both.
 */
export function bindBackKeys(navigator: NavigatorState = appNavigator): () => void {
  let onGuard = true;
  let leaving = false;
  history.replaceState({ app: 'base' }, '');
  history.pushState({ app: 'guard' }, '');

  const onPop = () => {
    if (leaving) return;
    onGuard = false;
    void navigator.handleBack().then(() => {
      if (!leaving) {
        history.pushState({ app: 'guard' }, '');
        onGuard = true;
      }
    });
  };
  appExitHooks.onWebExit = () => {
    leaving = true;
    history.go(onGuard ? -2 : -1);
  };
  window.addEventListener('popstate', onPop);
  const offHardware = onHardwareBack(() => void navigator.handleBack());
  return () => {
    window.removeEventListener('popstate', onPop);
    offHardware();
  };
}
