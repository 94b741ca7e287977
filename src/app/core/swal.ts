import type Swal from 'sweetalert2';
import type { SweetAlertOptions } from 'sweetalert2';
import { closingDialogsGone } from './dialog-settle';

export type SwalApi = typeof Swal;

let loaded: SwalApi | null = null;
let loading: Promise<SwalApi> | null = null;

/** How long an alert's own clean-up (focus given back, then disposal) is waited for at most. */
const MAX_DISPOSE_MS = 1000;

/** The alert's options from either form of `fire` (options, or title, html and icon). */
function toOptions(args: unknown[]): SweetAlertOptions {
  const [first, html, icon] = args;
  if (first !== null && typeof first === 'object') return first as SweetAlertOptions;
  return { title: first, html, icon } as SweetAlertOptions;
}

/**
 * The alert dialog library, fetched on first use so it stays out of the first download. Its bundle
 * brings its own styles. Once loaded:
 * - an alert opens only once any closing dialog or alert has gone, and the promise of `fire` settles
 *   only once the alert itself has gone (focus given back), so what the caller opens next finds the
 *   page as it was;
 * - `close` from code takes the alert away at once (no fade) so the next dialog finds a clean page;
 * - every close of an alert also clears the window's key handler.
 */
export function loadSwal(): Promise<SwalApi> {
  loading ??= import('sweetalert2').then((module) => {
    const api = module.default;
    const fire = api.fire.bind(api);
    api.fire = (async (...args: unknown[]) => {
      await closingDialogsGone();
      const options = toOptions(args);
      let disposed = false;
      let onDisposed = () => {};
      const gone = new Promise<void>((resolve) => (onDisposed = resolve));
      const result = await fire({
        ...options,
        didDestroy: () => {
          options.didDestroy?.();
          disposed = true;
          onDisposed();
        },
      });
      if (!disposed) {
        await Promise.race([gone, new Promise((resolve) => setTimeout(resolve, MAX_DISPOSE_MS))]);
      }
      return result;
    }) as SwalApi['fire'];
    const close = api.close.bind(api);
    api.close = ((...args: Parameters<SwalApi['close']>) => {
      const popup = api.getPopup();
      if (popup) popup.style.animation = 'none';
      close(...args);
      window.onkeydown = null;
    }) as SwalApi['close'];
    loaded = api;
    return api;
  });
  return loading;
}

/** The library when it has been loaded (no alert can be open before), else null. */
export function loadedSwal(): SwalApi | null {
  return loaded;
}
