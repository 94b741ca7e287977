import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { apiUrl } from '../../core/config';
import { MessageService } from './message.service';

describe('MessageService', () => {
  let http: HttpTestingController;
  let service: MessageService;
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(MessageService);
  });
  afterEach(() => {
    http.verify();
    TestBed.resetTestingModule();
  });

  const photo = (n: number) => ({ imageId: n, imageName: `p${n}.jpg`, type: 'new' });
  const group = {
    appId: 11,
    users: ['3', '2'],
    type: 'group' as const,
    subject: 'Trip',
    message: 'Hats',
  };

  const cases: Array<
    [string, (s: MessageService) => Observable<unknown>, string, string, string | null]
  > = [
    [
      'list: the page size before the page',
      (s) => s.getConversationsList(2, 10),
      'GET',
      'conversations/list/10?page=2',
      null,
    ],
    [
      'a new conversation without photos has no images key',
      (s) => s.createConversation({ ...group, images: [] }),
      'POST',
      'conversations',
      'appId=11&users%5B%5D=3&users%5B%5D=2&type=group&subject=Trip&message=Hats',
    ],
    [
      'a new conversation with two photos sends both records by index, as the upload collected them',
      (s) => s.createConversation({ ...group, users: ['3'], images: [photo(1), photo(2)] }),
      'POST',
      'conversations',
      'appId=11&users%5B%5D=3&type=group&subject=Trip&message=Hats&images%5B0%5D%5BimageId%5D=1&images%5B0%5D%5BimageName%5D=p1.jpg&images%5B0%5D%5Btype%5D=new&images%5B1%5D%5BimageId%5D=2&images%5B1%5D%5BimageName%5D=p2.jpg&images%5B1%5D%5Btype%5D=new',
    ],
    [
      'a photo reply sends every member of each record',
      (s) =>
        s.createConversationMessage(5, {
          message: 'Look',
          images: [{ ...photo(7), width: 300, starred: false }],
        }),
      'POST',
      'conversations/5',
      'message=Look&images%5B0%5D%5BimageId%5D=7&images%5B0%5D%5BimageName%5D=p7.jpg&images%5B0%5D%5Btype%5D=new&images%5B0%5D%5Bwidth%5D=300&images%5B0%5D%5Bstarred%5D=false',
    ],
    [
      'subject',
      (s) => s.editConversationSubject(5, { subject: 'New' }),
      'PUT',
      'conversations/5',
      'subject=New',
    ],
    ['messages', (s) => s.getConversationMessages(5, 1), 'GET', 'conversations/5?page=1', null],
    [
      'reply',
      (s) => s.createConversationMessage(5, { message: 'Hi' }),
      'POST',
      'conversations/5',
      'message=Hi',
    ],
    [
      'delete a message',
      (s) => s.deleteConversationMessage(5, 9),
      'DELETE',
      'conversations/5/messages/9',
      null,
    ],
    ['participants', (s) => s.getConversationUsers(5), 'GET', 'conversations/5/users', null],
    [
      'add participants',
      (s) => s.addConversationUsers(5, { userIds: [3, 4] }),
      'PUT',
      'conversations/5/users',
      'userIds%5B%5D=3&userIds%5B%5D=4',
    ],
    [
      'remove a participant',
      (s) => s.removeConversationUser(5, 3),
      'DELETE',
      'conversations/5/users/3',
      null,
    ],
    ['read mark, no body', (s) => s.markConversationsRead(5), 'PUT', 'conversations/5/read', null],
    ['trash, no body', (s) => s.trashConversation(5), 'DELETE', 'conversations/5/trash', null],
    [
      'mute is a GET',
      (s) => s.muteConversation(5, 'mute'),
      'GET',
      'conversations/5/notification/mute',
      null,
    ],
    ['contacts', (s) => s.appContacts(11), 'GET', 'contacts/apps/11', null],
  ];

  it.each(cases)('%s', async (_name, call, method, path, body) => {
    const done = firstValueFrom(call(service));
    const req = http.expectOne(apiUrl(path));
    expect(req.request.method).toBe(method);
    expect(req.request.body).toBe(body);
    req.flush({});
    await done;
  });

  it('reads the count as the bare number of the reply', async () => {
    const count = firstValueFrom(service.getMessagesCount());
    http.expectOne(apiUrl('conversations/count')).flush(4);
    expect(await count).toBe(4);
  });
});
