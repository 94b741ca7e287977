/*
 * Derives display names from a user-agent text through three independent chains of patterns, where
 * the first match wins and no match leaves 'Unknown'.
 */
import type { DeviceFacts } from './phone-bridge-types';

/** Operating system, browser and device from a user-agent text. */
export function deviceFactsOf(userAgent: string): DeviceFacts {
  const ua = userAgent;
  let os = 'Unknown';
  let m: RegExpExecArray | null;
  // Order matters: Android texts also contain "Linux" and iPhone texts "like Mac OS X". "iPhone OS
  // 17_2" becomes "iOS 17.2".
  if ((m = /Android ([\d.]+)/.exec(ua))) os = `Android ${m[1]}`;
  else if ((m = /(?:iPhone|iPad|iPod).*? OS ([\d_]+)/.exec(ua)))
    os = `iOS ${m[1].replace(/_/g, '.')}`;
  else if ((m = /Windows NT ([\d.]+)/.exec(ua))) os = `Windows ${m[1]}`;
  else if ((m = /Mac OS X ([\d_.]+)/.exec(ua))) os = `Mac OS ${m[1].replace(/_/g, '.')}`;
  else if (/Linux/.test(ua)) os = 'Linux';

  let browser = 'Unknown';
  // Edge also names Chrome, and Chrome also names AppleWebKit, so the more specific names come
  // first.
  if ((m = /Edg\/([\d.]+)/.exec(ua))) browser = `Edge ${m[1]}`;
  else if ((m = /Firefox\/([\d.]+)/.exec(ua))) browser = `Firefox ${m[1]}`;
  else if ((m = /(?:Chrome|CriOS)\/([\d.]+)/.exec(ua))) browser = `Chrome ${m[1]}`;
  else if ((m = /Version\/([\d.]+).*Safari/.exec(ua))) browser = `Safari ${m[1]}`;
  else if ((m = /AppleWebKit\/([\d.]+)/.exec(ua))) browser = `WebKit ${m[1]}`;

  let device = 'Unknown';
  if ((m = /(iPhone|iPad|iPod)/.exec(ua))) device = m[1];
  else if ((m = /Android [\d.]+; ([^;)]+?)(?: Build\/[^;)]*)?[;)]/.exec(ua))) device = m[1].trim();
  else if (/Macintosh|Windows|X11/.test(ua)) device = 'Desktop';
  return { os, browser, device };
}
