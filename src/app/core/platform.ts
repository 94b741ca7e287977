import { Capacitor } from '@capacitor/core';

/**
 * True inside the phone shell (the native bridge is present), false in a browser. Decided once,
 * when the application script loads.
 */
export const isMobile: boolean = Capacitor.isNativePlatform();
