import { Injectable, Injector, inject } from '@angular/core';
import { ActivatedRouteSnapshot, BaseRouteReuseStrategy, Router } from '@angular/router';

/**
 * Route reuse as usual, except in a navigation asked with `onSameUrlNavigation: 'reload'`
 * (`StateService.go(name, params, { reload: true })`): then every active route is built again from
 * the root, with its guards, resolves and screens.
 */
@Injectable()
export class ReloadReuseStrategy extends BaseRouteReuseStrategy {
  private readonly injector = inject(Injector);

  override shouldReuseRoute(future: ActivatedRouteSnapshot, curr: ActivatedRouteSnapshot): boolean {
    const navigation = this.injector.get(Router).currentNavigation();
    if (navigation?.extras.onSameUrlNavigation === 'reload') return false;
    return super.shouldReuseRoute(future, curr);
  }
}
