/*
 * Runs the export dialog against a fake HTTP backend and checks what it lists, sends and shows.
 * The helper open() builds the dialog without a real modal and hands the pending App request to
 * the test, which answers it with data or an error. Replies are flushed by hand, so a stage such
 * as "Exporting..." can be looked at before the next one begins.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { apiUrl } from '../../core/config';
import { Notify } from '../../core/notify.service';
import { buttonNamed, decoded, settle } from '../shared/testing/forms-test-bed';
import { ExportTemplateModalInstanceCtrl } from './export-template.modal';

const TEMPLATE = {
  id: 21,
  templateName: 'Excursion Notes',
  templateIcon: null,
  templateGroup: 'educator',
  templateLabel: 'Excursion',
  templateHidden: false,
};
/**
 * App 11 is the active one in open(), so two of the three remain on offer. The appRole of App 12
 * is expected again in the export request.
 */
const APPS = [
  { appId: 11, appName: 'Sunny Days Centre' },
  { appId: 12, appName: 'Little Acorns', appRole: 'owner' },
  { appId: 14, appName: 'Gum Tree' },
];

describe('ExportTemplateModalInstanceCtrl', () => {
  const notify = { banner: vi.fn(), closeBanners: vi.fn() };
  const active = { close: vi.fn(), dismiss: vi.fn() };

  function open() {
    // notify and active are shared by the whole suite; without clearing, calls from an earlier
    // test could satisfy a later expectation.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Notify, useValue: notify },
        { provide: NgbActiveModal, useValue: active },
      ],
    });
    const fixture = TestBed.createComponent(ExportTemplateModalInstanceCtrl);
    const dialog = fixture.componentInstance;
    // Does by hand what the dialog's static open() does after creating it, since no modal is
    // opened here.
    dialog.appId.set(11);
    dialog.template.set(TEMPLATE);
    dialog.loadApps();
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    // loadApps() sends its request synchronously, so it can be claimed here; it stays unanswered
    // until a test flushes it.
    const apps = http.expectOne(apiUrl('user/apps/permission/create-templates'));
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, dialog, http, apps, el };
  }

  // Fails a test that left a request unclaimed, such as a second export nobody expected.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  async function selectLittleAcorns(t: ReturnType<typeof open>) {
    t.apps.flush(APPS);
    await settle(t.fixture);
    const row = [...t.el.querySelectorAll('.export-apps li')].find((li) =>
      li.textContent?.includes('Little Acorns'),
    )!;
    row.querySelector('button')!.click();
    await settle(t.fixture);
  }

  it('lists the other Apps under the template, the icon "fa-file-text" when it has none', async () => {
    const t = open();
    t.apps.flush(APPS);
    await settle(t.fixture);
    expect([...t.el.querySelectorAll('.export-apps li span')].map((s) => s.textContent)).toEqual([
      'Little Acorns',
      'Gum Tree',
    ]);
    expect(t.el.querySelector('.export-template-name i')?.className).toContain('fa-file-text');
    expect(buttonNamed(t.el, 'Export')!.disabled).toBe(true);
  });

  it('with at most one App says there are no other Apps', async () => {
    const t = open();
    // The one App returned is the active one, which otherApps filters out.
    t.apps.flush([APPS[0]]);
    await settle(t.fixture);
    expect(t.el.querySelector('.no-apps')?.textContent).toBe(
      'There are no other Apps to list here',
    );
  });

  it('a failed App list read ends the spinner with an error and a retry', async () => {
    const t = open();
    t.apps.flush({}, { status: 500, statusText: 'Error' });
    await settle(t.fixture);
    expect(t.el.querySelector('q-loading-spinner')).toBeNull();
    expect(t.el.querySelector('[role=alert]')?.textContent).toContain(
      'Unable to load your Apps. Please try again.',
    );
    buttonNamed(t.el, 'Try Again')!.click();
    t.http.expectOne(apiUrl('user/apps/permission/create-templates')).flush(APPS);
  });

  it('exports the selected Apps and shows the result sentences', async () => {
    const t = open();
    await selectLittleAcorns(t);
    expect(buttonNamed(t.el, 'Selected')).toBeDefined();
    buttonNamed(t.el, 'Export')!.click();
    await settle(t.fixture);
    expect(t.el.textContent).toContain('Exporting...');
    const req = t.http.expectOne(apiUrl('apps/11/templates/21/export'));
    expect(req.request.method).toBe('POST');
    // The entry goes out as the dialog holds it, including the checked flag that toggle() added.
    // The plus sign is the form encoding of a space.
    expect(decoded(req.request.body)).toBe(
      'selectedApps[0][appId]=12&selectedApps[0][appName]=Little+Acorns&selectedApps[0][appRole]=owner&selectedApps[0][checked]=true',
    );
    // Two successes and one failure, regardless of the single App asked for, bring out both the
    // plural "Apps" and the singular "App" in the sentences.
    req.flush({
      success: [{ appName: 'Little Acorns' }, { appName: 'Gum Tree' }],
      failed: [{ appName: 'Paused' }],
    });
    await settle(t.fixture);
    expect(t.el.querySelector('.export-success')?.textContent).toBe(
      'This Template has been sucessfully exported to the following Apps:',
    );
    expect(t.el.querySelector('.export-failed')?.textContent).toBe(
      'This Template could not be exported to the following App due to restricted permissions:',
    );
    buttonNamed(t.el, 'Done')!.click();
    expect(active.close).toHaveBeenCalled();
  });

  // The first row carries both keys to pin that notFound wins over validationError; the last has
  // neither of them and gets the general text.
  it.each([
    ['notFound', { notFound: 'Gone', validationError: 'Bad' }, 'Gone'],
    ['validationError', { validationError: 'Please select an App.' }, 'Please select an App.'],
    [
      'forbiddenError',
      { forbiddenError: 'No' },
      'Sorry, we are unable to export this template due to an error.',
    ],
  ])('a refusal with %s shows its banner and keeps the selection', async (_n, reply, text) => {
    const t = open();
    await selectLittleAcorns(t);
    buttonNamed(t.el, 'Export')!.click();
    t.http
      .expectOne(apiUrl('apps/11/templates/21/export'))
      .flush(reply, { status: 422, statusText: 'Refused' });
    await settle(t.fixture);
    expect(notify.banner).toHaveBeenCalledWith(text, 'alert-danger', 4000);
    // A refusal leaves appList untouched, so the user can press Export again without selecting
    // anew.
    expect(t.dialog.selectedApps().map((a) => a.appId)).toEqual([12]);
    expect(buttonNamed(t.el, 'Export')!.disabled).toBe(false);
  });
});
