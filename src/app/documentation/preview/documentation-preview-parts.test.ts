/*
 * Tests the rendered documentation preview section by section, along with the two plain rules for
 * pending forms and recipient states. `record` builds a published educator documentation that each
 * test adjusts, and `show` renders it and answers the settings request. The tests then advance a
 * fake clock and run change detection again before they read the page. Permissions are set before
 * `show`, so the first render already sees them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppPermissions } from '../../core/app-permissions.service';
import { apiUrl } from '../../core/config';
import { Notify } from '../../core/notify.service';
import {
  DocumentationRecord,
  setDocumentationDefaults,
} from '../../forms/shared/documentation-record';
import { DocumentationPreviewComponent } from './documentation-preview.component';
import { educatorFormPending, recipientStatus } from './preview-rules';
import { UserStore } from '../../core/user.store';

/**
 * The overrides are spread last and so win over the defaults. Each call builds a new object, which
 * matters because the preview writes to the record it is given: a shared one would carry an
 * unpublished state into later tests.
 */
const record = (more: Partial<DocumentationRecord> = {}): DocumentationRecord =>
  ({
    ...setDocumentationDefaults(7, 'educator'),
    id: 31,
    name: 'Sand play',
    label: 'Child Update',
    profile: 'educator',
    own: true,
    published: 1,
    createdAt: '2026-03-01T10:00:00Z',
    author: { userId: 5, authorId: 9, type: 'educator', firstName: 'Ana', lastName: 'Lee' },
    ...more,
  }) as DocumentationRecord;

describe('DocumentationPreviewComponent sections', () => {
  let http: HttpTestingController;
  const banner = vi.fn();

  beforeEach(() => {
    // Installed before any component exists, so that timers started while rendering belong to the
    // fake clock.
    vi.useFakeTimers();
    banner.mockReset();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Notify, useValue: { banner, closeBanners: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The pictures' addresses name the signed-in user.
    TestBed.inject(UserStore).patch({ id: 1 });
  });
  afterEach(() => {
    // Each test must have matched all its requests, so an extra call by the preview shows up as a
    // failure here.
    http.verify();
    vi.useRealTimers();
  });

  async function show(doc: DocumentationRecord) {
    const fixture = TestBed.createComponent(DocumentationPreviewComponent);
    fixture.componentRef.setInput('appId', 7);
    fixture.componentRef.setInput('documentation', doc);
    fixture.detectChanges();
    // Lets one round of pending promise callbacks run before the settings request is looked for.
    // `expectOne` then also proves that the settings are requested exactly once.
    await Promise.resolve();
    http.expectOne(apiUrl('apps/7/settings')).flush({});
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  it('a click on the status unpublishes with the publish right, and the page follows', async () => {
    TestBed.inject(AppPermissions).set({
      'publish-documentations': true,
      'edit-own-documentations': true,
    });
    const doc = record();
    const { fixture, element } = await show(doc);
    const changed = vi.fn();
    // Subscribed before the click, since an output does not replay earlier values to a late
    // subscriber.
    fixture.componentInstance.documentationChange.subscribe(changed);
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    const status = element.querySelector<HTMLButtonElement>('.documentation-status button')!;
    expect(status.title).toBe('Click to Unpublish');
    status.click();
    fixture.detectChanges();
    // The request is still unanswered at this point, so the working mark must be visible.
    expect(element.querySelector('.documentation-status [aria-label="Working"]')).not.toBeNull();
    http
      .expectOne({ method: 'GET', url: apiUrl('apps/7/documentations/31/published/unpublish') })
      .flush({ published: 0, publishedAt: null, updatedAt: '2026-03-05 10:00:00' });
    fixture.detectChanges();
    expect(element.querySelector('.documentation-status')?.textContent?.trim()).toBe('Unpublished');
    // Checks the very object that was passed in: its `published` goes from 1 to 0, so a host
    // holding the same record sees the change even without the output.
    expect(doc.published).toBe(0);
    expect(banner).toHaveBeenCalledWith('Documentation unpublished!', 'alert-warning', 3000);
    expect(changed).toHaveBeenCalledWith(
      expect.objectContaining({ published: 0, updatedAt: '2026-03-05 10:00:00' }),
    );
  });

  it('without the publish right the status is a plain label', async () => {
    TestBed.inject(AppPermissions).set({ 'edit-own-documentations': true });
    const { fixture, element } = await show(record({ published: 0 }));
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    // Without the right there is nothing to click, but the text must still be shown.
    expect(element.querySelector('.documentation-status button')).toBeNull();
    expect(element.querySelector('.documentation-status')?.textContent?.trim()).toBe('Unpublished');
  });

  it('the banner turns every 3 s and starts over; a video slide shows its thumbnail', async () => {
    const { fixture, element } = await show(
      record({
        bannerImages: [
          { imageId: 1, imageName: 'a.jpg', type: 'image' },
          { imageId: 2, imageName: 'b.mp4', type: 'video' },
        ],
      }),
    );
    // The clock is counted from the render: at 500 ms the first slide is shown, at 500 + 2500 =
    // 3000 ms the second, and at 6000 ms the first again, since there are only two.
    vi.advanceTimersByTime(500);
    fixture.detectChanges();
    // A function, because the visible slide has to be looked up anew after each turn; hidden
    // slides stay in the page with `d-none`.
    const shown = () =>
      element.querySelector<HTMLImageElement>('.banner-slide:not(.d-none)')!.getAttribute('src');
    expect(shown()).toContain('/apps/7/image/1/a.jpg/banner');
    vi.advanceTimersByTime(2500);
    fixture.detectChanges();
    // The pattern lets `available` stand on either side of `banner` in the address.
    expect(shown()).toMatch(/\/apps\/7\/video\/.*2\/b\.mp4\/banner.*available|available.*banner/);
    vi.advanceTimersByTime(3000);
    fixture.detectChanges();
    expect(shown()).toContain('/image/1/a.jpg/banner');
  });

  it('a signature field shows even without signatures; other empty fields do not', async () => {
    const { fixture, element } = await show(
      record({
        fields: [
          { id: 1, type: 'textbox', title: 'Empty', value: '' },
          { id: 2, type: 'parent-signature', title: 'Parent Signature', value: [] },
        ] as DocumentationRecord['fields'],
      }),
    );
    vi.advanceTimersByTime(1500);
    fixture.detectChanges();
    const titles = [...element.querySelectorAll('.documentation-field h3')].map((h) =>
      h.textContent?.trim(),
    );
    // Comparing the whole list also proves that the empty textbox left no heading behind.
    expect(titles).toEqual(['Parent Signature']);
    expect(element.querySelector('q-form-signature')).not.toBeNull();
  });

  // The viewer is user 5. The form is pending only in the first row: a submitted documentation, a
  // discarded form or an entry for another user each end the wait.
  it.each([
    [{ userId: 5 }, true],
    [{ userId: 5, documentationId: 40 }, false],
    [{ userId: 5, discarded: 1 }, false],
    [{ userId: 6 }, false],
  ])('an educator form waits for the viewer %j: %s', (entry, pending) => {
    const doc = record({ group: 'educator-form', educators: [{ id: 1, ...entry }] as never });
    expect(educatorFormPending(doc, 5)).toBe(pending);
  });

  // The rows add one property at a time: no `userId` means the invitation is still open, a
  // `userId` alone means the form is awaited, and `discarded` or `documentationId` then decides
  // the final state.
  it.each([
    [{ id: 1 }, 'Pending', 'Invitation email sent to the Parent'],
    [{ id: 1, userId: 3 }, 'Awaiting', 'Form Emailed'],
    [{ id: 1, userId: 3, discarded: 1 }, 'Discarded', 'Parent has discarded the form'],
    [{ id: 1, userId: 3, documentationId: 44 }, 'Submitted', 'View Submitted Form'],
  ])('a recipient %j of a published parent form reads %s', (entry, label, title) => {
    expect(recipientStatus(entry, 'Parent')).toMatchObject({ label, title });
  });

  it('a form seen by its sender shows the sample, and its recipients once published', async () => {
    TestBed.inject(AppPermissions).set({ 'view-educator': true });
    const { fixture, element } = await show(
      record({
        group: 'educator-form',
        published: 1,
        fields: [
          { id: 1, type: 'textbox', title: 'Name', hint: 'Your name', value: '' },
          { id: 2, type: 'author-signature', title: 'Sign', value: [] },
        ] as DocumentationRecord['fields'],
        educators: [
          { id: 4, userId: 8, name: 'Eve Day' },
          { id: 5, name: 'Max Roe' },
        ] as never,
      }),
    );
    vi.advanceTimersByTime(3000);
    fixture.detectChanges();
    const text = element.textContent?.replace(/\s+/g, ' ') ?? '';
    expect(text).toContain('Name:Hint: Your name');
    expect(text).toContain(
      '* This signature field can be signed by the user while submitting the form.',
    );
    // The sample includes a photo section although neither of the two fields given above asks for
    // one.
    expect(text).toContain('Photos (optional):');
    // The sample replaces the normal field sections, so none of those may be rendered beside it.
    expect(element.querySelector('.documentation-field')).toBeNull();
    const labels = [...element.querySelectorAll('.educators-list .recipient-status')].map((b) =>
      b.textContent?.trim(),
    );
    // Eve has a `userId` and is awaited; Max has none and is pending.
    expect(labels).toEqual(['Awaiting', 'Pending']);
    // Max has no user account to take a picture from, so the address uses the invitation path with
    // his entry id, 5.
    expect(
      element.querySelector<HTMLImageElement>('.educators-list li:nth-child(2) img')!.src,
    ).toContain('/apps/7/avatar/invite/5/small');
  });
});
