import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AppStore } from '../../core/app.store';
import { Dialogs } from '../../core/dialogs.service';
import { Notify } from '../../core/notify.service';
import { ShellStore } from '../../core/shell.store';
import { StateService } from '../../core/state.service';
import { TimelineStreamDialog } from '../stream/timeline-stream-dialog.service';
import type { ActivityEntry } from './activity-sentence';
import { ActivityTimelineComponent } from './activity-timeline.component';

function setUp(activity: ActivityEntry, reload?: (s: string) => void) {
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
  const go = vi.spyOn(state, 'go').mockResolvedValue(true);
  TestBed.inject(AppStore).patch({ id: 11, childId: 5 });
  const fixture = TestBed.createComponent(ActivityTimelineComponent);
  fixture.componentRef.setInput('activity', activity);
  fixture.componentRef.setInput('appId', activity.appId);
  if (reload) fixture.componentRef.setInput('reloadStateFn', reload);
  fixture.detectChanges();
  return { fixture, go, notify, el: fixture.nativeElement as HTMLElement };
}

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
  afterEach(() => TestBed.resetTestingModule());

  it('draws server text as text and opens the documentation in its App', () => {
    const { el, go } = setUp({ ...doc, appId: 11, context: '<b>Walk</b>' });
    expect(el.querySelector('.activity-sentence')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Ann created documentation "<b>Walk</b>"',
    );
    el.querySelector<HTMLAnchorElement>('.activity-sentence a')!.click();
    expect(TestBed.inject(AppStore).app().documentationId).toBe(40);
    expect(go).toHaveBeenCalledWith('console.app.documentations.detail', {
      type: 'view',
      id: '40',
    });
  });

  it('a reader without App access gets the stream dialog of the documentation', () => {
    const open = vi.spyOn(TimelineStreamDialog.prototype, 'open').mockResolvedValue();
    const { fixture, go } = setUp({ ...doc, action: 'edited', hasAppAccess: 0 });
    fixture.componentInstance.openContext(fixture.componentInstance.activity());
    expect(open).toHaveBeenCalledWith(40);
    expect(go).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it('clears the old App on a change and hands the state to the reload callback', () => {
    const reload = vi.fn();
    const { el, go } = setUp(doc, reload);
    el.querySelector<HTMLAnchorElement>('.activity-sentence a')!.click();
    const app = TestBed.inject(AppStore).app();
    expect(app.id).toBe(12);
    expect(app.childId).toBeNull();
    expect(reload).toHaveBeenCalledWith('console.app.documentations.detail');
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
    el.querySelector<HTMLAnchorElement>('small a')!.click();
    const shell = TestBed.inject(ShellStore);
    expect(shell.appLoading()).toBe(true);
    const http = TestBed.inject(HttpTestingController);
    http
      .expectOne((r) => r.url.includes('downloads/9'))
      .flush(new ArrayBuffer(0), {
        status: 500,
        statusText: 'Error',
      });
    await vi.waitFor(() => expect(shell.appLoading()).toBe(false));
    expect(notify.banner).toHaveBeenCalledWith(
      'Sorry, you are unable to download this PDF at the moment.',
      'alert-danger',
      5000,
    );
    http.verify();
  });
});
