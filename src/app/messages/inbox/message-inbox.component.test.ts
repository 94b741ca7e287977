/*
 * Runs the whole inbox widget against a mocked HTTP backend and checks which requests it makes and
 * what the store and the page hold afterwards. Opening the widget asks for the first page of
 * conversations; answering that makes the store open one and ask for its messages, so most tests
 * begin by answering these two in that order. Dialogs, confirmation, notifications and navigation
 * are replaced by mocks, while the store and the message service are the real ones. A request left
 * unanswered fails the test at its end.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { apiUrl } from '../../core/config';
import { Dialogs } from '../../core/dialogs.service';
import { Events } from '../../core/events.service';
import { Notify } from '../../core/notify.service';
import { StateService } from '../../core/state.service';
import { UserStore } from '../../core/user.store';
import { ConfirmAction } from '../../layout/confirm-action.service';
import type { ConversationRecord } from '../shared/message.service';
import { By } from '@angular/platform-browser';
import { InboxConversationComponent } from './inbox-conversation.component';
import { InboxConversationHeaderComponent } from './inbox-conversation-header.component';
import { InboxConversationListComponent } from './inbox-conversation-list.component';
import { InboxStore } from './inbox.store';
import { MessageInboxComponent } from './message-inbox.component';

/**
 * A conversation already read and written by user 1, who is the signed-in user here. The overrides
 * are spread last, so they win over the defaults.
 */
const conversation = (id: number, more: Partial<ConversationRecord> = {}): ConversationRecord => ({
  conversationId: id,
  appId: 11,
  appName: 'Sunny',
  appRole: 'educator',
  userId: 2,
  subject: `Subject ${id}`,
  message: 'Last',
  messageUserId: 2,
  createdAt: '2026-06-01 09:00:00',
  status: 'read',
  unreadCount: 0,
  muted: 0,
  conversationUsers: [{ userFirstName: 'Ethan' }],
  conversationCreatedAt: '2026-06-01 08:00:00',
  conversationAuthorId: 1,
  conversationAuthorFirstName: 'Olivia',
  conversationAuthorLastName: 'Owner',
  ...more,
});
/**
 * Rows with consecutive ids: page(11, 2) gives conversations 11 and 12. Ten rows make a full page,
 * fewer make a short one that ends the paging.
 */
const page = (from: number, n: number) =>
  Array.from({ length: n }, (_v, i) => conversation(from + i));
const message = (id: number, userId: number) => ({
  id,
  userId,
  userFirstName: 'X',
  message: `Text ${id}`,
  images: [],
  createdAt: '2026-06-01 09:00:00',
  deletedAt: null,
});

describe('message inbox', () => {
  let http: HttpTestingController;
  let alert: ReturnType<typeof vi.fn>;
  let run: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Only the timeouts are faked, so a test can step over the messages' settling delay. Date
    // stays real, which the comparison with Date.now() in the deletion test relies on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Resolves, as the code under test awaits the alert after a failed deletion.
    alert = vi.fn().mockResolvedValue(undefined);
    // Has no default outcome: a test that deletes must set one before the call.
    run = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Dialogs, useValue: { alert } },
        { provide: ConfirmAction, useValue: { run } },
        { provide: Notify, useValue: { toast: vi.fn(), banner: vi.fn() } },
        { provide: StateService, useValue: { go: vi.fn().mockResolvedValue(true), url: () => '' } },
      ],
    });
    // Must follow configureTestingModule, since the first inject fixes the providers. Id 1 makes
    // this user the author of the sample conversations.
    TestBed.inject(UserStore).patch({ id: 1, firstName: 'Olivia' });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    // Fails on any request neither expected nor answered, so a test also proves that nothing
    // further was asked.
    http.verify();
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // Expects exactly one pending request for that page and takes it out of the queue; the same call
  // later therefore matches only a new request. The default size equals the store's page size.
  const list = (p: number, size = 10) =>
    http.expectOne(apiUrl(`conversations/list/${size}?page=${p}`));
  const messages = (c: number, p = 1) => http.expectOne(apiUrl(`conversations/${c}?page=${p}`));

  // The input is set before the first detectChanges, which runs ngOnInit and sends the request for
  // page 1. Each caller has to answer it with list(1).
  function open(loadConversationId: number | null) {
    const fixture = TestBed.createComponent(MessageInboxComponent);
    fixture.componentRef.setInput('loadConversationId', loadConversationId);
    fixture.detectChanges();
    return fixture;
  }
  // The widget provides the store itself, so it is read from the widget's own injector;
  // TestBed.inject would not find it.
  const storeOf = (fixture: ReturnType<typeof open>) =>
    fixture.debugElement.injector.get(InboxStore);
  // Renders first, because a child that the template has not drawn yet cannot be queried.
  const part = <T>(fixture: ReturnType<typeof open>, type: new (...a: never[]) => T): T => {
    fixture.detectChanges();
    return fixture.debugElement.query(By.directive(type)).componentInstance as T;
  };
  /** The heading, drawn once the messages' loading state has settled. */
  const heading = (fixture: ReturnType<typeof open>) => {
    // Matches the store's settling delay of 100 ms; a shorter step would leave messagesLoading
    // set.
    vi.advanceTimersByTime(100);
    return part(fixture, InboxConversationHeaderComponent);
  };

  // Columns are the name, the id asked for and the id expected to open. Page 1 holds ids 1 to 10,
  // so 42 is not found and the first row, 1, opens instead.
  it.each([
    ['the asked-for conversation when it is listed', 3, 3],
    ['the first when it is not in the first page', 42, 1],
    ['the first without one', null, 1],
  ])('opens %s', (_name, wanted, opened) => {
    open(wanted);
    list(1).flush(page(1, 10));
    messages(opened).flush([]);
    // The sample rows are all read, so opening one sends no read mark, even when it was asked for.
    http.expectNone((r) => r.url.endsWith('/read'));
  });

  // The event reloads without opening anything, so no second request for messages follows. The 10
  // + 2 rows shrink back to 10, and conversation 1 stays open.
  it('"event:new-conversation" replaces further pages by the first and keeps the open conversation', () => {
    const fixture = open(null);
    const inbox = storeOf(fixture);
    list(1).flush(page(1, 10));
    messages(1).flush([message(1, 2)]);
    inbox.conversations.more();
    list(2).flush(page(11, 2));
    expect(inbox.conversations.items()).toHaveLength(12);
    expect(inbox.conversations.end()).toBe(true);
    TestBed.inject(Events).broadcast('event:new-conversation');
    list(1).flush(page(1, 10));
    expect(inbox.conversations.items()).toHaveLength(10);
    expect(inbox.open()?.conversationId).toBe(1);
  });

  // A full first page of 10 leaves the end unknown, so the button is offered; the empty second
  // page settles it.
  it('an empty further page withdraws "Load More Messages"', () => {
    const fixture = open(null);
    list(1).flush(page(1, 10));
    messages(1).flush([]);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const more = () =>
      [...el.querySelectorAll('.inbox-list button')].find(
        (b) => b.textContent?.trim() === 'Load More Messages',
      ) as HTMLButtonElement | undefined;
    more()!.click();
    list(2).flush([]);
    fixture.detectChanges();
    expect(more()).toBeUndefined();
  });

  it('a failed message load shows the server text in place of the messages; a retry loads again', () => {
    const fixture = open(null);
    list(1).flush([conversation(1)]);
    messages(1).flush({ noPermission: 'Not yours.' }, { status: 400, statusText: 'x' });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.permission-error')?.textContent).toContain('Not yours.');
    // The store remembered the conversation that failed, so the retry needs no argument and sends
    // the same request again.
    storeOf(fixture).retryMessages();
    messages(1).flush([]);
  });

  it('a click marks read, then the entry is read with no unread count', () => {
    const fixture = open(null);
    const inbox = storeOf(fixture);
    list(1).flush([conversation(1), conversation(2, { status: 'unread', unreadCount: 3 })]);
    messages(1).flush([]);
    // Row 1 is conversation 2. Choosing it asks for its messages and sends the read mark side by
    // side, so both requests must be answered.
    part(fixture, InboxConversationListComponent).choose(inbox.conversations.items()[1]);
    messages(2).flush([]);
    const read = http.expectOne(apiUrl('conversations/2/read'));
    expect([read.request.method, read.request.body]).toEqual(['PUT', null]);
    // The entry changes only after this answer, not at the click.
    read.flush({});
    expect(inbox.conversations.items()[1]).toMatchObject({ status: 'read', unreadCount: 0 });
  });

  it('an unread conversation asked for by the top bar is marked read once; one opened as the first is read by a reply', () => {
    const unread = { status: 'unread' as const, unreadCount: 1 };
    const fixture = open(3);
    const inbox = storeOf(fixture);
    list(1).flush([conversation(1, unread), conversation(2), conversation(3, unread)]);
    messages(3).flush([]);
    http.expectOne(apiUrl('conversations/3/read')).flush({});
    expect(inbox.conversations.items()[2]).toMatchObject({ status: 'read', unreadCount: 0 });
    http.expectNone(apiUrl('conversations/1/read'));

    // Without one asked for, the first opens unmarked; answering it reads it.
    const first = open(null);
    const other = storeOf(first);
    list(1).flush([conversation(1, unread), conversation(2)]);
    messages(1).flush([]);
    http.expectNone(apiUrl('conversations/1/read'));
    const view = part(first, InboxConversationComponent);
    other.reply.set('See you then');
    view.submitNewMessage();
    // The address has no page parameter, so this matches the sent reply and not a request for
    // messages.
    http.expectOne(apiUrl('conversations/1')).flush({});
    const read = http.expectOne(apiUrl('conversations/1/read'));
    expect(read.request.method).toBe('PUT');
    read.flush({});
    // The list is asked again after the reply; a read conversation is not marked again.
    list(1).flush([conversation(1), conversation(2)]);
    messages(1).flush([]);
    http.expectNone(apiUrl('conversations/1/read'));
    // The first inbox still has 3 open: the reply in the second did not touch its store.
    expect(inbox.open()?.conversationId).toBe(3);
  });

  it('a deleted own message stays in place with the deleted text and a time in ms', async () => {
    const fixture = open(null);
    const inbox = storeOf(fixture);
    list(1).flush([conversation(1)]);
    messages(1).flush([message(9, 1), message(8, 2)]);
    const view = part(fixture, InboxConversationComponent);
    // The mock never calls the function it is given, so no delete request goes out and only the
    // handling of the outcome is tested.
    run.mockResolvedValue({ confirmed: true, ok: true, value: {} });
    const before = Date.now();
    await view.deleteMessage(1, inbox.messages.items()[0]);
    expect(inbox.messages.items()[0].message).toBe('This message was deleted');
    expect(inbox.messages.items()[0].deletedAt).toBeGreaterThanOrEqual(before);
    expect(inbox.messages.items()[1].message).toBe('Text 8');

    // A cancelled question returns before anything is changed or reported.
    run.mockResolvedValue({ confirmed: false });
    await view.deleteMessage(1, inbox.messages.items()[1]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('a refused subject change shows the validation texts joined, not JSON; the edit goes on', () => {
    const fixture = open(null);
    list(1).flush([conversation(1)]);
    messages(1).flush([]);
    // The heading comes only after the settling delay, hence the helper that advances the timers.
    const inbox = heading(fixture);
    inbox.editConversationSubject();
    inbox.subject.set('');
    inbox.saveConversationSubject(1);
    http
      .expectOne(apiUrl('conversations/1'))
      .flush(
        { validationError: { subject: ['Required.', 'Too short.'] } },
        { status: 422, statusText: 'x' },
      );
    expect(alert).toHaveBeenCalledWith('Error', 'Required. Too short.', 'error');
    expect(inbox.editingSubject()).toBe(true);
  });

  it('editing participants offers only contacts not yet in, compared by value', () => {
    const fixture = open(null);
    list(1).flush([conversation(1)]);
    messages(1).flush([]);
    const inbox = heading(fixture);
    inbox.viewUsers(1);
    // One id is the string '2' while the contact below has the number 2; a strict comparison would
    // offer Ethan again.
    http.expectOne(apiUrl('conversations/1/users')).flush([
      { appId: 11, userId: 1, userFirstName: 'Olivia', userLastName: 'Owner' },
      { appId: 11, userId: '2', userFirstName: 'Ethan', userLastName: 'Educator' },
    ]);
    inbox.editUsers(11);
    http.expectOne(apiUrl('contacts/apps/11')).flush([
      { appId: 11, userId: 2, fullName: 'Ethan Educator' },
      { appId: 11, userId: 3, fullName: 'Paula Parent' },
    ]);
    expect(inbox.choosable().map((c) => c.fullName)).toEqual(['Paula Parent']);
  });

  // The user's role in the App as the service names it: the reply box asks nothing more.
  it.each(['owner', 'educator', 'Room Lead', 'parent'])(
    'the reply box is offered at once where the role is "%s"; the service has the last word',
    async (role) => {
      const fixture = open(null);
      list(1).flush([conversation(1, { appRole: role })]);
      messages(1).flush([]);
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      const box = el.querySelector<HTMLTextAreaElement>('textarea[aria-label="Reply"]')!;
      expect(box).not.toBeNull();
      box.value = 'Hello';
      box.dispatchEvent(new Event('input'));
      fixture.detectChanges();
      [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Send')!.click();
      const sent = http.expectOne(apiUrl('conversations/1'));
      expect(sent.request.method).toBe('POST');
      sent.flush(
        { noPermission: "Sorry, you don't have permission to reply here" },
        { status: 403, statusText: 'x' },
      );
      // The text comes from the answer's noPermission field, not from the general failure text.
      expect(alert).toHaveBeenCalledWith(
        'Error',
        "Sorry, you don't have permission to reply here",
        'error',
      );
      fixture.detectChanges();
      // The reply is emptied only on success, and the sending flag is cleared on failure too, so
      // the user can edit and send again.
      expect(box.value).toBe('Hello');
      expect(box.disabled).toBe(false);
    },
  );
});
