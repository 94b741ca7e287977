/*
 * Renders the stream card against a fake HTTP backend and mocked openers, and checks the requests
 * it sends, the banners it shows and what it passes to its host. Each test creates its card
 * through one helper, triggers an action, then answers the expected request by hand, so the state
 * before and after a reply can be examined. Tests that involve delays switch to fake timers and
 * restore the real ones at the end. A last group checks which refusal text the stream dialog
 * picks.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { apiUrl } from '../../core/config';
import { Notify } from '../../core/notify.service';
import { InputFormOpener } from '../../daily/input-forms/input-form-opener.service';
import { DocumentationPreviewOpener } from '../../documentation/shared/documentation-preview-opener.service';
import type { StreamCardRecord } from './stream-record';
import { STREAM_REFUSED, streamRefusal } from './timeline-stream.modal';
import { RELOAD_FAILED, TimelineStreamComponent } from './timeline-stream.component';

/**
 * Unpublished, so showsFooter is false and tests that keep this value get no comments block and no
 * comments request. Some tests compare by identity with this very object, so it must not be
 * mutated.
 */
const record: StreamCardRecord = {
  id: 7,
  appId: 11,
  name: 'Garden day',
  userName: 'Olivia Owner',
  profile: 'educator',
  canEdit: 1,
  canPublish: 1,
  canTrash: 1,
  deletedAt: null,
  published: 0,
  pinned: false,
  group: 'educator',
  likeSetting: 'enable',
  commentSetting: 'enable',
  commentsCount: 1,
  likesArray: [],
};

describe('stream card', () => {
  let http: HttpTestingController;
  let banner: ReturnType<typeof vi.fn>;
  let preview: ReturnType<typeof vi.fn>;
  let inputRequest: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    banner = vi.fn();
    preview = vi.fn();
    inputRequest = vi.fn();
    // Providers must be set before the first inject below, since that call fixes the testing
    // module. The mocks are new for each test, so call counts start at zero.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Notify, useValue: { banner, toast: vi.fn(), closeBanners: vi.fn() } },
        { provide: DocumentationPreviewOpener, useValue: { open: preview } },
        { provide: InputFormOpener, useValue: { editParentPost: inputRequest } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });
  // verify fails on any request left unanswered, so each test has to expect all the requests its
  // card sends, including the comments list.
  afterEach(() => {
    http.verify();
    TestBed.resetTestingModule();
  });

  // The inputs are set before the first detectChanges, so the first render already has the record
  // and the host callbacks.
  function card(stream: StreamCardRecord = record) {
    const fixture = TestBed.createComponent(TimelineStreamComponent);
    fixture.componentRef.setInput('stream', stream);
    const fns = { publish: vi.fn(), trash: vi.fn(), pin: vi.fn() };
    fixture.componentRef.setInput('publishFn', fns.publish);
    fixture.componentRef.setInput('trashFn', fns.trash);
    fixture.componentRef.setInput('pinFn', fns.pin);
    fixture.detectChanges();
    return { fixture, card: fixture.componentInstance, fns };
  }

  it('publishes: the request, the 5 s banner and the host callback with the reply', () => {
    const { card: c, fns, fixture } = card();
    // The loading state starts with the call itself, so the spinner is there before the request is
    // answered.
    c.publishStatus('publish');
    fixture.detectChanges();
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('q-loading-spinner'),
    ).not.toBeNull();
    const req = http.expectOne(apiUrl('apps/11/documentations/7/published/publish'));
    expect(req.request.method).toBe('GET');
    req.flush({ published: 1 });
    expect(banner).toHaveBeenCalledWith('Documentation published!', 'alert-success', 5000);
    // The host receives the record as it was and the published value from the reply, here 1.
    expect(fns.publish).toHaveBeenCalledWith(record, 1);
    expect(c.showStreamLoading()).toBe(false);

    // A failed request must not reach the host: its callback stays at the one call from before,
    // and loading still ends.
    c.publishStatus('unpublish');
    http
      .expectOne(apiUrl('apps/11/documentations/7/published/unpublish'))
      .flush({}, { status: 500, statusText: 'x' });
    expect(fns.publish).toHaveBeenCalledTimes(1);
    expect(c.showStreamLoading()).toBe(false);
  });

  // The banner takes the reply's own text, success or error, and falls back to a fixed sentence
  // when there is none. A forbiddenError shows no banner here. The host callback runs for status
  // 200 only.
  it.each<[string, number, object, string | null]>([
    ['the reply text', 200, { success: 'Documentation pinned!' }, 'Documentation pinned!'],
    [
      'a refusal text',
      422,
      { error: 'Input forms cannot be pinned.' },
      'Input forms cannot be pinned.',
    ],
    ['the fixed sentence', 500, {}, 'Sorry, we are unable to pin this documentation'],
    ['nothing on forbiddenError', 403, { forbiddenError: 'No' }, null],
  ])('pin shows %s', (_name, status, body, text) => {
    const { card: c, fns } = card();
    c.pinDocumentation('pin');
    const req = http.expectOne(apiUrl('apps/11/documentations/7/pin/pin'));
    expect(req.request.method).toBe('PUT');
    expect(req.request.body).toBeNull();
    req.flush(body, { status, statusText: 'x' });
    if (text === null) expect(banner).not.toHaveBeenCalled();
    else
      expect(banner).toHaveBeenCalledWith(
        text,
        status === 200 ? 'alert-success' : 'alert-danger',
        5000,
      );
    expect(fns.pin).toHaveBeenCalledTimes(status === 200 ? 1 : 0);
    expect(c.showStreamLoading()).toBe(false);
  });

  it('takes likes and a changed comment count from the closed preview; a dismissal changes nothing', async () => {
    const { card: c } = card();
    // A null result stands for a dismissed preview; the card then keeps the same record object,
    // which toBe checks by identity.
    preview.mockResolvedValueOnce(null);
    await c.previewDocumentation();
    expect(c.stream()).toBe(record);
    expect(preview).toHaveBeenCalledWith(11, 7, { touchApp: false });

    // Started before the second preview so that the timer it sets is a fake one. Awaiting the
    // mocked promise still works, as promises do not depend on timers.
    vi.useFakeTimers();
    preview.mockResolvedValueOnce({
      likesArray: [{ userFullName: 'A' }],
      liked: true,
      commentsCount: 3,
    });
    await c.previewDocumentation();
    expect(c.stream().likesArray).toEqual([{ userFullName: 'A' }]);
    expect(c.stream().liked).toBe(true);
    expect(c.stream().commentsCount).toBe(3);
    // The count went from 1 to 3, which raises this flag for the comments block; it falls back
    // within 100 ms, ready for the next change.
    expect(c.reloadComment()).toBe(true);
    vi.advanceTimersByTime(100);
    expect(c.reloadComment()).toBe(false);
    vi.useRealTimers();
  });

  it('a quick edit asks the record again when the dialog closes; a failed reload keeps the old one', async () => {
    const { card: c } = card({ ...record, profile: 'parent' });
    inputRequest.mockResolvedValueOnce(true);
    await c.quickEditDocumentation();
    expect(inputRequest).toHaveBeenCalledWith(11, 7);
    // The call returns once the dialog has closed, without waiting for the reload, so the loading
    // state can be seen here before the reply is flushed.
    expect(c.loadingStream()).toBe(true);
    http.expectOne({ method: 'GET', url: apiUrl('timeline/7') }).flush({ ...record, name: 'New' });
    expect(c.stream().name).toBe('New');
    expect(c.loadingStream()).toBe(false);

    // The second reload fails, so the name "New" from the first one must survive and a banner
    // reports the failure.
    inputRequest.mockResolvedValueOnce(true);
    await c.quickEditDocumentation();
    http.expectOne(apiUrl('timeline/7')).flush({}, { status: 500, statusText: 'x' });
    expect(c.stream().name).toBe('New');
    expect(banner).toHaveBeenCalledWith(RELOAD_FAILED, 'alert-danger', 5000);

    // A dialog result of false means nothing to fetch, so no request goes out.
    inputRequest.mockResolvedValueOnce(false);
    await c.quickEditDocumentation();
    http.expectNone(apiUrl('timeline/7'));
  });

  it('shows the footer phrases and the time line as text', async () => {
    vi.useFakeTimers();
    // 10:00 UTC falls on 4 March in zones from UTC-10 to UTC+13, so the local date expected below
    // holds there. The name with "<b>" would lose those characters in textContent if it were
    // inserted as markup.
    const { fixture } = card({
      ...record,
      published: 1,
      commentsCount: 2,
      publishedAtDate: '2026-03-04 10:00:00',
      likesArray: [
        { userFullName: 'Ann', educatorId: 1 },
        { userFullName: 'Bo <b>' },
        { userFullName: 'Cy' },
        { userFullName: 'Di' },
      ],
      canViewEducator: 1,
    });
    // The footer is drawn only after the card has settled; 200 ms is enough for that.
    vi.advanceTimersByTime(200);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.comments-count')?.textContent).toBe('2 Comments');
    // Runs of whitespace from the template are collapsed so that only the wording is compared.
    expect(el.querySelector('.likers')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Ann, Bo <b> and 2 others',
    );
    // Ann is the first link because she has an educatorId and the reader may view educators; the
    // other likers carry no id.
    expect(el.querySelector('.likers .person-link')?.textContent).toBe('Ann');
    expect(el.querySelector('.stream-time')?.textContent).toContain('04.03.2026');
    // A published card with comments on also loads its comments, and the check after each test
    // needs that request answered.
    http.expectOne(apiUrl('apps/11/documentations/7/comments')).flush({ comments: [] });
    vi.useRealTimers();
  });

  it('holds the comments block and the PDF button; a new comment counts on the card', async () => {
    vi.useFakeTimers();
    const { fixture } = card({ ...record, published: 1, commentsCount: 2 });
    vi.advanceTimersByTime(200);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    http
      .expectOne({ method: 'GET', url: apiUrl('apps/11/documentations/7/comments') })
      .flush({ comments: [] });
    fixture.detectChanges();
    const box = el.querySelector('.stream-comments #commentbox-7');
    expect(box).not.toBeNull();
    expect(el.querySelector('.stream-buttons .stream-pdf-button')?.textContent?.trim()).toBe('PDF');

    const area = box!.querySelector('textarea')!;
    area.value = 'Lovely';
    // Setting the value from code fires no event, so the input event is sent by hand for the
    // component to notice the text.
    area.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    box!.querySelector<HTMLButtonElement>('.send-comment')!.click();
    const post = http.expectOne({
      method: 'POST',
      url: apiUrl('apps/11/documentations/7/comments'),
    });
    expect(String(post.request.body)).toBe('comment=Lovely');
    post.flush({ id: 1, comment: 'Lovely', userId: 3 });
    fixture.detectChanges();
    // The loaded list was empty, so 3 can only come from the card's own count of 2 plus the new
    // comment.
    expect(el.querySelector('.comments-count')?.textContent).toBe('3 Comments');
    vi.useRealTimers();
  });

  it('draws its comments at an idle moment and its menu entries on first use', () => {
    vi.useFakeTimers();
    const idle: (() => void)[] = [];
    // Collects the idle callbacks instead of running them, so the test decides when the idle
    // moment comes. It has to be in place before the card is created.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const { fixture } = card({ ...record, published: 1, commentsCount: 2 });
    vi.advanceTimersByTime(200);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The footer and its count come first; the comments block and its request wait for the idle
    // callback.
    expect(el.querySelector('.stream-footer .comments-count')?.textContent).toBe('2 Comments');
    expect(el.querySelector('q-documentation-comments')).toBeNull();
    http.expectNone(apiUrl('apps/11/documentations/7/comments'));
    // splice(0) empties the queue before the callbacks run, so one that queues another does not
    // extend this loop.
    idle.splice(0).forEach((run) => run());
    fixture.detectChanges();
    http.expectOne(apiUrl('apps/11/documentations/7/comments')).flush({ comments: [] });
    expect(el.querySelector('.stream-comments #commentbox-7')).not.toBeNull();

    const entries = () =>
      [...el.querySelectorAll('.stream-menu-items button')].map((b) => b.textContent?.trim());
    // The entries are not in the page until the menu is first used; focus arriving on its button
    // is enough to draw them.
    expect(entries()).toEqual([]);
    el.querySelector('.stream-menu button')!.dispatchEvent(
      new FocusEvent('focusin', { bubbles: true }),
    );
    fixture.detectChanges();
    // Dividers are missing because only buttons are collected. "PDF" is the template's text, as
    // menuEntries gives that entry an empty label.
    expect(entries()).toEqual(['View', 'Edit', 'Unpublish', 'Trash', 'PDF', 'Pin To Top']);
    // Without this, later tests would queue their idle work in this test's array, where nothing
    // runs it.
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('a form item or a disabled comment setting gets no comments block', () => {
    vi.useFakeTimers();
    // Both records still have a footer, the first through its view and the second through likes,
    // so the missing comments block is due to the group or the setting and not to a hidden footer.
    for (const stream of [
      { ...record, published: 1, group: 'parent-form', viewsArray: [{ userFullName: 'Ann' }] },
      { ...record, published: 1, commentSetting: 'disable' },
    ]) {
      const { fixture } = card(stream);
      vi.advanceTimersByTime(200);
      fixture.detectChanges();
      expect(
        (fixture.nativeElement as HTMLElement).querySelector('q-documentation-comments'),
      ).toBeNull();
      http.expectNone(apiUrl('apps/11/documentations/7/comments'));
    }
    vi.useRealTimers();
  });
});

describe('stream dialog refusals', () => {
  // Has the shape of a failed HTTP response: the reply body under error, next to the status.
  const fail = (error: object) => ({ error, status: 403 });
  // Several refusals can arrive together and one text is shown: inactive app first, then deleted,
  // then publish, then access. With none of them the fixed sentence is used.
  it.each<[object, string]>([
    [{ accessError: 'A', documentationPublishError: 'P', appInactiveError: 'I' }, 'I'],
    [{ accessError: 'A', documentationDeletedError: 'D', documentationPublishError: 'P' }, 'D'],
    [{ accessError: 'A', documentationPublishError: 'P' }, 'P'],
    [{ accessError: 'A' }, 'A'],
    [{}, STREAM_REFUSED],
  ])('%o', (error, text) => {
    expect(streamRefusal(fail(error))).toBe(text);
  });
});
