/*
 * Tests the details button and its dialog against a mocked HTTP backend. The button tests render
 * the component in a small host and replace NgbModal, so the dialog's result is scripted. The
 * dialog tests create the dialog component directly, with its record supplied through the token
 * and a fake active modal that records close and dismiss. Both go through base(), which sets up
 * the app id and the permissions before any component reads them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgbActiveModal, NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { vi } from 'vitest';
import { AppPermissions } from '../../core/app-permissions.service';
import { AppStore } from '../../core/app.store';
import { apiUrl } from '../../core/config';
import { Notify } from '../../core/notify.service';
import { settle } from '../../settings/shared/testing/settings-test-bed';
import {
  CHILD_ADDITIONAL_DETAILS_DATA,
  ChildAdditionalDetailsModalController,
} from './child-additional-details.modal';
import { ChildAdditionalDetailsComponent } from './child-additional-details.component';
import type { ChildRecord } from './children.service';

const child: ChildRecord = {
  id: 201,
  firstName: 'Ava',
  lastName: 'Ng',
  fullName: 'Ava Ng',
  age: '5',
};
/**
 * Holds the app id that base() patches in and the id of the child above; the load and the save
 * share this address and differ in method.
 */
const URL = apiUrl('apps/11/children/201/additional-details');
/**
 * The line break serves the display and the encoding checks, and the empty medical history brings
 * up the fallback text.
 */
const stored = {
  address: '12 Wattle St\nSunnyvale',
  medicalHistory: '',
  emergencyContacts: 'Paula',
  infoExists: true,
};

function base(extra: unknown[] = [], permissions = ['edit-all-children']) {
  const notify = { banner: vi.fn(), closeBanners: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: Notify, useValue: notify },
      ...(extra as never[]),
    ],
  });
  // Both components read the app id while they are constructed, so this has to happen before
  // createComponent.
  TestBed.inject(AppStore).patch({ id: 11 });
  // Turns the list into a map of flags: ['edit-all-children'] becomes { 'edit-all-children': true
  // }, and an empty list grants nothing.
  TestBed.inject(AppPermissions).set(Object.fromEntries(permissions.map((k) => [k, true])));
  return { notify, http: TestBed.inject(HttpTestingController) };
}

/**
 * Leaving permissions out falls back to base()'s default, which allows editing; an empty array
 * does not.
 */
function openDialog(permissions?: string[]) {
  const modal = { close: vi.fn(), dismiss: vi.fn() };
  const t = base(
    [
      { provide: NgbActiveModal, useValue: modal },
      { provide: CHILD_ADDITIONAL_DETAILS_DATA, useValue: { child, additionalDetails: stored } },
    ],
    permissions,
  );
  const fixture = TestBed.createComponent(ChildAdditionalDetailsModalController);
  fixture.detectChanges();
  return {
    ...t,
    modal,
    fixture,
    vm: fixture.componentInstance,
    el: fixture.nativeElement as HTMLElement,
  };
}

const buttons = (el: HTMLElement) =>
  [...el.querySelectorAll('button')].map((b) => b.textContent?.trim());

/**
 * Supplies the required childData input through a real template binding.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChildAdditionalDetailsComponent],
  template: `<q-child-additional-details [childData]="child()" />`,
})
class Host {
  readonly child = signal(child);
}

describe('child additional details', () => {
  afterEach(() => {
    // The finally block resets the test bed even when verify() throws for an unexpected request,
    // so one failure does not spill into the next test.
    try {
      TestBed.inject(HttpTestingController).verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  it.each([
    [{ infoExists: false }, 'Add Additional Information'],
    [stored, 'View Additional Information'],
  ])('the button reads by infoExists (%o)', async (reply, text) => {
    const t = base([{ provide: NgbModal, useValue: { open: vi.fn() } }]);
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // No button may show until the details have arrived.
    expect(el.querySelector('button')).toBeNull();
    t.http.expectOne(URL).flush(reply);
    await settle(fixture);
    expect(el.querySelector('button')?.textContent?.trim()).toBe(text);
  });

  it('keeps a saved record only: a dismissed dialog changes nothing, a save updates the text', async () => {
    // Used up in order by shift(): the first open() is dismissed, the second saves.
    const results = [
      Promise.reject(new Error('dismissed')),
      Promise.resolve({ additionalDetails: stored }),
    ];
    // The rejected promise is not awaited until the first open(), so this empty handler keeps it
    // from being reported as unhandled in the meantime.
    results[0].catch(() => undefined);
    const open = vi.fn(() => ({ result: results.shift() }));
    const t = base([{ provide: NgbModal, useValue: { open } }]);
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    t.http.expectOne(URL).flush({ infoExists: false, address: '' });
    await settle(fixture);
    const widget = fixture.debugElement.children[0]
      .componentInstance as ChildAdditionalDetailsComponent;
    // Resolves despite the rejection, because open() catches a dismissal itself.
    await widget.open();
    expect(widget.details()).toEqual({ infoExists: false, address: '' });
    expect(widget.buttonText()).toBe('Add Additional Information');
    await widget.open();
    expect(widget.details()).toEqual(stored);
    expect(widget.buttonText()).toBe('View Additional Information');
  });

  it('shows the texts with their line breaks, "information not available" for an empty one', async () => {
    const t = openDialog();
    await settle(t.fixture);
    expect(t.el.querySelector('#details-address')?.textContent?.trim()).toBe(
      '12 Wattle St\nSunnyvale',
    );
    // Checks the computed style, because the text content keeps its line break whether or not the
    // page displays it.
    expect(getComputedStyle(t.el.querySelector('#details-address')!).whiteSpace).toBe('pre-line');
    expect(t.el.querySelector('#details-medicalHistory')?.textContent?.trim()).toBe(
      'information not available',
    );
    expect(buttons(t.el)).toEqual(['Close', 'Edit']);
  });

  it('without an edit key offers only "Close"', async () => {
    const t = openDialog([]);
    await settle(t.fixture);
    expect(buttons(t.el)).toEqual(['Close']);
  });

  it("saves the edited texts form-encoded; the opener's record is left alone while editing", async () => {
    const t = openDialog();
    t.vm.editing.set(true);
    t.vm.set('medicalHistory', 'None known');
    // The edit went into the dialog's copy, so the shared fixture must still be empty here.
    expect(stored.medicalHistory).toBe('');
    t.vm.save();
    const post = t.http.expectOne(URL);
    expect(post.request.method).toBe('POST');
    // Spaces become + and the line break %0A. The untouched fields, infoExists among them, are
    // sent along in the record's order.
    expect(post.request.body).toBe(
      'address=12+Wattle+St%0ASunnyvale&medicalHistory=None+known&emergencyContacts=Paula&infoExists=true',
    );
    post.flush({ ...stored, medicalHistory: 'None known' });
    expect(t.notify.banner).toHaveBeenCalledWith(
      'Child Additional Details Updated!',
      'alert-success',
      2000,
    );
    expect(t.modal.close).toHaveBeenCalledWith({
      additionalDetails: { ...stored, medicalHistory: 'None known' },
    });
  });

  it('a failed save shows its banner and stays open to be saved again', () => {
    const t = openDialog();
    // The second call comes while the first is still waiting and must send nothing; expectOne
    // would throw on two requests.
    t.vm.save();
    t.vm.save();
    t.http.expectOne(URL).flush({}, { status: 500, statusText: 'Error' });
    expect(t.notify.banner).toHaveBeenCalledWith(
      'Sorry, there was an error. Please try again later.',
      'alert-danger',
      2000,
    );
    expect(t.modal.dismiss).not.toHaveBeenCalled();
    expect(t.modal.close).not.toHaveBeenCalled();
    expect(t.vm.saving()).toBe(false);
    // Sends a new request only because the failure cleared saving. The empty object in reply is
    // enough to close the dialog.
    t.vm.save();
    t.http.expectOne(URL).flush({});
    expect(t.modal.close).toHaveBeenCalled();
  });
});
