import type { Route, Routes } from '@angular/router';
import { AREAS } from './app.areas';
import { routes } from './app.routes';
import { areaOf, loadRouteTree, loadedChildren } from './core/route-tree';

interface Found {
  paths: Set<string>;
  states: Record<string, string>;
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
    const atTop = own !== undefined || top;
    const path = route.path ? `${base}/${route.path}` : base;
    if (atTop && route.path) entry(here).paths.add(route.path.split('/')[0]);
    if (route.redirectTo !== undefined) continue;
    const state = (route.data as { state?: string } | undefined)?.state;
    if (state) entry(here).states[state] = path || '/';
    const stillTop = atTop && !route.path;
    if (route.children) collect(route.children, path, here, stillTop, into);
    const lazy = loadedChildren(route);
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
      const found = Object.fromEntries(
        [...into]
          .filter(([name]) => name !== 'main')
          .map(([name, f]) => [name, { paths: [...f.paths].sort(), states: f.states }]),
      );
      expect(found).toEqual(AREAS);
    },
  );
});
