import { environment } from '../../environments/environment';

/** The page's own origin followed by "/", for settings left relative (the stand-in setup). */
function onPageOrigin(path: string): string {
  const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;
  return `${origin}/${path.replace(/^\//, '')}`;
}

const tokenPrefix = 'qlr7Kd92Xa';

/** Compiled-in constants of the client, in their fixed order. */
export const config = {
  appVersion: '3.8.0',
  siteName: 'Quillora',
  tagLine: 'Documentation App',
  appURL: /^https?:/.test(environment.appURL)
    ? environment.appURL
    : onPageOrigin(environment.appURL),
  tokenPrefix,
  tokenName: `${tokenPrefix}_token`,
  consoleApp: 'qc4pA8vN2m',
  timelineApp: 'qt9Wb3Lx6r',
  user: 'qu2Hs5Ze8y',
  stripePubKey: environment.stripePubKey,
  subscriptionMoneyBackDays: 14,
  maxUploadSize: 15728640,
  maxVideoUploadSize: 314572800,
  maxVideoLimit: 4,
  notifyTemplate: 'layout/notify',
  defaultAvatarPath: 'img/avatar.jpg',
  defaultAvatarSmallPath: 'img/avatar_small.jpg',
  notificationIntervals: 10000,
  draftsIntervals: 40000,
  messagesIntervals: 30000,
  timelineUpdateIntervals: 20000,
  widgetsUpdateIntervals: 30000,
  parentInputsUpdateIntervals: 60000,
  educatorInputsUpdateIntervals: 60000,
  videoProgressWatchIntervals: 60000,
  autoSaveIntervals: 30000,
  recaptchaSiteKey: environment.recaptchaSiteKey,
  oneSignalAppId: environment.oneSignalAppId,
} as const;

export type Config = typeof config;

/** The REST service: base URL (ending in "/") and the fixed media path segment. */
export const ApiEndpoint = {
  url: environment.apiUrl === '' ? onPageOrigin('') : environment.apiUrl,
  uniqueId: environment.uniqueId,
} as const;

/** Idle watcher settings, in seconds. */
export const idleSettings = { idle: 28800, timeout: 300, keepalive: 3600 } as const;

/** `url` of ApiEndpoint, "api/" and the path. */
export function apiUrl(path: string): string {
  return `${ApiEndpoint.url}api/${path}`;
}

/**
 * One id or name as a single URL path segment: "/", "?" and "#" are escaped. "." and ".." are
 * refused (thrown), since a URL reads them, escaped or not, as a step within the path: no request
 * for them is ever built.
 */
export function seg(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new Error(`"${text}" is not a path segment`);
  return encodeURIComponent(text);
}

/** A display URL (an image's or video's source); empty when one of its segments is refused. */
export function displayUrl(build: () => string): string {
  try {
    return build();
  } catch {
    return '';
  }
}

/** An id or type as a screen takes it from its URL: letters, digits, "-" and "_" only. */
export function isIdSegment(value: unknown): value is string | number {
  return /^[A-Za-z0-9_-]+$/.test(String(value ?? ''));
}
