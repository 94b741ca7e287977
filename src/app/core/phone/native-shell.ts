/** The shell's global, present in the page only inside the phone app. */
export interface ShellGlobal {
  Capacitor?: { isNativePlatform?: () => boolean; getPlatform?: () => string };
}

/** The phone shell's global, or undefined in a browser. */
export function nativeShell(): ShellGlobal['Capacitor'] {
  return (globalThis as ShellGlobal).Capacitor;
}

/** Running inside the phone shell: read from its global, without loading any of the phone layer. */
export function isNativeShell(): boolean {
  return !!nativeShell()?.isNativePlatform?.();
}
