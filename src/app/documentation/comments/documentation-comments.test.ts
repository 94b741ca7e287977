/*
 * Tests the comment rules as plain functions, then the comment list, the dialog, the recent
 * comments and the button as rendered components. HTTP replies are flushed by hand, so a test
 * decides when a request ends and can look at the state before that. Notices, alerts and
 * confirmations are replaced by spies where a test needs them. The component tests share one
 * helper that creates the widget and answers its first load, so they start from a settled list.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NgbActiveModal, NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { DateTime } from 'luxon';
import { apiUrl } from '../../core/config';
import { Dialogs } from '../../core/dialogs.service';
import { Notify } from '../../core/notify.service';
import { ConfirmAction } from '../../layout/confirm-action.service';
import { ShellStore } from '../../core/shell.store';
import type { CommentRecord } from './comment.service';
import {
  DELETE_FAILED,
  addFailure,
  calendarLine,
  commentText,
  deleteFailure,
  editFailure,
  shownComments,
} from './comment-rules';
import { CommentsModalCtrl } from './comments.modal';
import { DocumentationCommentsModalComponent } from './documentation-comments-modal.component';
import { DocumentationCommentsComponent } from './documentation-comments.component';
import { RecentCommentsComponent } from './recent-comments.component';

/**
 * Both rights are on by default, so the tools appear unless something else hides them; the second
 * argument overrides single fields.
 */
const comment = (id: number, more: Partial<CommentRecord> = {}): CommentRecord => ({
  id,
  comment: `Comment ${id}`,
  userId: 5,
  userFirstName: 'Ana',
  userLastName: 'Lee',
  educatorId: 9,
  parentId: null,
  edit: true,
  delete: true,
  createdAt: '2026-03-01 10:00:00',
  ...more,
});
/**
 * Ascending ids make both the order and the cut readable from the expected arrays.
 */
const five = [1, 2, 3, 4, 5].map((id) => comment(id));

describe('comment rules', () => {
  it('orders and cuts by form', () => {
    // The timeline keeps the last two of five and leaves them in their order.
    expect(shownComments(five, 'timeline', false).map((c) => c.id)).toEqual([4, 5]);
    expect(shownComments(five, 'timeline', true)).toHaveLength(5);
    // The dialog shows them all, reversed, even though the last argument is false.
    expect(shownComments(five, 'modal', false).map((c) => c.id)).toEqual([5, 4, 3, 2, 1]);
    expect(shownComments(five, 'page', false).map((c) => c.id)).toEqual([1, 2, 3, 4, 5]);
    // One character over the limit of 100, the shortest text that gets cut.
    const long = 'x'.repeat(101);
    expect(commentText(long, 'timeline', false)).toEqual({ text: 'x'.repeat(100), more: true });
    // Exactly 100 characters still fit, so there is nothing more to read.
    expect(commentText('x'.repeat(100), 'timeline', false).more).toBe(false);
    expect(commentText(long, 'timeline', true).text).toBe(long);
    // The page form does not cut, even with the full text not asked for.
    expect(commentText(long, 'page', false).text).toBe(long);
  });

  // Rows with two keys prove the precedence: the key read first wins and the other is ignored. The
  // second column is shorthand, where "unpublish" and "refuse" mean a banner with that flag set.
  it.each([
    [{ validationError: { comment: ['Too long.'] }, notFound: 'x' }, 'validation', 'Too long.'],
    [{ notFound: 'Gone.', publishError: 'y' }, 'banner', 'Gone.'],
    [{ publishError: 'Not published.', disabledError: 'z' }, 'unpublish', 'Not published.'],
    [{ disabledError: 'Switched off.' }, 'refuse', 'Switched off.'],
    // Without a known key (another key, an HTML page, no reply): the general sentence under the box.
    [{ invalidError: 'odd' }, 'validation', DELETE_FAILED],
    [{}, 'validation', DELETE_FAILED],
  ])('an add refusal %j is read as %s', (reply, kind, text) => {
    const failure = addFailure(reply);
    // Validation carries a list of messages, while a banner carries one text.
    if (kind === 'validation') expect(failure).toEqual({ kind, messages: [text] });
    else
      expect(failure).toEqual({
        kind: 'banner',
        text,
        ...(kind === 'unpublish' ? { unpublish: true } : {}),
        ...(kind === 'refuse' ? { refuse: true } : {}),
      });
  });

  it('reads edit and delete refusals in their own orders', () => {
    // A trashed documentation gives a banner without a flag, so the box is not switched off by it.
    expect(editFailure({ trashedDocumentation: 'In the trash.' })).toEqual({
      kind: 'banner',
      text: 'In the trash.',
    });
    // An edit does not read this key, so the general sentence takes the place of its text.
    expect(editFailure({ publishError: 'ignored' })).toEqual({
      kind: 'validation',
      messages: [DELETE_FAILED],
    });
    // The first key wins here too: with "No." chosen, the disabledError beside it does not set the
    // refusal flag.
    expect(deleteFailure({ invalidError: 'No.', disabledError: 'Off.' })).toEqual({
      text: 'No.',
      refuse: false,
    });
    expect(deleteFailure({ disabledError: 'Off.' })).toEqual({ text: 'Off.', refuse: true });
    expect(deleteFailure({})).toEqual({ text: DELETE_FAILED, refuse: false });
  });

  it('names the day relative to today in the page form', () => {
    // A fixed moment is passed in, so the expected words do not depend on the day the test runs.
    const now = DateTime.fromISO('2026-03-04T12:00:00');
    // Turns local time into zoneless UTC text. The expected line shows local time again, so the
    // test holds in whatever time zone it runs.
    const at = (iso: string) => DateTime.fromISO(iso).toUTC().toFormat('yyyy-LL-dd HH:mm:ss');
    expect(calendarLine(at('2026-03-04T09:30:00'), now)).toBe('Today at 9:30 AM - 04.03.2026');
    expect(calendarLine(at('2026-03-03T09:30:00'), now)).toBe('Yesterday at 9:30 AM - 03.03.2026');
    // 22 days back there is no day name or time left, just the date in two notations.
    expect(calendarLine(at('2026-02-10T09:30:00'), now)).toBe('10/02/2026 - 10.02.2026');
  });
});

describe('DocumentationCommentsComponent', () => {
  let http: HttpTestingController;
  const banner = vi.fn();
  const alert = vi.fn().mockResolvedValue(undefined);
  const run = vi.fn();
  const list = apiUrl('apps/7/documentations/31/comments');

  beforeEach(() => {
    banner.mockReset();
    // Cleared and not reset: that forgets the calls but keeps the resolved value, which the
    // component awaits.
    alert.mockClear();
    run.mockReset();
    // With the confirmation stubbed no dialog opens, and each delete test decides what the viewer
    // answered.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Notify, useValue: { banner, closeBanners: vi.fn() } },
        { provide: Dialogs, useValue: { alert, dismissAll: vi.fn() } },
        { provide: ConfirmAction, useValue: { run } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  // Creates the widget, answers its load and returns handles to drive it. Passing "fail" answers
  // with status 500, and a null type leaves the input at its default, the page form.
  function widget(type: string | null, comments: CommentRecord[] | 'fail' = [], count = 0) {
    const fixture = TestBed.createComponent(DocumentationCommentsComponent);
    fixture.componentRef.setInput('appId', 7);
    fixture.componentRef.setInput('documentationId', 31);
    fixture.componentRef.setInput('commentsCount', count);
    fixture.componentRef.setInput('documentationPublished', 1);
    if (type) fixture.componentRef.setInput('type', type);
    // The first change detection runs ngOnInit, which reads the required ids and sends the load,
    // so the inputs must be set before it.
    fixture.detectChanges();
    const load = http.expectOne({ method: 'GET', url: list });
    if (comments === 'fail') load.flush('x', { status: 500, statusText: 'x' });
    else load.flush({ comments });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      widget: fixture.componentInstance,
      element,
      // Runs of whitespace shrink to one space, so line breaks in the template do not break a
      // match.
      text: () => element.textContent?.replace(/\s+/g, ' ') ?? '',
      type(value: string) {
        const area = element.querySelector<HTMLTextAreaElement>('.comment-box textarea')!;
        area.value = value;
        // Setting the value alone goes unnoticed; ngModel takes it over on the input event.
        area.dispatchEvent(new Event('input'));
      },
      send() {
        element.querySelector<HTMLButtonElement>('.comment-box button')!.click();
        fixture.detectChanges();
      },
    };
  }

  it('the page form refuses an empty text, sends blanks, and counts an added comment', () => {
    const t = widget(null, [comment(1)], 1);
    expect(t.element.querySelector('#commentbox-31 textarea')?.getAttribute('placeholder')).toBe(
      'Post your Comment!',
    );
    // Nothing has been typed yet, so the message appears and no request may go out.
    t.send();
    expect(t.text()).toContain('*Please type in your comment.');
    http.expectNone(list);

    // Two blanks are not an empty string, so this goes through to the server.
    t.type('  ');
    t.send();
    // Seen before the reply is flushed, while the submission is still pending.
    expect(t.text()).toContain('Submitting...');
    const post = http.expectOne({ method: 'POST', url: list });
    expect(post.request.body).toBe('comment=++');
    post.flush(comment(2, { comment: '  ' }));
    t.fixture.detectChanges();
    expect(banner).toHaveBeenCalledWith('Comment is Added!', 'alert-success', 1500);
    // The count started at 1 and is raised by one, independently of the list's length.
    expect(t.widget.commentsCount()).toBe(2);
    expect(t.element.querySelectorAll('.comment')).toHaveLength(2);
    expect(t.text()).not.toContain('*Please type in your comment.');
  });

  it('two clicks in one go send one comment; a failure without a known key keeps the text and says so', () => {
    const t = widget(null, [comment(1)]);
    t.type('Hello');
    const button = t.element.querySelector<HTMLButtonElement>('.comment-box button')!;
    // Both clicks land before the button redraws as disabled.
    button.click();
    button.click();
    // Matching exactly one request is the proof: a second POST to this address would make this
    // throw.
    http
      .expectOne({ method: 'POST', url: list })
      .flush('<html><body>Server Error</body></html>', { status: 500, statusText: 'x' });
    t.fixture.detectChanges();
    expect(t.text()).toContain(DELETE_FAILED);
    // A failure without a known key must not cost the viewer the typed text.
    expect(t.widget.text()).toBe('Hello');
    expect(banner).not.toHaveBeenCalled();
    // It can be sent again.
    t.send();
    // A second request shows that the guard was released after the failure.
    http.expectOne({ method: 'POST', url: list }).flush(comment(2));
    expect(banner).toHaveBeenCalledWith('Comment is Added!', 'alert-success', 1500);
  });

  it('publishError disables the box; disabledError empties it and takes the tools away', async () => {
    const t = widget(null, [comment(1)]);
    t.type('Hello');
    t.send();
    http
      .expectOne(list)
      .flush({ publishError: 'Not published.' }, { status: 422, statusText: 'x' });
    t.fixture.detectChanges();
    expect(banner).toHaveBeenCalledWith('Not published.', 'alert-danger', 3000);
    // The widget itself set its model to 0, which a parent with a two-way binding would receive.
    expect(t.widget.documentationPublished()).toBe(0);
    // ngModel disables the control after the check.
    await t.fixture.whenStable();
    expect(t.element.querySelector<HTMLTextAreaElement>('.comment-box textarea')!.disabled).toBe(
      true,
    );

    // A fresh widget with its own state, so the disabled box below comes from the switched-off
    // refusal and not from the first one's unpublishing.
    const u = widget(null, [comment(1)]);
    u.type('Hello');
    u.send();
    http
      .expectOne(list)
      .flush({ disabledError: 'Comments are off.' }, { status: 422, statusText: 'x' });
    u.fixture.detectChanges();
    expect(u.widget.text()).toBe('');
    // The comment still has both rights; the refusal alone removes the tools.
    expect(u.element.querySelector('.comment-tools')).toBeNull();
    await u.fixture.whenStable();
    expect(u.element.querySelector<HTMLTextAreaElement>('.comment-box textarea')!.disabled).toBe(
      true,
    );
  });

  it('the timeline form shows the last 2, cut at 100 characters, and edits only the comment edited', () => {
    const long = comment(5, { comment: 'y'.repeat(101) });
    // Five comments, of which the last two are number 4 and the long one, so both a normal and a
    // cut text are on screen.
    const t = widget('timeline', [...five.slice(0, 4), long]);
    expect(t.text()).toContain('View more comments...');
    expect(t.text()).toContain(`${'y'.repeat(100)} read more..`);
    expect(t.element.querySelectorAll('.comment')).toHaveLength(2);

    t.widget.openEditCommentForm(five[3]);
    // An emptied edit stops before the request, and the box stays open for the next attempt.
    t.widget.setEditText(five[3], '');
    t.widget.editComment(five[3]);
    t.fixture.detectChanges();
    expect(t.text()).toContain('*Please type in your comment.');
    http.expectNone(`${list}/4`);
    t.widget.setEditText(five[3], 'Changed');
    t.widget.editComment(five[3]);
    const put = http.expectOne({ method: 'PUT', url: `${list}/4` });
    expect(put.request.body).toBe('comment=Changed');
    put.flush(comment(4, { comment: 'Changed' }));
    // Needed for the last check below, since the link goes away once no comment is hidden.
    t.widget.viewMoreComments();
    t.fixture.detectChanges();
    // The changed comment keeps the fourth place and its neighbours are untouched.
    expect(t.widget.list().map((c) => c.comment)).toEqual([
      'Comment 1',
      'Comment 2',
      'Comment 3',
      'Changed',
      'y'.repeat(101),
    ]);
    expect(banner).toHaveBeenCalledWith('Comment Edited!', 'alert-success', 1500);
    expect(t.text()).not.toContain('View more comments...');
  });

  it('deletes after the confirmation, and reports a refusal in an "Error" alert', async () => {
    const t = widget(null, [comment(1), comment(2)], 2);
    // Without confirmation the list stays as it is and no request is sent.
    run.mockResolvedValueOnce({ confirmed: false });
    await t.widget.deleteComment(comment(1));
    expect(t.widget.list()).toHaveLength(2);

    // Stands in for a confirmed dialog by running the action it is given. The action's promise is
    // awaited after the flush, because waiting for it earlier would hang: its reply comes from
    // that flush.
    run.mockImplementationOnce(async (_options: unknown, action: () => Promise<unknown>) => {
      const pending = action();
      http.expectOne({ method: 'DELETE', url: `${list}/1` }).flush(null);
      return { confirmed: true, ok: true, value: await pending };
    });
    // A new object with the same id is enough, as the list is filtered by id and not by identity.
    await t.widget.deleteComment(comment(1));
    expect(t.widget.list().map((c) => c.id)).toEqual([2]);
    expect(t.widget.commentsCount()).toBe(1);
    expect(banner).toHaveBeenCalledWith('Comment is Deleted!', 'alert-danger', 1500);

    // Has the shape of a failed HTTP reply, with the server's keys under "error".
    run.mockResolvedValueOnce({
      confirmed: true,
      ok: false,
      failure: { error: { invalidError: 'Not yours.' } },
    });
    await t.widget.deleteComment(comment(2));
    expect(alert).toHaveBeenCalledWith('Error', 'Not yours.', 'error');
  });

  it('the dialog form is newest first with its empty text, and a failed load ends the spinner', () => {
    const t = widget('modal', []);
    expect(t.text()).toContain('There are no comments yet.');
    expect(t.element.querySelector('.comment-tools')).toBeNull();
    const u = widget('modal', 'fail');
    // Loading must end on a failure as well, or the spinner would turn forever.
    expect(u.element.querySelector('q-loading-spinner')).toBeNull();
    expect(u.text()).toContain('Sorry, the comments could not be loaded.');
  });
});

describe('CommentsModalCtrl and recent comments', () => {
  let http: HttpTestingController;
  // Takes the place of the active dialog's close, as the component is created here without a real
  // dialog.
  const close = vi.fn();

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NgbActiveModal, useValue: { close, dismiss: vi.fn() } },
        { provide: Notify, useValue: { banner: vi.fn(), closeBanners: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  it('the header count follows an added comment, and "X" hands it back', () => {
    const fixture = TestBed.createComponent(CommentsModalCtrl);
    // Called before the first change detection, as the static opener would do, so the list is
    // created with its ids at once.
    fixture.componentInstance.init({
      appId: 7,
      documentationId: 31,
      commentsCount: 1,
      documentationStatus: null,
      documentationPublished: 1,
    });
    fixture.detectChanges();
    http.expectOne(apiUrl('apps/7/documentations/31/comments')).flush({ comments: [comment(1)] });
    // The second child is the dialog body, whose first child is the comment list.
    const comments = fixture.debugElement.children[1].children[0]
      .componentInstance as DocumentationCommentsComponent;
    comments.text.set('New one');
    comments.submitComment();
    http.expectOne(apiUrl('apps/7/documentations/31/comments')).flush(comment(2));
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The header shows 1 + 1 = 2, so the list's own count reached the dialog through the binding.
    expect(element.querySelector('.modal-title')?.textContent?.trim()).toBe('2 Comments');
    // The first text on screen is the added one, because the dialog shows the newest first.
    expect(element.querySelector('.comment-text')?.textContent).toBe('Comment 2');
    element.querySelector<HTMLButtonElement>('.btn-close')!.click();
    expect(close).toHaveBeenCalledWith(2);
  });

  // The empty case has its own sentence, while a failed load shows nothing at all.
  it.each([
    ['an empty reply shows its text', [], '- No comments found -'],
    ['a failure leaves the block empty', 'fail', ''],
  ])('recent comments: %s', (_name, reply, shown) => {
    const fixture = TestBed.createComponent(RecentCommentsComponent);
    fixture.detectChanges();
    const req = http.expectOne({ method: 'GET', url: apiUrl('comments/5') });
    if (reply === 'fail') req.flush('x', { status: 500, statusText: 'x' });
    else req.flush(reply);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent?.trim()).toBe(shown);
  });
});

describe('DocumentationCommentsModalComponent', () => {
  it.each([
    ['"X" writes the dialog count back', true, 4],
    ['a dismissal leaves the count', false, 1],
  ])('%s', async (_name, closed, count) => {
    // The promise executor runs at once, so the function is assigned before its first use, which
    // the compiler cannot see.
    let end!: (closed: boolean) => void;
    const result = new Promise((resolve, reject) => {
      // Resolving with 4 imitates a close with that count; rejecting imitates a dismissal.
      end = (ok) => (ok ? resolve(4) : reject(new Error('back')));
    });
    const init = vi.fn();
    // The static opener runs for real on this stub, so it needs an instance whose init can be
    // called.
    const open = vi.fn().mockReturnValue({ componentInstance: { init }, result, dismiss: vi.fn() });
    TestBed.configureTestingModule({ providers: [{ provide: NgbModal, useValue: { open } }] });
    const fixture = TestBed.createComponent(DocumentationCommentsModalComponent);
    fixture.componentRef.setInput('appId', 7);
    fixture.componentRef.setInput('documentationId', 31);
    fixture.componentRef.setInput('commentsCount', 1);
    const shell = TestBed.inject(ShellStore);
    // Not awaited yet: the promise settles after the dialog ends, which the test triggers further
    // down.
    const opening = fixture.componentInstance.open();
    // The dialog code is loaded by a dynamic import, so the test polls until the reference is in
    // the store.
    await vi.waitFor(() => expect(shell.commentsModalInstance()).not.toBeNull());
    expect(open.mock.calls[0][1]).toMatchObject({ backdrop: 'static' });
    expect(init).toHaveBeenCalledWith({
      appId: 7,
      documentationId: 31,
      commentsCount: 1,
      documentationStatus: null,
      documentationPublished: 1,
    });
    end(closed);
    await opening;
    // 4 after a close; after a dismissal the 1 from the input remains.
    expect(fixture.componentInstance.commentsCount()).toBe(count);
    // Both rows expect an empty store, so the reference is released on either way out.
    expect(shell.commentsModalInstance()).toBeNull();
  });
});
