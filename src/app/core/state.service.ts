import { InjectionToken, Injectable, inject, signal } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  NavigationBehaviorOptions,
  NavigationEnd,
  Route,
  Router,
} from '@angular/router';
import { filter } from 'rxjs';
import { loadRouteTree, loadedChildren, prepareRoute, routeFilesLoaded } from './route-tree';

/** Route data keys that the shell reads. */
export interface RouteData {
  state?: string;
  requireLogin?: boolean;
  requireRole?: 'educator' | 'parent';
  pageTitle?: string;
  pageClass?: string;
  specialClass?: string;
  /** The screen reads its URL parameters once: a change of them builds it anew. */
  rebuildOnParams?: boolean;
}

/**
 * Where a signed-out user lands (`EnvService.goToLandingUrl`). The sign-in page's own services go
 * there directly, so that the first download carries nothing of the phone layer.
 */
export const LANDING_STATE = 'login';

/** The pages a signed-in user is sent away from; each shows its own sign-in or registration form. */
export const SIGN_IN_PAGES: readonly string[] = [
  'login',
  'register',
  'password.email',
  'password.reset',
];

/**
 * The URL pattern of every state, known before its route file loads (the application's area table):
 * a link or a `go()` to another area then costs only that area's file, loaded by the router.
 */
export const STATE_PATTERNS = new InjectionToken<Readonly<Record<string, string>>>(
  'STATE_PATTERNS',
  { factory: () => ({}) },
);

export type StateParams = Record<string, string | number | null | undefined>;

/** The path parameters of a URL pattern, in order ("/detail/:type/:id" gives type and id). */
export function patternParams(pattern: string): string[] {
  return [...pattern.matchAll(/:([A-Za-z0-9_]+)/g)].map((m) => m[1]);
}

/**
 * A state that several routes declare (a path with a parameter at its end and the same path without
 * it) has one URL: the path with every parameter. A parameter given no value drops out of the path
 * again, which is where the shorter route answers.
 */
export function statePattern(a: string | undefined, b: string): string {
  return a !== undefined && patternParams(a).length >= patternParams(b).length ? a : b;
}

/**
 * Navigation by route-state names ("console.app.children.list"): every route declares its name in
 * `data.state`; the URL is found from the route table, path parameters filled from `params`, and the
 * remaining params go in the query. The table includes lazily loaded route files once they are loaded,
 * and the states of `STATE_PATTERNS` before; `go()` and `ready()` load every file when a name is not
 * known yet.
 */
@Injectable({ providedIn: 'root' })
export class StateService {
  private readonly router = inject(Router);
  private readonly known = inject(STATE_PATTERNS);
  private table: Map<string, string> | null = null;
  /** The number of route files loaded when the table was built; a file loaded since builds it again. */
  private tableLoads = 0;
  private loadingAll: Promise<void> | null = null;
  /** Name and params of the state shown now. */
  readonly current = signal<{ name: string; params: StateParams; data: RouteData }>({
    name: '',
    params: {},
    data: {},
  });

  constructor() {
    this.router.events
      .pipe(filter((e) => e instanceof NavigationEnd))
      .subscribe(() => this.readCurrent());
  }

  /** The URL path pattern of a state, e.g. "/console/app/children/profile/:id". */
  pattern(name: string): string | undefined {
    if (!this.table || this.tableLoads !== routeFilesLoaded()) {
      this.tableLoads = routeFilesLoaded();
      this.table = this.build(this.router.config, '');
    }
    return this.table.get(name) ?? this.known[name];
  }

  /** Resolves once every lazily loaded route file is loaded, so that every state name is known. */
  ready(): Promise<void> {
    this.loadingAll ??= loadRouteTree(this.router.config).catch((failure: unknown) => {
      this.loadingAll = null;
      throw failure;
    });
    return this.loadingAll;
  }

  /**
   * Loads the route files and the screen of a known state ahead of a route change to it; a file
   * that fails is left to the router, which reports it when the route change comes.
   */
  prepare(name: string): Promise<void> {
    const pattern = this.pattern(name);
    if (pattern === undefined) return Promise.resolve();
    return this.prepareUrl(pattern);
  }

  /**
   * `prepare` for a URL (the page's first, while the router works on it): its route files load side by
   * side, where the router loads one after another, and its screen with them.
   */
  prepareUrl(url: string): Promise<void> {
    const segments = url
      .split(/[?#;]/)[0]
      .split('/')
      .filter((s) => s !== '');
    return prepareRoute(this.router.config, segments).catch(() => undefined);
  }

  /** The URL of a state as `url()` gives it, after loading the route files when the name is not known yet. */
  async urlWhenReady(name: string, params: StateParams = {}): Promise<string> {
    if (this.pattern(name) === undefined) await this.ready();
    return this.url(name, params);
  }

  /**
   * The URL of a state with params: path params filled, the rest as query. Trailing path params
   * without a value are left out with their segments ("/educators/list/:filter" with no filter is
   * "/educators/list").
   */
  url(name: string, params: StateParams = {}): string {
    const pattern = this.pattern(name);
    if (pattern === undefined) throw new Error(`Unknown state ${name}`);
    const rest: StateParams = { ...params };
    const parts = pattern.split('/');
    const segments = parts.map((part) =>
      part.replace(/:([A-Za-z0-9_]+)/g, (_m, key: string) => {
        const value = rest[key];
        delete rest[key];
        return value === null || value === undefined ? '' : encodeURIComponent(String(value));
      }),
    );
    while (
      segments.length > 1 &&
      segments.at(-1) === '' &&
      parts[segments.length - 1].startsWith(':')
    )
      segments.pop();
    const path = segments.join('/') || '/';
    const query = Object.entries(rest)
      .filter(([, v]) => v !== null && v !== undefined)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
      .join('&');
    return query ? `${path}?${query}` : path;
  }

  /**
   * Go to a state. `reload` rebuilds every active route from the root. A state whose route file is
   * not loaded yet opens once it is.
   */
  go(
    name: string,
    params: StateParams = {},
    options: NavigationBehaviorOptions & { reload?: boolean } = {},
  ): Promise<boolean> {
    if (this.pattern(name) === undefined)
      return this.ready().then(() => this.navigate(name, params, options));
    return this.navigate(name, params, options);
  }

  private navigate(
    name: string,
    params: StateParams,
    options: NavigationBehaviorOptions & { reload?: boolean },
  ): Promise<boolean> {
    const { reload, ...extras } = options;
    const url = this.url(name, params);
    return this.router.navigateByUrl(
      url,
      reload ? { ...extras, onSameUrlNavigation: 'reload' } : extras,
    );
  }

  /** The current state is `name` or lies below it. */
  includes(name: string): boolean {
    const current = this.current().name;
    return current === name || current.startsWith(`${name}.`);
  }

  is(name: string): boolean {
    return this.current().name === name;
  }

  private readCurrent(): void {
    let snap: ActivatedRouteSnapshot | null = this.router.routerState.snapshot.root;
    while (snap?.firstChild) snap = snap.firstChild;
    if (!snap) return;
    const data = snap.data as RouteData;
    this.current.set({
      name: data.state ?? '',
      params: { ...snap.queryParams, ...snap.params },
      data,
    });
  }

  private build(routes: Route[], base: string): Map<string, string> {
    const table = new Map<string, string>();
    for (const route of routes) {
      if (route.path === '**' || route.redirectTo !== undefined) continue;
      const path = route.path ? `${base}/${route.path}` : base;
      const state = (route.data as RouteData | undefined)?.state;
      if (state) table.set(state, statePattern(table.get(state), path || '/'));
      const lazy = route.loadChildren ? loadedChildren(route) : undefined;
      for (const children of [route.children, lazy])
        if (children)
          for (const [k, v] of this.build(children, path))
            table.set(k, statePattern(table.get(k), v));
    }
    return table;
  }
}
