import type { Route, Routes } from '@angular/router';

/** What a lazily loaded route file hands back: its array, or a module whose default export is one. */
type Loaded = Routes | { default: Routes };

const loaded = new WeakMap<Route, Routes>();
const loading = new WeakMap<Route, Promise<Routes>>();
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
  return loaded.get(route);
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
  let promise = loading.get(route);
  if (!promise) {
    const load = route.loadChildren as () => Promise<Loaded> | Loaded;
    promise = Promise.resolve(load()).then((value) => {
      const children = routesOf(value);
      loaded.set(route, children);
      loadCount++;
      return children;
    });
    // A file that failed to load may be asked for again.
    promise.catch(() => loading.delete(route));
    loading.set(route, promise);
  }
  return promise;
}
