/*
 * Tests the photo widget and the parent list of the child form against a fake HTTP backend. The
 * widgets take their dialogs and form host from injection, so setUp registers fakes for both and
 * has to run before a widget is created. A test starts an action, answers the request it expects
 * and then reads the widget's signals or the host's form. What a test leaves unanswered is caught
 * after it, when the backend is verified.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { AppStore } from '../../core/app.store';
import { apiUrl } from '../../core/config';
import { PeopleDialogs } from '../shared/people-dialogs.service';
import { emptyChildForm } from './child-form';
import { CHILD_FORM_HOST } from './child-form-host';
import { ChildPhotoDisplayComponent, PHOTO_DELETE_FAILED } from './child-photo-display.component';
import {
  LinkParentsToChildComponent,
  PARENTS_LOAD_FAILED,
} from './link-parents-to-child.component';

function setUp() {
  const dialogs = {
    alert: vi.fn(async (...args: unknown[]) => void args),
    warnThen: vi.fn(async (_o: unknown, action: () => Promise<unknown>) => {
      // Runs the action as if the user had confirmed, and turns a rejection into ok: false instead
      // of throwing, so a failed deletion comes back to the widget as a result.
      try {
        return { confirmed: true, ok: true, value: await action() };
      } catch (failure) {
        return { confirmed: true, ok: false, failure };
      }
    }),
  };
  // The parent list writes its choices into this signal, which is where the test reads them.
  const host = { formData: signal(emptyChildForm()) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PeopleDialogs, useValue: dialogs },
      { provide: CHILD_FORM_HOST, useValue: host },
    ],
  });
  TestBed.inject(AppStore).patch({ id: 11 });
  return { dialogs, host, http: TestBed.inject(HttpTestingController) };
}

async function tick(): Promise<void> {
  // Each turn lets one more pending await continue; a request sent after a few awaits is then open
  // before expectOne looks for it.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('child form widgets', () => {
  afterEach(() => {
    try {
      TestBed.inject(HttpTestingController).verify();
    } finally {
      // Runs even when verify throws, so one failing test does not leave its providers to the
      // next.
      TestBed.resetTestingModule();
    }
  });

  function photo() {
    const t = setUp();
    const fixture = TestBed.createComponent(ChildPhotoDisplayComponent);
    fixture.componentRef.setInput('childImageId', 9);
    fixture.componentRef.setInput('childImageName', '9-ava.png');
    // The input is 2, yet the widget starts at 0, as the first test checks.
    fixture.componentRef.setInput('childImageRotate', 2);
    fixture.detectChanges();
    return { ...t, widget: fixture.componentInstance };
  }

  it('the shown photo starts unturned; rotation wraps both ways', () => {
    const { widget } = photo();
    expect(widget.childImageRotate()).toBe(0);
    widget.rotateLeft();
    expect(widget.childImageRotate()).toBe(3);
    // Four right turns come back to the start: 3, 0, 1, 2, 3. The fifth one below goes from 3 to
    // 0.
    for (let i = 0; i < 4; i++) widget.rotateRight();
    expect(widget.childImageRotate()).toBe(3);
    widget.rotateRight();
    expect(widget.childImageRotate()).toBe(0);
  });

  it('"Remove Photo" deletes the image at once and marks the stored photo deleted', async () => {
    const t = photo();
    // Not awaited yet: the promise settles only after the DELETE is answered further down.
    const done = t.widget.removePhoto();
    await tick();
    expect(t.dialogs.warnThen.mock.calls[0][0]).toMatchObject({ title: 'Delete Child Photo?' });
    const req = t.http.expectOne(apiUrl('apps/11/image/9/9-ava.png'));
    expect(req.request.method).toBe('DELETE');
    req.flush({});
    await done;
    expect([
      t.widget.childImageId(),
      t.widget.childImageName(),
      t.widget.childImageDeleted(),
    ]).toEqual([null, null, true]);
  });

  it('a failed photo deletion says so and keeps the photo', async () => {
    const t = photo();
    const done = t.widget.removePhoto();
    await tick();
    t.http
      .expectOne(apiUrl('apps/11/image/9/9-ava.png'))
      .flush({}, { status: 500, statusText: 'E' });
    await done;
    expect(t.dialogs.alert).toHaveBeenCalledWith('Error', PHOTO_DELETE_FAILED, 'error');
    expect(t.widget.childImageId()).toBe(9);
    expect(t.widget.childImageDeleted()).toBe(false);
  });

  it('the parent list writes true and false per toggled parent; a failed load ends the spinner with a message', async () => {
    const t = setUp();
    const fixture = TestBed.createComponent(LinkParentsToChildComponent);
    fixture.detectChanges();
    t.http.expectOne(apiUrl('apps/11/parents/list/active')).flush([
      { id: 301, name: 'Paula', email: 'p@x.test' },
      { id: 302, name: 'Sam', email: 's@x.test', children: [{ roomId: 21 }] },
    ]);
    const widget = fixture.componentInstance;
    // Toggled once, 301 is true; toggled twice, 302 goes to true and then false, and its key stays
    // in the map.
    widget.toggle(widget.parents()[0]);
    widget.toggle(widget.parents()[1]);
    widget.toggle(widget.parents()[1]);
    expect(t.host.formData().linkParentsList).toEqual({ 301: true, 302: false });
    widget.search.set('S@X');
    expect(widget.shown().map((p) => p.id)).toEqual([302]);

    // A second instance sends its own request; the first one's is already answered, so expectOne
    // finds a single match.
    const failing = TestBed.createComponent(LinkParentsToChildComponent);
    failing.detectChanges();
    t.http
      .expectOne(apiUrl('apps/11/parents/list/active'))
      .flush({}, { status: 500, statusText: 'E' });
    failing.detectChanges();
    expect((failing.nativeElement as HTMLElement).textContent?.trim()).toBe(PARENTS_LOAD_FAILED);
  });
});
