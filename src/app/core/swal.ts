import type Swal from 'sweetalert2';

export type SwalApi = typeof Swal;

let loaded: SwalApi | null = null;
let loading: Promise<SwalApi> | null = null;

/**
 * The alert dialog library, fetched on first use so it stays out of the first download. Its bundle
 * brings its own styles. Once loaded, every close of an alert also clears the window's key handler.
 */
export function loadSwal(): Promise<SwalApi> {
  loading ??= import('sweetalert2').then((module) => {
    const api = module.default;
    const close = api.close.bind(api);
    api.close = ((...args: Parameters<SwalApi['close']>) => {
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
