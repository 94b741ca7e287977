import type { Route, Routes, UrlSegment } from '@angular/router';

/** What a lazily loaded route file hands back: its array, or a module whose default export is one. */
type Loaded = Routes | { default: Routes };
type Loader = () => Promise<Loaded> | Loaded;

// Keyed by the route's `loadChildren` function: the router works on copies of the route objects,
// which share it.
const loaded = new WeakMap<object, Routes>();
const loading = new WeakMap<object, Promise<Routes>>();
const areaNames = new WeakMap<object, string>();
const areaPaths = new WeakMap<object, ReadonlySet<string>>();
/** The routes below an area file's own route that are declared before the file loads. */
const areaBelow = new WeakMap<object, Routes>();
/** The area of every lazy screen and file inside an area's route file, for the preloader. */
const owners = new WeakMap<object, string>();
let loadCount = 0;

/** How many route files have loaded here so far: a table built from fewer is out of date. */
export function routeFilesLoaded(): number {
  return loadCount;
}

function routesOf(value: unknown): Routes {
  if (Array.isArray(value)) return value as Routes;
  const inner = (value as { default?: unknown } | null)?.default;
  return Array.isArray(inner) ? (inner as Routes) : [];
}

/** The children of a lazy route once its file has loaded here, or undefined before. */
export function loadedChildren(route: Route): Routes | undefined {
  return route.loadChildren ? loaded.get(route.loadChildren) : undefined;
}

/** The area a route file belongs to, when it was declared with `areaRoute`. */
export function areaOf(route: Route): string | undefined {
  return route.loadChildren ? areaNames.get(route.loadChildren) : undefined;
}

/** The area whose route file holds this lazy route (or that it is). */
export function preloadAreaOf(route: Route): string | undefined {
  const fn = route.loadChildren ?? route.loadComponent;
  return fn ? (areaNames.get(fn) ?? owners.get(fn)) : undefined;
}

function own(routes: Routes, area: string): void {
  for (const route of routes) {
    if (route.loadChildren && areaNames.has(route.loadChildren)) continue;
    for (const fn of [route.loadChildren, route.loadComponent]) if (fn) owners.set(fn, area);
    if (route.children) own(route.children, area);
  }
}

/** Loads a file once, whoever asks (the router, the preloader or the state table), and records it. */
function once(load: Loader): () => Promise<Routes> {
  const loader = (): Promise<Routes> => {
    let promise = loading.get(loader);
    if (!promise) {
      promise = Promise.resolve(load()).then((value) => {
        const children = routesOf(value);
        loaded.set(loader, children);
        const area = areaNames.get(loader);
        if (area) own(children, area);
        loadCount++;
        return children;
      });
      // A file that failed to load may be asked for again.
      promise.catch(() => loading.delete(loader));
      loading.set(loader, promise);
    }
    return promise;
  };
  return loader;
}

/**
 * The route file of one area, below an empty path: only a URL whose next segment is one of the
 * area's `paths` matches it, so the router loads no other area's file on the way to a screen.
 * `below`: the routes that the file's one route (at the area's segment) gets as its children, when
 * they are declared outside the file; their files can then start loading before this one has come.
 */
export function areaRoute(
  area: string,
  paths: readonly string[],
  load: Loader,
  below?: Routes,
): Route {
  const prefixes = new Set(paths);
  const loadChildren = once(load);
  areaNames.set(loadChildren, area);
  areaPaths.set(loadChildren, prefixes);
  if (below) areaBelow.set(loadChildren, below);
  return {
    path: '',
    canMatch: [
      (_route: Route, segments: UrlSegment[]) =>
        segments.length > 0 && prefixes.has(segments[0].path),
    ],
    loadChildren,
  };
}

/**
 * Loads the route files below `routes` (each `loadChildren` that hands back route arrays), all at once
 * and every file once. The router still loads them for itself when it matches a URL; the modules are
 * the same, so a file the router loads after this one costs nothing more.
 */
export function loadRouteTree(routes: Routes): Promise<void> {
  return Promise.all(routes.map((route) => loadRoute(route))).then(() => undefined);
}

async function loadRoute(route: Route): Promise<void> {
  const below: Routes[] = [];
  if (route.children) below.push(route.children);
  if (route.loadChildren) below.push(await loadChildrenOf(route));
  await Promise.all(below.map((children) => loadRouteTree(children)));
}

function loadChildrenOf(route: Route): Promise<Routes> {
  const load = route.loadChildren as Loader;
  if (areaNames.has(load)) return (load as () => Promise<Routes>)();
  let promise = loading.get(load);
  if (!promise) {
    promise = Promise.resolve(load()).then((value) => {
      const children = routesOf(value);
      loaded.set(load, children);
      loadCount++;
      return children;
    });
    promise.catch(() => loading.delete(load));
    loading.set(load, promise);
  }
  return promise;
}

/**
 * Starts, side by side, the area files that a URL path leads through and that are known before the
 * files above them have loaded (see `areaRoute`'s `below`); the router would load them one by one.
 */
function startAreaFiles(routes: Routes, segments: readonly string[]): void {
  for (const route of routes) {
    if (!route.path && route.children) startAreaFiles(route.children, segments);
    const load = route.loadChildren;
    if (!load || !areaPaths.get(load)?.has(segments[0] ?? '')) continue;
    // A file that fails here is left to the router, which loads it again and reports the failure.
    (load as () => Promise<Routes>)().catch(() => undefined);
    const below = areaBelow.get(load);
    if (below) startAreaFiles(below, segments.slice(1));
  }
}

/**
 * Loads, without navigating, the route files and the screen that a URL path (`/console/home`, no
 * parameters filled) leads to, so that a route change to it later waits for nothing. The area files
 * on the way start at once, each screen as soon as its own file is there.
 */
export async function prepareRoute(routes: Routes, segments: readonly string[]): Promise<void> {
  startAreaFiles(routes, segments);
  await walkRoute(routes, segments, new Set());
}

/** `screens`: the screens this walk has asked for, each once. */
async function walkRoute(
  routes: Routes,
  segments: readonly string[],
  screens: Set<object>,
): Promise<void> {
  await Promise.all(
    routes.map(async (route) => {
      if (route.path === '**' || route.redirectTo !== undefined) return;
      const own = route.path ? route.path.split('/') : [];
      const matches = own.every(
        (part, i) => segments[i] !== undefined && (part.startsWith(':') || part === segments[i]),
      );
      const area = route.loadChildren ? areaPaths.get(route.loadChildren) : undefined;
      if (!matches || (area && !area.has(segments[0] ?? ''))) return;
      const rest = segments.slice(own.length);
      // The routes below an area file's one route are known before the file: their screens start
      // loading beside it rather than after it.
      const below = route.loadChildren ? areaBelow.get(route.loadChildren) : undefined;
      const ahead = below ? walkRoute(below, rest.slice(1), screens) : undefined;
      const screen = route.loadComponent;
      if (screen && rest.length === 0 && !screens.has(screen)) {
        screens.add(screen);
        await screen();
      }
      const children = route.children ?? (route.loadChildren ? await loadChildrenOf(route) : null);
      if (children && (rest.length > 0 || own.length === 0 || route.loadChildren))
        await walkRoute(children, rest, screens);
      await ahead;
    }),
  );
}
