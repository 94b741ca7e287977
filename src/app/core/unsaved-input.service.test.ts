/*
 * Runs real router navigations through `leaveGuard` with a stubbed Dialogs service, to show when
 * UnsavedInput asks before a screen is left and when open dialogs are dismissed. Each test starts
 * on /console/a, registers a holder or types into a fake dialog window, then reads the navigation
 * result: true when the route changed, false when the guard kept the screen. The last test goes
 * round the router and sends `beforeunload` events to the window.
 */
import { ChangeDetectionStrategy, Component, DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Dialogs } from './dialogs.service';
import { leaveGuard } from './leave-guard';
import { ShellStore } from './shell.store';
import { UNSAVED_INPUT_TEXT, UnsavedInput, type InputHolder } from './unsaved-input.service';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class ScreenStub {}

/** A holder whose input stays until the test lets it go. */
function holder(unsaved: boolean, confirmLeave?: () => Promise<boolean>) {
  // `unsaved` reads this object at each call, so a test can change the answer after the holder is
  // registered.
  const state = { unsaved };
  const entry: InputHolder = { unsaved: () => state.unsaved, confirmLeave };
  // Takes the callback that `hold` registers, so a test can end the holder's life by hand; `hold`
  // uses nothing else of the DestroyRef.
  let destroy = (): void => undefined;
  const destroyRef = {
    onDestroy: (run: () => void) => {
      destroy = run;
      return () => undefined;
    },
  } as unknown as DestroyRef;
  TestBed.inject(UnsavedInput).hold(entry, destroyRef);
  return { state, destroy: () => destroy() };
}

describe('leaving a screen that holds unsaved input', () => {
  let dialogs: { confirm: ReturnType<typeof vi.fn>; dismissModals: ReturnType<typeof vi.fn> };
  let router: Router;

  beforeEach(async () => {
    // The question is answered No unless a test says otherwise, so an unexpected question shows up
    // as a refused navigation.
    dialogs = { confirm: vi.fn().mockResolvedValue(false), dismissModals: vi.fn() };
    // The guard sits on the parent route, which stays active when only its child changes. Without
    // `runGuardsAndResolvers: 'always'` the router would skip it between console/a and console/b.
    TestBed.configureTestingModule({
      providers: [
        { provide: Dialogs, useValue: dialogs },
        provideRouter([
          {
            path: '',
            runGuardsAndResolvers: 'always',
            canDeactivate: [leaveGuard],
            children: [
              { path: 'login', component: ScreenStub },
              { path: 'console/a', component: ScreenStub },
              { path: 'console/b', component: ScreenStub },
            ],
          },
        ]),
      ],
    });
    const harness = await RouterTestingHarness.create('/console/a');
    expect(harness.routeNativeElement).toBeTruthy();
    router = TestBed.inject(Router);
  });

  it('moves on without a question, closing the dialogs of the screen it leaves', async () => {
    holder(false);
    expect(await router.navigateByUrl('/console/b')).toBe(true);
    expect(dialogs.confirm).not.toHaveBeenCalled();
    expect(dialogs.dismissModals).toHaveBeenCalledOnce();
  });

  it('asks with the discard question; No stays with the dialogs, Yes leaves', async () => {
    holder(true);
    expect(await router.navigateByUrl('/console/b')).toBe(false);
    expect(router.url).toBe('/console/a');
    expect(dialogs.confirm).toHaveBeenCalledWith({
      title: UNSAVED_INPUT_TEXT.title,
      text: UNSAVED_INPUT_TEXT.text,
      confirmButtonText: UNSAVED_INPUT_TEXT.confirm,
      cancelButtonText: 'Cancel',
    });
    expect(dialogs.dismissModals).not.toHaveBeenCalled();

    // The holder is still registered and unsaved, so the second attempt asks again and only the
    // answer differs.
    dialogs.confirm.mockResolvedValue(true);
    expect(await router.navigateByUrl('/console/b')).toBe(true);
    expect(dialogs.dismissModals).toHaveBeenCalledOnce();
  });

  it("asks through the holder's own question, and not once it has gone", async () => {
    const own = vi.fn().mockResolvedValue(false);
    const screen = holder(true, own);
    expect(await router.navigateByUrl('/console/b')).toBe(false);
    expect(own).toHaveBeenCalledOnce();
    expect(dialogs.confirm).not.toHaveBeenCalled();
    screen.destroy();
    // Destroying the holder took it out of the set, so `confirmLeave` finds nobody to ask and its
    // own question stays at one call.
    expect(await router.navigateByUrl('/console/b')).toBe(true);
    expect(own).toHaveBeenCalledOnce();
  });

  it('lets pass without asking: a screen that asked itself, the sign-in page, a query change', async () => {
    holder(true);
    TestBed.inject(UnsavedInput).passNextLeave();
    expect(await router.navigateByUrl('/console/b')).toBe(true);
    // Only the query differs here, and the guard runs for that too; it has to let the change
    // through although the pass is gone and input is still held.
    expect(await router.navigateByUrl('/console/b?tab=2')).toBe(true);
    // The pass is used up by the first change.
    expect(await router.navigateByUrl('/console/a')).toBe(false);
    expect(await router.navigateByUrl('/login')).toBe(true);
    // Of the four changes only the one to /console/a asked: the first used the pass, the second
    // changed the query and the last went to the sign-in page.
    expect(dialogs.confirm).toHaveBeenCalledOnce();
  });

  it('leaves the dialogs to a pass that keeps them (a change that shows its own progress)', async () => {
    holder(true);
    TestBed.inject(UnsavedInput).passNextLeave({ keepDialogs: true });
    expect(await router.navigateByUrl('/console/b')).toBe(true);
    expect(dialogs.confirm).not.toHaveBeenCalled();
    expect(dialogs.dismissModals).not.toHaveBeenCalled();
  });

  it('keeps a re-login dialog open over the change', async () => {
    // No holder is registered, so nothing could be asked; what counts is that the dialogs stay
    // open.
    TestBed.inject(ShellStore).loginProgress.set(true);
    expect(await router.navigateByUrl('/console/b')).toBe(true);
    expect(dialogs.dismissModals).not.toHaveBeenCalled();
  });

  it('counts an open dialog typed into, until it closes; a search box or an alert does not count', async () => {
    // Injected before anything is typed, since the constructor adds the document's `input`
    // listener and earlier events would be missed.
    const unsaved = TestBed.inject(UnsavedInput);
    // Builds what the service looks for: an `ngb-modal-window` element attached to the document,
    // with the class `show` while it is open.
    const dialog = (html: string, classes = 'show') => {
      const window = document.createElement('ngb-modal-window');
      window.className = classes;
      window.innerHTML = html;
      document.body.append(window);
      return window;
    };
    const type = (window: Element, selector: string) =>
      window.querySelector(selector)!.dispatchEvent(new Event('input', { bubbles: true }));

    // Each field is left out for its own reason, one by its `search` type and the other by the
    // `.ng-select` around it.
    const search = dialog('<input type="search"><div class="ng-select"><input></div>');
    type(search, 'input[type=search]');
    type(search, '.ng-select input');
    const alert = dialog('<input>', 'show q-alert-window');
    type(alert, 'input');
    expect(unsaved.holdsInput()).toBe(false);

    const form = dialog('<textarea></textarea>');
    type(form, 'textarea');
    expect(unsaved.holdsInput()).toBe(true);
    // With no holder to ask, the typed dialog itself brings up the discard question, once.
    expect(await router.navigateByUrl('/console/b')).toBe(false);
    expect(dialogs.confirm).toHaveBeenCalledOnce();
    // Closing (its fade under way) or gone, it holds nothing.
    form.classList.remove('show');
    expect(unsaved.holdsInput()).toBe(false);
    // A window no longer connected is also dropped from the service's set at the next check.
    form.remove();
    expect(unsaved.holdsInput()).toBe(false);
    // The windows hang on the shared document body, so they are removed by hand.
    for (const w of [search, alert]) w.remove();
  });

  it('has the browser ask before a reload or a closed tab, only while input is held', () => {
    const screen = holder(true);
    // Must be cancelable, or `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const unload = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(unload);
    expect(unload.defaultPrevented).toBe(true);
    screen.state.unsaved = false;
    // A new event is needed because the first one stays prevented once it has been cancelled.
    const clean = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(clean);
    expect(clean.defaultPrevented).toBe(false);
  });
});
