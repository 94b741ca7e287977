/*
 * Keyboard focus in the widget kit's dialogs, where the kit counts controls that are not shown:
 * - a dialog whose first control is hidden at this width (a phone header's "Back") starts on its
 *   first shown control, so the focus is inside it from the start;
 * - Tab and Shift+Tab wrap round the shown controls, so the focus never slips past a hidden first or
 *   last one onto the page behind;
 * - a dialog opened from a control that lost the focus on the way (a menu entry hidden as its menu
 *   closed) gives the focus back to that control, or to the button of the menu that now hides it;
 *   one opened from a closing dialog gives it back to where that dialog came from.
 */

const WINDOW = 'ngb-modal-window';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[contenteditable]',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

/** Whether the element is drawn: the content of a closed `details` has boxes but is not. */
const isShown = (el: Element) =>
  typeof el.checkVisibility === 'function'
    ? el.checkVisibility({ visibilityProperty: true })
    : el.getClientRects().length > 0;

/** The controls inside the element that the keyboard can reach now, in order. */
function shownControls(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.tabIndex !== -1 && isShown(el),
  );
}

/** The button of the closed menu that hides the element, if it sits in one. */
function closedMenuButton(el: Element): HTMLElement | null {
  if (!el.isConnected || isShown(el)) return null;
  const details = el.closest('details');
  if (details) return details.querySelector('summary');
  const dropdown = el.closest('[ngbdropdown]');
  return dropdown?.querySelector<HTMLElement>('[ngbdropdowntoggle], [ngbdropdownanchor]') ?? null;
}

function wrapTab(window: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== 'Tab') return;
  const controls = shownControls(window);
  if (!controls.length) return;
  const first = controls[0];
  const last = controls[controls.length - 1];
  const at = window.ownerDocument.activeElement;
  if (event.shiftKey && (at === first || at === window)) {
    last.focus();
    event.preventDefault();
  } else if (!event.shiftKey && at === last) {
    first.focus();
    event.preventDefault();
  }
}

function startInside(window: HTMLElement): void {
  if (window.contains(window.ownerDocument.activeElement)) return;
  const start = window.querySelector<HTMLElement>('[ngbAutofocus]') ?? shownControls(window)[0];
  (start ?? window).focus();
}

function giveBack(doc: Document, opener: Element | null): void {
  const active = doc.activeElement;
  // The focus is lost when it is on the page itself or on a control no longer shown.
  if (!opener || (active && active !== doc.body && isShown(active))) return;
  const target = isShown(opener) ? (opener as HTMLElement) : closedMenuButton(opener);
  target?.focus();
}

/** Applies the rules above to every dialog from now on. Returns the function that stops it. */
export function startDialogFocus(doc: Document): () => void {
  const win = doc.defaultView;
  if (!win || typeof MutationObserver === 'undefined') return () => undefined;
  // The last element that had the focus: the opener when the focus fell to the page on the way.
  let lastFocused: Element | null = null;
  const onFocus = (event: FocusEvent) => (lastFocused = event.target as Element);
  doc.addEventListener('focusin', onFocus, true);
  const openers = new WeakMap<Element, Element | null>();

  const opened = (window: HTMLElement) => {
    const active = doc.activeElement;
    let opener = active && active !== doc.body ? active : lastFocused;
    // A dialog opened from one that is closing (a chooser leading to its list) leads back to where
    // that one came from.
    const from = opener?.closest(WINDOW);
    if (from && from !== window && (!from.isConnected || !from.classList.contains('show')))
      opener = openers.get(from) ?? opener;
    openers.set(window, opener);
    window.addEventListener('keydown', (event) => wrapTab(window, event));
    // The kit puts the focus in as it marks the window shown; this looks right after.
    const shown = new MutationObserver(() => {
      if (!window.classList.contains('show')) return;
      shown.disconnect();
      startInside(window);
    });
    shown.observe(window, { attributes: true, attributeFilter: ['class'] });
  };
  const closed = (window: Element) => {
    const opener = openers.get(window)?.isConnected ? (openers.get(window) ?? null) : null;
    // The kit gives the focus back in a task queued as the dialog starts to close; this comes after,
    // and once more after the next drawing, when a control hidden just now has let the focus go.
    win.setTimeout(() => {
      giveBack(doc, opener);
      win.requestAnimationFrame(() => giveBack(doc, opener));
    });
  };

  const windows = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes)
        if (node instanceof HTMLElement && node.matches(WINDOW)) opened(node);
      for (const node of record.removedNodes)
        if (node instanceof Element && node.matches(WINDOW)) closed(node);
    }
  });
  windows.observe(doc.body, { childList: true });
  return () => {
    windows.disconnect();
    doc.removeEventListener('focusin', onFocus, true);
  };
}

let started: Document | null = null;

/**
 * Starts the dialogs' focus handling once for the page: when the page has settled after its first
 * screen, or with the dialog code, whichever comes first (no dialog opens before that code is there).
 */
export function ensureDialogFocus(doc: Document): void {
  if (started === doc) return;
  started = doc;
  startDialogFocus(doc);
}
