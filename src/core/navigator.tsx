import { createContext, Suspense, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { ChangeNotifier, useListenable } from './ChangeNotifier';
import { appExitHooks, exitApp } from '../platform/appExit';
import { onHardwareBack } from '../platform/backButton';
import type { RouteName } from './initRouter';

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

function PageHost({
  route,
  covered,
  held = false,
  onEntered,
}: {
  route: AppRoute;
  covered: boolean;
  /** Covered, but still drawn in place while the page above slides in. */
  held?: boolean;
  onEntered?: () => void;
}) {
  // The slide plays once, when the page comes in; a page uncovered by a pop stays in place.
  const [entered, setEntered] = useState(route.name === '/');
  if (covered && !entered) setEntered(true);
  return (
    <div
      onAnimationEnd={(e) => {
        if (e.target !== e.currentTarget) return;
        setEntered(true);
        onEntered?.();
      }}
      data-route={route.name ?? ''}
      hidden={covered && !held}
      inert={covered}
      aria-hidden={covered || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        display: covered && !held ? 'none' : 'flex',
        flexDirection: 'column',
        background: '#fff',
        animation: entered ? undefined : slide,
      }}
    >
      <RouteContext.Provider value={route}>
        <Suspense fallback={null}>{route.element}</Suspense>
      </RouteContext.Provider>
    </div>
  );
}

/** Draws the stack: every page stays mounted, only the topmost page and the dialogs above it show. */
export function NavigatorView({ navigator = appNavigator }: { navigator?: NavigatorState }) {
  useListenable(navigator);
  const routes = navigator.routes;
  let topPage = -1;
  routes.forEach((r, i) => {
    if (r.kind === 'page') topPage = i;
  });
  const topKey = topPage >= 0 ? routes[topPage].key : -1;
  // The page below stays in view, still, while a newly pushed page slides over it.
  const [entering, setEntering] = useState<number | null>(null);
  const lastTop = useRef(topKey);
  useEffect(() => {
    const pushed = topKey > lastTop.current;
    lastTop.current = topKey;
    if (!pushed || !motionAllowed()) return;
    setEntering(topKey);
    const t = setTimeout(() => setEntering((k) => (k === topKey ? null : k)), 400);
    return () => clearTimeout(t);
  }, [topKey]);
  let heldPage = -1;
  if (entering === topKey) {
    for (let i = topPage - 1; i >= 0; i--) {
      if (routes[i].kind === 'page') {
        heldPage = i;
        break;
      }
    }
  }
  return (
    <NavigatorContext.Provider value={navigator}>
      <style>
        {'@keyframes routeSlideUp { from { transform: translateY(100%); } to { transform: none; } }'}
      </style>
      {routes.map((r, i) =>
        r.kind === 'page' ? (
          <PageHost
            key={r.key}
            route={r}
            covered={i < topPage}
            held={i === heldPage}
            onEntered={i === topPage ? () => setEntering(null) : undefined}
          />
        ) : (
          <RouteContext.Provider key={r.key} value={r}>
            <Suspense fallback={null}>{r.element}</Suspense>
          </RouteContext.Provider>
        ),
      )}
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
