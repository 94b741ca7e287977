/** One link path of the phone app, with the route shown below the target and the target. */
export interface DeepLink {
  path: string;
  parent: string;
  target: string;
}

/** The links that open the phone app; ":name" segments are parameters. */
export const DEEP_LINKS: readonly DeepLink[] = [
  { path: 'login', parent: 'login', target: 'login' },
  { path: 'register', parent: 'login', target: 'register' },
  { path: 'password/email', parent: 'login', target: 'password.email' },
  { path: 'password/reset/:token', parent: 'login', target: 'password.reset' },
  { path: 'unsubscribe/:email', parent: 'login', target: 'unsubscribe' },
  { path: 'console/profile', parent: 'console.profile', target: 'console.profile' },
  { path: 'console/welcome', parent: 'console.home', target: 'console.welcome' },
  { path: 'console/home', parent: 'console.welcome', target: 'console.home' },
  { path: 'console/photos', parent: 'console.photos', target: 'console.photos' },
  { path: 'console/videos', parent: 'console.videos', target: 'console.videos' },
  { path: 'console/apps', parent: 'console.apps', target: 'console.apps' },
  { path: 'console/create-app', parent: 'console.apps', target: 'console.createapp' },
  { path: 'console/centres', parent: 'console.centres', target: 'console.centres' },
  { path: 'console/downloads', parent: 'console.downloads', target: 'console.downloads' },
  { path: 'console/billing', parent: 'console.billing', target: 'console.billing' },
  { path: 'console/invoices', parent: 'console.invoices', target: 'console.invoices' },
  {
    path: 'console/tutorial/index',
    parent: 'console.tutorial.index',
    target: 'console.tutorial.index',
  },
  { path: 'console/contact', parent: 'console.contact', target: 'console.contact' },
  {
    path: 'console/technical-support',
    parent: 'console.technicalsupport',
    target: 'console.technicalsupport',
  },
  {
    path: 'console/messages/inbox',
    parent: 'console.messages.inbox',
    target: 'console.messages.inbox',
  },
  {
    path: 'console/messages/compose',
    parent: 'console.messages.inbox',
    target: 'console.messages.compose',
  },
];

/**
 * The link path of a URL that opened the app: the route after "#/" when there is one; for a web
 * address the path (without a leading "app/"); for the app's own scheme what follows "://".
 */
export function linkPath(url: string): string {
  let rest = url.trim();
  const hash = rest.indexOf('#/');
  if (hash >= 0) rest = rest.slice(hash + 2);
  else {
    const scheme = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(.*)$/i.exec(rest);
    if (scheme) {
      rest = /^https?$/i.test(scheme[1]) ? scheme[3] : `${scheme[2]}${scheme[3]}`;
    }
    rest = rest.replace(/^\/+/, '').replace(/^app(\/|$)/, '');
  }
  return rest.replace(/[?#].*$/, '').replace(/^\/+|\/+$/g, '');
}

/** The entry that a link path matches, with its parameters; null when none matches. */
export function matchDeepLink(
  path: string,
  table: readonly DeepLink[] = DEEP_LINKS,
): { link: DeepLink; params: Record<string, string> } | null {
  const parts = path.split('/');
  for (const link of table) {
    const pattern = link.path.split('/');
    if (pattern.length !== parts.length) continue;
    const params: Record<string, string> = {};
    const matches = pattern.every((p, i) => {
      if (p.startsWith(':')) {
        if (!parts[i]) return false;
        try {
          params[p.slice(1)] = decodeURIComponent(parts[i]);
        } catch {
          params[p.slice(1)] = parts[i];
        }
        return true;
      }
      return p === parts[i];
    });
    if (matches) return { link, params };
  }
  return null;
}
