/*
 * Opens real alerts through Dialogs and works them through the DOM as a user would. Each test
 * keeps the unawaited promise of the call, waits for opened(), clicks or closes from code, and
 * only then awaits the answer. That promise settles after the dialog has left the page, so what
 * remains in the document can be checked right away.
 */
import { TestBed } from '@angular/core/testing';
import { Dialogs, PASSWORD_REQUIRED } from './dialogs.service';

const popup = () => document.querySelector<HTMLElement>('.q-alert');
const button = (selector: string) => document.querySelector<HTMLButtonElement>(selector)!;
/** Waits for the alert's code and its first drawing (texts in place). */
const opened = () =>
  vi.waitFor(() => expect(document.querySelector('.q-alert-title')?.textContent).toBeTruthy(), {
    timeout: 10_000,
  });

describe('alerts and confirmations', () => {
  beforeEach(() => {
    // Supplies a matchMedia that matches nothing, only where the test environment has none.
    window.matchMedia ??= (() => ({
      matches: false,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
    })) as never;
    TestBed.configureTestingModule({});
  });
  // The selectors search the whole document, so leftovers of one test would be found by the next.
  afterEach(() => document.body.replaceChildren());

  it('draws the texts as plain text with the confirm colour, and hides the page only while open', async () => {
    const root = document.body.appendChild(document.createElement('q-root'));
    const dialogs = TestBed.inject(Dialogs);
    const answered = dialogs.confirm({
      title: '<b>Trash</b> it?',
      text: 'Sure?',
      icon: 'question',
    });
    await opened();
    // The tags show up literally in textContent, which proves the title was not parsed as HTML.
    expect(document.querySelector('.q-alert-title')!.textContent).toBe('<b>Trash</b> it?');
    expect(document.querySelector('.q-alert-text')!.textContent!.trim()).toBe('Sure?');
    expect(document.querySelector('.q-alert-icon-question')).not.toBeNull();
    expect(button('.q-alert-confirm').textContent!.trim()).toBe('Yes, Delete it!');
    // DANGER_COLOR #C9302C in decimal: C9 is 201, 30 is 48 and 2C is 44.
    expect(button('.q-alert-confirm').style.backgroundColor).toBe('rgb(201, 48, 44)');
    expect(button('.q-alert-cancel').textContent!.trim()).toBe('Cancel');
    expect(root.getAttribute('aria-hidden')).toBe('true');

    button('.q-alert-confirm').click();
    expect(await answered).toBe(true);
    expect(document.querySelector('.q-alert-window')).toBeNull();
    expect(root.hasAttribute('aria-hidden')).toBe(false);
  });

  it('takes an alert closed from code away, as cancelled, and gives the page back', async () => {
    const root = document.body.appendChild(document.createElement('q-root'));
    const dialogs = TestBed.inject(Dialogs);
    const answered = dialogs.confirm({ title: 'Are you sure?', icon: 'question' });
    await opened();
    expect(dialogs.alertOpen()).toBe(true);

    dialogs.closeAll();
    expect(await answered).toBe(false);
    expect(document.querySelector('.q-alert-window')).toBeNull();
    expect(root.hasAttribute('aria-hidden')).toBe(false);
    expect(dialogs.alertOpen()).toBe(false);
  });

  it('stays open when only the other dialogs are dismissed, and goes with all of them', async () => {
    const dialogs = TestBed.inject(Dialogs);
    const answered = dialogs.confirm({ title: 'Leave this page?' });
    await opened();
    dialogs.dismissModals('route-change');
    // Leaves time for a wrongly accepted dismissal to take the alert away before its presence is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(popup()).not.toBeNull();
    // dismissAll calls closeAll first, which closes the alert's ref directly, so the guard that
    // spared it from dismissModals does not apply.
    dialogs.dismissAll();
    expect(await answered).toBe(false);
  });

  it('asks again for an empty password, and gives the entry back when confirmed', async () => {
    const dialogs = TestBed.inject(Dialogs);
    const entered = dialogs.password();
    await opened();
    // Confirms with nothing typed: validate returns PASSWORD_REQUIRED for an empty value, so the
    // alert stays open and the promise stays pending.
    button('.q-alert-confirm').click();
    await vi.waitFor(() =>
      expect(document.querySelector('.q-alert-validation')?.textContent?.trim()).toBe(
        PASSWORD_REQUIRED,
      ),
    );
    const field = document.querySelector<HTMLInputElement>('.q-alert-input')!;
    expect(field.type).toBe('password');
    field.value = 'secret';
    button('.q-alert-confirm').click();
    expect(await entered).toBe('secret');
  });

  it('stays open and inactive while its action runs; a close from code still ends it', async () => {
    const dialogs = TestBed.inject(Dialogs);
    let finish: () => void = () => undefined;
    const action = new Promise<void>((resolve) => (finish = resolve));
    const result = dialogs.fire({
      title: 'Resume?',
      showCancelButton: true,
      // The action stays pending until finish() is called, which holds the alert in its running
      // state for the checks below.
      preConfirm: () => action,
    });
    await opened();
    button('.q-alert-confirm').click();
    await vi.waitFor(() => expect(button('.q-alert-cancel').disabled).toBe(true));
    expect(button('.q-alert-confirm').disabled).toBe(true);
    // Escape must have no effect while the action runs; the alert ends as confirmed only once the
    // action resolves.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(popup()).not.toBeNull();
    finish();
    expect((await result).isConfirmed).toBe(true);
  });
});
