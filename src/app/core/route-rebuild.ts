import { Injectable, Injector, inject } from '@angular/core';
import { ActivatedRouteSnapshot, BaseRouteReuseStrategy, Router } from '@angular/router';

let probe: () => boolean = () => false;

/**
 * True while the router runs a navigation that asked to reload every route from the root
 * (`StateService.go(name, params, { reload: true })`).
 */
export function rebuildingRoutes(): boolean {
  return probe();
}

function sameParams(a: ActivatedRouteSnapshot, b: ActivatedRouteSnapshot): boolean {
  const keys = new Set([...Object.keys(a.params), ...Object.keys(b.params)]);
  return [...keys].every((key) => a.params[key] === b.params[key]);
}

/**
 * Keeps a route's component while the user moves below it, except in a navigation that reloads every
 * route from the root: then every screen, the console frame among them, is built anew. Routes with a
 * resolve that must run again on such a reload name `runGuardsAndResolvers: rebuildingRoutes`. A
 * screen that reads its parameters once (`rebuildOnParams` in its data) is built anew when they change.
 */
@Injectable()
export class RebuildRouteReuseStrategy extends BaseRouteReuseStrategy {
  // The router injects this strategy, so it is reached lazily.
  private readonly injector = inject(Injector);

  constructor() {
    super();
    probe = () =>
      this.injector.get(Router).currentNavigation()?.extras.onSameUrlNavigation === 'reload';
  }

  override shouldReuseRoute(future: ActivatedRouteSnapshot, curr: ActivatedRouteSnapshot): boolean {
    if (rebuildingRoutes() || future.routeConfig !== curr.routeConfig) return false;
    return !(future.data['rebuildOnParams'] === true && !sameParams(future, curr));
  }
}
