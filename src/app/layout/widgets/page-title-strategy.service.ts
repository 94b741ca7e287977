import { Injectable, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { RouterStateSnapshot, TitleStrategy } from '@angular/router';
import { config } from '../../core/config';

/** The window title for a route's `pageTitle`: "Apps | Quillora", or "Quillora | Documentation App". */
export function pageTitleText(pageTitle: unknown): string {
  return typeof pageTitle === 'string' && pageTitle !== ''
    ? `${pageTitle} | ${config.siteName}`
    : `${config.siteName} | ${config.tagLine}`;
}

/** Keeps the window title in step with the route, after each successful route change. */
@Injectable()
export class PageTitleStrategy extends TitleStrategy {
  private readonly title = inject(Title);

  override updateTitle(snapshot: RouterStateSnapshot): void {
    let route = snapshot.root;
    while (route.firstChild) route = route.firstChild;
    const text = pageTitleText(route.data['pageTitle']);
    setTimeout(() => this.title.setTitle(text));
  }
}
