/*
 * Checks the method, path and body of the invitation requests against a fake HTTP backend. A table
 * covers each service method once, and its expected bodies are written decoded so that the nested
 * keys stay readable. Two further tests look at the pairs sent for several rooms and at the
 * plain-text reply of the validation.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { apiUrl } from '../../core/config';
import { readFailure } from '../../core/failure';
import { InviteService } from './invite.service';

describe('InviteService', () => {
  let service: InviteService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(InviteService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unanswered, so an extra call cannot go unnoticed.
  afterEach(() => http.verify());

  // One row with two rooms and one with empty text, the two forms that encode differently.
  const invitations = [
    { name: 'Ann Lee', email: 'ann@x.org', roleId: 102, roomIds: [4, 5] },
    { name: 'Bo', email: 'bo@x.org', roleId: 103, roomIds: '' as const },
  ];
  // A filled room list gives one pair per id under a key ending in empty brackets, while empty
  // text gives a single pair with no value and no such brackets.
  const rows =
    'invitations[0][name]=Ann Lee&invitations[0][email]=ann@x.org&invitations[0][roleId]=102' +
    '&invitations[0][roomIds][]=4&invitations[0][roomIds][]=5' +
    '&invitations[1][name]=Bo&invitations[1][email]=bo@x.org&invitations[1][roleId]=103' +
    '&invitations[1][roomIds]=';

  // The calls are wrapped in functions because this table is built while the tests are being
  // collected, before beforeEach has set the service. A null body means that none may be sent.
  const cases: Array<[string, () => Observable<unknown>, string, string, string | null]> = [
    [
      'validateSendInvites',
      () => service.validateSendInvites(11, { invitations }),
      'POST',
      'apps/11/invites/validate',
      rows,
    ],
    [
      'sendInvites',
      () => service.sendInvites(11, { invitations }),
      'POST',
      'apps/11/invites',
      rows,
    ],
    [
      'invitationCode view',
      () => service.invitationCode(11, 9, 'view'),
      'GET',
      'apps/11/invites/9/invitation/view',
      null,
    ],
    [
      'invitationCode send',
      () => service.invitationCode(11, 9, 'send'),
      'GET',
      'apps/11/invites/9/invitation/send',
      null,
    ],
    [
      'editAppInvite',
      () => service.editAppInvite(11, 9, { name: 'Ann', email: 'a@x.org' }),
      'PUT',
      'apps/11/invites/9',
      'name=Ann&email=a@x.org',
    ],
    [
      'deleteAppInvite carries the password in a form body',
      () => service.deleteAppInvite(11, 9, { password: 'p&w d' }),
      'DELETE',
      'apps/11/invites/9',
      'password=p&w d',
    ],
  ];

  it.each(cases)('%s sends its request', (_name, call, method, path, body) => {
    // HttpClient sends nothing until someone subscribes.
    call().subscribe();
    const req = http.expectOne(apiUrl(path));
    expect(req.request.method).toBe(method);
    // The body is compared after parsing. The password 'p&w d' relies on this: an unescaped
    // ampersand would split it into two pairs and the comparison would fail.
    const sent = req.request.body as string | null;
    if (body === null) expect(sent ?? null).toBeNull();
    else {
      // Compare decoded pairs so that the bracket keys read plainly.
      const decoded = [...new URLSearchParams(sent ?? '')].map(([k, v]) => `${k}=${v}`).join('&');
      expect(decoded).toBe(body);
      expect(req.request.headers.get('Content-Type')).toContain(
        'application/x-www-form-urlencoded',
      );
    }
    req.flush({});
  });

  it('sends one pair per picked room under empty brackets', () => {
    service.sendInvites(11, { invitations }).subscribe();
    const req = http.expectOne(apiUrl('apps/11/invites'));
    const pairs = [...new URLSearchParams(req.request.body as string)];
    // Filters on the exact key, so the ids must arrive as separate pairs in their picked order and
    // not as one joined value.
    expect(pairs.filter(([k]) => k === 'invitations[0][roomIds][]').map(([, v]) => v)).toEqual([
      '4',
      '5',
    ]);
    req.flush({});
  });

  it('reads the validation reply as bare text, and a refusal as an error reply', () => {
    let lastFour: unknown;
    service.validateSendInvites(11, { invitations }).subscribe((v) => (lastFour = v));
    // Read as text, the reply keeps its leading zeros; the default JSON reading would reject 0042,
    // as JSON numbers may not start with a zero.
    http.expectOne(apiUrl('apps/11/invites/validate')).flush('0042');
    expect(lastFour).toBe('0042');

    let failure: unknown;
    // With a text response the error body is a string too, so readFailure has to parse it to give
    // the object expected below.
    service.validateSendInvites(11, { invitations }).subscribe({ error: (e) => (failure = e) });
    http
      .expectOne(apiUrl('apps/11/invites/validate'))
      .flush(JSON.stringify({ userExists: 'ann@x.org is already a member' }), {
        status: 422,
        statusText: 'Unprocessable',
      });
    expect(readFailure(failure).texts).toEqual({ userExists: 'ann@x.org is already a member' });
  });
});
