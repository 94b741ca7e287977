/*
 * Tests the create button together with the real dialog it opens, against a fake HTTP backend.
 * `setUp` stubs the confirm, alert and banner services and renders the button alone, while small
 * host components check how its attributes are read from a template. Dialogs are attached to the
 * document and not to the fixture, so tiles are looked up there and each test must clean up after
 * itself.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgbModal, NgbModalConfig } from '@ng-bootstrap/ng-bootstrap/modal';
import { vi } from 'vitest';
import { AppStore } from '../../core/app.store';
import { apiUrl } from '../../core/config';
import { Dialogs } from '../../core/dialogs.service';
import { Notify } from '../../core/notify.service';
import { ConfirmAction } from '../../layout/confirm-action.service';
import { AddNewChildWidgetModal } from './add-new-child-widget.modal';
import { CreateWidgetButtonComponent } from './create-widget-button.component';

/**
 * Even with 0 ms this yields a full timer turn, so pending promise callbacks run before the next
 * check.
 */
const wait = (ms = 0) => new Promise((r) => setTimeout(r, ms));

function setUp(confirmed: boolean) {
  // Stands in for the confirm dialog by answering at once: a refusal never runs the action, and a
  // failing action becomes `ok: false` instead of a rejection, the outcome `markPresent` branches
  // on.
  const confirm = {
    run: vi.fn(async (_o: unknown, action: () => Promise<unknown>) => {
      if (!confirmed) return { confirmed: false };
      try {
        return { confirmed: true, ok: true, value: await action() };
      } catch (failure) {
        return { confirmed: true, ok: false, failure };
      }
    }),
  };
  const dialogs = { alert: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ConfirmAction, useValue: confirm },
      { provide: Dialogs, useValue: dialogs },
      { provide: Notify, useValue: { banner: vi.fn(), closeBanners: vi.fn() } },
    ],
  });
  // Without animation, opening and closing need no wait for transitions.
  TestBed.inject(NgbModalConfig).animation = false;
  // The id must be set before a dialog opens, because the dialog reads it at construction; it
  // gives the "apps/11" in the expected URLs.
  TestBed.inject(AppStore).patch({ id: 11 });
  const fixture = TestBed.createComponent(CreateWidgetButtonComponent);
  const submitFn = vi.fn();
  // `child` is a required input, so it has to be set before the first `detectChanges`.
  fixture.componentRef.setInput('child', { id: 201, firstName: 'Ava', attendance: 'absent' });
  fixture.componentRef.setInput('submitFn', submitFn);
  fixture.detectChanges();
  return { fixture, http: TestBed.inject(HttpTestingController), confirm, dialogs, submitFn };
}

const CHILD = { id: 201, firstName: 'Ava' };

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CreateWidgetButtonComponent],
  template: '<q-create-widget-button [child]="child" />',
})
class PlainHost {
  readonly child = CHILD;
}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CreateWidgetButtonComponent],
  template: '<q-create-widget-button [child]="child" buttonText="New Widget" xs inpage />',
})
class XsInpageHost {
  readonly child = CHILD;
}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CreateWidgetButtonComponent],
  template: '<q-create-widget-button [child]="child" icon />',
})
class IconHost {
  readonly child = CHILD;
}

const types = [
  { type: 'attendance', name: 'Attendance', icon: 'fa-check', color: '#1ab394' },
  { type: 'eating', name: 'Eating', icon: 'fa-cutlery', color: '#f8ac59' },
];

describe('create-widget button', () => {
  afterEach(async () => {
    // `verify` throws when a request was left unanswered; `finally` still removes the dialog and
    // resets the test bed, so its tiles cannot show up in the next test's queries.
    try {
      TestBed.inject(HttpTestingController).verify();
    } finally {
      TestBed.inject(NgbModal).dismissAll();
      await wait(10);
      TestBed.resetTestingModule();
    }
  });

  it('two quick presses open one dialog; the attendance tile sends the child as present', async () => {
    const { fixture, http, confirm, submitFn } = setUp(true);
    const button = fixture.componentInstance;
    // The first call runs up to its `await` and has already set `opened`, so the second returns at
    // once. `expectOne` would fail if two dialogs had each asked for the types.
    const opening = button.createNewWidget();
    void button.createNewWidget();
    await wait();
    http.expectOne(apiUrl('apps/11/widgets/data/all')).flush(types);
    await wait();
    const tile = document.querySelectorAll<HTMLButtonElement>('.widget-tile');
    expect([...tile].map((t) => t.textContent?.trim())).toEqual(['Attendance', 'Eating']);
    tile[0].click();
    await wait();
    expect(confirm.run).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Mark Attendance',
        text: "Do you want to mark this child's attendance as present for today?",
      }),
      expect.any(Function),
    );
    const req = http.expectOne(apiUrl('apps/11/widgets'));
    // `checked: true` was not in the input: the button adds it to its copy of the child.
    expect(JSON.parse(req.request.body as string)).toEqual({
      type: 'attendance',
      children: [{ id: 201, firstName: 'Ava', attendance: 'absent', checked: true }],
    });
    // Answering the request closes the dialog, which lets `opening` resolve and `submitFn` run.
    req.flush({ id: null, type: 'attendance', fields: [] });
    await opening;
    expect(submitFn).toHaveBeenCalledTimes(1);
    expect(button.opened()).toBe(false);
  });

  it('a failed present mark shows the error and keeps the dialog open', async () => {
    const { fixture, http, dialogs, submitFn } = setUp(true);
    // Not awaited, since this promise stays pending for as long as the dialog is open.
    void fixture.componentInstance.createNewWidget();
    await wait();
    http.expectOne(apiUrl('apps/11/widgets/data/all')).flush(types);
    await wait();
    document.querySelector<HTMLButtonElement>('.widget-tile')?.click();
    await wait();
    http.expectOne(apiUrl('apps/11/widgets')).flush({}, { status: 500, statusText: 'x' });
    await wait();
    expect(dialogs.alert).toHaveBeenCalledWith('Error', 'Error Marking Attendance', 'error');
    // Both tiles still being in the document shows that the dialog did not close.
    expect(document.querySelectorAll('.widget-tile')).toHaveLength(2);
    expect(submitFn).not.toHaveBeenCalled();
  });

  // Columns: case name, host, expected label, expected class, and the `inpage` value handed to
  // `open`.
  it.each([
    ['no marker', PlainHost, 'Create Widget', 'btn-sm', false],
    ['bare xs and inpage', XsInpageHost, 'New Widget', 'btn-xs', true],
    ['bare icon', IconHost, '', 'btn-link', false],
  ])('%s sets the button', async (_name, host, label, cls, inpage) => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    // The spy still calls the real `open`, so a dialog does appear and requests its types.
    const open = vi.spyOn(AddNewChildWidgetModal, 'open');
    const fixture = TestBed.createComponent<object>(host);
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector('button')!;
    expect(button.textContent?.trim()).toBe(label);
    expect(button.classList).toContain(cls);
    button.click();
    await wait();
    expect(open).toHaveBeenCalledWith(
      expect.anything(),
      expect.anything(),
      expect.objectContaining({ id: 201 }),
      inpage,
    );
    // Takes the unanswered types request out of the queue, which `verify` in `afterEach` would
    // otherwise report.
    TestBed.inject(HttpTestingController).match(() => true);
    open.mockRestore();
  });
});
