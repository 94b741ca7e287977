/*
 * Holds the area table to the real routes. Both tests load the whole route tree first, then walk
 * it through inline and lazily loaded children. One rebuilds the table from what it finds and
 * compares it with `AREAS`; the other fills each state's parameters with made-up values and checks
 * the URL that `StateService` builds.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, type Route, type Routes } from '@angular/router';
import { AREAS, statePatterns } from './app.areas';
import { routes } from './app.routes';
import { areaOf, loadRouteTree, loadedChildren } from './core/route-tree';
import { STATE_PATTERNS, StateService, patternParams, statePattern } from './core/state.service';

interface Found {
  paths: Set<string>;
  states: Record<string, string>;
}

/** Every route that declares a state: its name and full path pattern. */
function declared(list: Routes, base: string, into: [string, string][] = []): [string, string][] {
  for (const route of list as Route[]) {
    if (route.path === '**' || route.redirectTo !== undefined) continue;
    const path = route.path ? `${base}/${route.path}` : base;
    const state = (route.data as { state?: string } | undefined)?.state;
    // An empty path at the root leaves `path` empty, which is written as "/".
    if (state) into.push([state, path || '/']);
    for (const children of [route.children, loadedChildren(route)])
      if (children) declared(children, path, into);
  }
  return into;
}

/** Every state of the loaded route files by area, and the first URL segments each area answers. */
function collect(list: Routes, base: string, area: string, top: boolean, into: Map<string, Found>) {
  const entry = (name: string) => {
    let found = into.get(name);
    if (!found) into.set(name, (found = { paths: new Set(), states: {} }));
    return found;
  };
  for (const route of list as Route[]) {
    if (route.path === '**') continue;
    const own = areaOf(route);
    const here = own ?? area;
    // True on the route that names an area and below it for as long as the paths are empty, so
    // only first segments are gathered.
    const atTop = own !== undefined || top;
    const path = route.path ? `${base}/${route.path}` : base;
    // Placed before the redirect check: a redirect declares no state, but its segment still leads
    // into the area.
    if (atTop && route.path) entry(here).paths.add(route.path.split('/')[0]);
    if (route.redirectTo !== undefined) continue;
    const state = (route.data as { state?: string } | undefined)?.state;
    if (state) entry(here).states[state] = statePattern(entry(here).states[state], path || '/');
    const stillTop = atTop && !route.path;
    if (route.children) collect(route.children, path, here, stillTop, into);
    const lazy = loadedChildren(route);
    // Children of a lazy file count as top whenever this route names an area, even if it has a
    // path; inline children need an empty path.
    if (lazy) collect(lazy, path, here, own !== undefined || stillTop, into);
  }
}

describe('the area manifest', () => {
  // Loading every route file for the first time compiles them all.
  it(
    "names each area's states at their URLs and the URL segments that lead to it",
    { timeout: 30_000 },
    async () => {
      await loadRouteTree(routes);
      const into = new Map<string, Found>();
      collect(routes, '', 'main', false, into);
      // Routes under no area were gathered as "main" and are dropped. Paths are sorted because
      // `toEqual` compares arrays in order.
      const found = Object.fromEntries(
        [...into]
          .filter(([name]) => name !== 'main')
          .map(([name, f]) => [name, { paths: [...f.paths].sort(), states: f.states }]),
      );
      expect(found).toEqual(AREAS);
    },
  );

  it(
    "gives every route's parameters a place in its state's URL, none left to the query",
    { timeout: 30_000 },
    async () => {
      await loadRouteTree(routes);
      TestBed.configureTestingModule({
        providers: [provideRouter([]), { provide: STATE_PATTERNS, useValue: statePatterns() }],
      });
      const state = TestBed.inject(StateService);
      const inAreas = declared(routes, '').filter(([name]) => name in statePatterns());
      const wrong = inAreas.flatMap(([name, path]) => {
        const params = Object.fromEntries(patternParams(path).map((p, i) => [p, `v${i}`]));
        // With type "v0" and id "v1", `/console/app/documentation/detail/:type/:id` becomes
        // `/console/app/documentation/detail/v0/v1`. A parameter sent to the query would make the
        // built URL differ.
        const wanted = path.replace(/:([A-Za-z0-9_]+)/g, (_m, p: string) => String(params[p]));
        const url = state.url(name, params);
        return url === wanted ? [] : [`${name}: ${url} for ${wanted}`];
      });
      expect(wrong).toEqual([]);
    },
  );
});
