/*
 * Renders the timeline component with real stores and a fake HTTP backend, while navigation,
 * banners and dialogs are replaced by spies. A shared helper puts App 11 in the store as the
 * active one, so the App id of a record decides whether a click stays in the App or switches it.
 * The tests click the drawn links and then read the store, the navigation spy or the reload
 * callback. Later cases compare the short and the full form, including the time line and the
 * excerpt.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DateTime } from 'luxon';
import { provideRouter } from '@angular/router';
import { AppStore } from '../../core/app.store';
import { Dialogs } from '../../core/dialogs.service';
import { Notify } from '../../core/notify.service';
import { ShellStore } from '../../core/shell.store';
import { StateService } from '../../core/state.service';
import { TimelineStreamDialog } from '../stream/timeline-stream-dialog.service';
import type { ActivityEntry } from './activity-sentence';
import { ActivityTimelineComponent } from './activity-timeline.component';
import { UserStore } from '../../core/user.store';

/**
 * Builds one component for the given record. Call it once per test module, because the providers
 * are configured here before anything is injected; a second call within a test needs a reset
 * first.
 */
function setUp(activity: ActivityEntry, reload?: (s: string) => void, full = false) {
  const notify = { banner: vi.fn(), toast: vi.fn(), closeBanners: vi.fn() };
  const dialogs = { dismissAll: vi.fn(), alert: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: Notify, useValue: notify },
      { provide: Dialogs, useValue: dialogs },
    ],
  });
  const state = TestBed.inject(StateService);
  // Stubbed so that a click is recorded without any route having to exist.
  const go = vi.spyOn(state, 'go').mockResolvedValue(true);
  // App 11 and child 5 are the old state: a record of App 11 leaves them in place, one of App 12
  // makes the component clear them.
  TestBed.inject(AppStore).patch({ id: 11, childId: 5 });
  // The pictures' addresses name the signed-in user.
  TestBed.inject(UserStore).patch({ id: 1 });
  const fixture = TestBed.createComponent(ActivityTimelineComponent);
  fixture.componentRef.setInput('activity', activity);
  fixture.componentRef.setInput('appId', activity.appId);
  // Left unset, the input keeps its null default and clicks navigate through the state service.
  if (reload) fixture.componentRef.setInput('reloadStateFn', reload);
  if (full) fixture.componentRef.setInput('full', true);
  fixture.detectChanges();
  return { fixture, go, notify, el: fixture.nativeElement as HTMLElement };
}

/**
 * Belongs to App 12, not the active App 11, so opening it counts as an App change. Tests that want
 * to stay in the same App override `appId` with 11.
 */
const doc: ActivityEntry = {
  appId: 12,
  userName: 'Ann',
  action: 'created',
  object: 'documentation',
  context: 'Walk',
  hasAppAccess: 1,
  contextDocumentationId: 40,
};

describe('ActivityTimelineComponent', () => {
  // Gives every test fresh stores; otherwise the App id stored by one click would be the active
  // App of the next test.
  afterEach(() => TestBed.resetTestingModule());

  it('draws server text as text and opens the documentation in its App', () => {
    // The markup in the context must come out as literal characters, which `textContent` shows
    // only if it was never parsed as HTML.
    const { el, go } = setUp({ ...doc, appId: 11, context: '<b>Walk</b>' });
    expect(el.querySelector('.activity-sentence')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Ann created documentation "<b>Walk</b>"',
    );
    el.querySelector<HTMLAnchorElement>('.activity-sentence a')!.click();
    // The id is stored as the number from the record, while the navigation parameter below is its
    // text form.
    expect(TestBed.inject(AppStore).app().documentationId).toBe(40);
    expect(go).toHaveBeenCalledWith('console.app.documentations.detail', {
      type: 'view',
      id: '40',
    });
  });

  it('a reader without App access gets the stream dialog of the documentation', () => {
    // The spy sits on the prototype because the instance is created later by injection. It
    // outlives the test module, so it is restored at the end.
    const open = vi.spyOn(TimelineStreamDialog.prototype, 'open').mockResolvedValue();
    const { fixture, go } = setUp({ ...doc, action: 'edited', hasAppAccess: 0 });
    fixture.componentInstance.openContext(fixture.componentInstance.activity());
    expect(open).toHaveBeenCalledWith(40);
    // The branch without access returns before any App switch or navigation, although the record
    // belongs to another App.
    expect(go).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it('clears the old App on a change and hands the state with its params to the reload callback', () => {
    const reload = vi.fn();
    const { el, go } = setUp(doc, reload);
    el.querySelector<HTMLAnchorElement>('.activity-sentence a')!.click();
    const app = TestBed.inject(AppStore).app();
    expect(app.id).toBe(12);
    // It was 5 before the click. A documentation target writes no child id, so null shows that the
    // data of the old App was removed.
    expect(app.childId).toBeNull();
    expect(reload).toHaveBeenCalledWith('console.app.documentations.detail', {
      type: 'view',
      id: '40',
    });
    // The callback takes the place of the navigation; both together would open the state twice.
    expect(go).not.toHaveBeenCalled();
  });

  it('ends the loading overlay when a download fails', async () => {
    const { el, notify } = setUp({
      appId: null,
      action: 'download',
      object: 'Report',
      context: 'file.pdf',
      contextDownloadId: 9,
    });
    // A download link is the one kind drawn inside `small`, so this selector finds it.
    el.querySelector<HTMLAnchorElement>('small a')!.click();
    const shell = TestBed.inject(ShellStore);
    // The overlay is switched on before the first await, so it is already visible right after the
    // click.
    expect(shell.appLoading()).toBe(true);
    const http = TestBed.inject(HttpTestingController);
    http
      .expectOne((r) => r.url.includes('downloads/9'))
      .flush(new ArrayBuffer(0), {
        status: 500,
        statusText: 'Error',
      });
    // The failed response is handled in later microtasks, hence the polling instead of a direct
    // check.
    await vi.waitFor(() => expect(shell.appLoading()).toBe(false));
    expect(notify.banner).toHaveBeenCalledWith(
      'Sorry, you are unable to download this PDF at the moment.',
      'alert-danger',
      5000,
    );
    http.verify();
  });

  /** A time this many minutes ago, as the service writes it (UTC). */
  const minutesAgo = (m: number) =>
    DateTime.utc().minus({ minutes: m }).toFormat('yyyy-MM-dd HH:mm:ss');
  // Collapses the line breaks and indentation of the template, so that texts compare as they read.
  const text = (el: Element | null) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? '';

  it('the short form shows the time relative to now', () => {
    const { el } = setUp({ ...doc, createdAt: minutesAgo(5) });
    expect(text(el.querySelector('.activity-time'))).toBe('5 minutes ago');
    expect(el.querySelector('.activity-relative')).toBeNull();
    expect(el.querySelector('.activity-excerpt')).toBeNull();
  });

  it('the full form shows the calendar form and date, and the relative time at the right', () => {
    const at = DateTime.utc().minus({ minutes: 5 });
    const { el } = setUp({ ...doc, createdAt: minutesAgo(5) }, undefined, true);
    const local = at.toLocal().setLocale('en');
    // Five minutes ago may lie before midnight, so the expected day word is computed and not fixed
    // to "Today".
    const day = Math.round(local.startOf('day').diff(DateTime.local().startOf('day'), 'days').days);
    expect(text(el.querySelector('.activity-time'))).toBe(
      `${day === 0 ? 'Today' : 'Yesterday'} at ${local.toFormat('h:mm a')} - ${local.toFormat('dd.MM.yyyy')}`,
    );
    expect(text(el.querySelector('.activity-relative'))).toBe('5 minutes ago');
  });

  it.each([
    [
      'created documentation with a picture',
      { imageId: 7, imageName: 'p.jpg', snippet: 'We walked' },
      true,
      'Walk We walked',
    ],
    [
      'created documentation with a snippet only',
      { snippet: 'We walked' },
      false,
      'Walk We walked',
    ],
    [
      'created child with a picture',
      {
        object: 'child',
        contextChildId: 5,
        contextDocumentationId: null,
        imageId: 8,
        imageName: 'c.jpg',
      },
      true,
      'Walk',
    ],
  ] as const)('the excerpt box of a %s opens the context', (_, extra, picture, shown) => {
    // The spread lets each row replace fields of the documentation record; the child row also sets
    // its documentation id to null.
    const { el, go } = setUp({ ...doc, appId: 11, ...extra }, undefined, true);
    const box = el.querySelector<HTMLAnchorElement>('a.activity-excerpt')!;
    expect(text(box)).toBe(shown);
    expect(text(box.querySelector('.activity-excerpt-heading'))).toBe('Walk');
    const img = box.querySelector('img');
    if (picture)
      expect(img?.getAttribute('src')).toMatch(
        new RegExp(`/apps/11/image/${extra.imageId}/${extra.imageName}/medium$`),
      );
    else expect(img).toBeNull();
    box.click();
    expect(go).toHaveBeenCalled();
  });

  it('a daily-record snippet is a box without a click; a plain edit has no excerpt', () => {
    const widget = setUp({ ...doc, object: 'widget', snippet: 'Ate well' }, undefined, true);
    expect(widget.el.querySelector('a.activity-excerpt')).toBeNull();
    expect(text(widget.el.querySelector('div.activity-snippet'))).toBe('Ate well');
    // The second `setUp` configures providers again, which Angular refuses once the module has
    // been used.
    TestBed.resetTestingModule();
    // A picture name alone is not enough: the box needs the action "created".
    const edited = setUp({ ...doc, action: 'edited', imageName: 'p.jpg' }, undefined, true);
    expect(edited.el.querySelector('.activity-excerpt, .activity-snippet')).toBeNull();
  });
});
