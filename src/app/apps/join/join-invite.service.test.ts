/*
 * Checks what the join, create, apps and profile services put on the wire, using HttpClient's
 * testing backend. The HTTP tests subscribe first, since HttpClient sends nothing before that, and
 * then let expectForm match, inspect and answer the pending request. The last test needs no
 * backend and covers the cleaning of a typed code.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppsService } from '../../core/apps.service';
import { CreateAppService } from '../create/create-app.service';
import { apiUrl } from '../../core/config';
import { FORM_CONTENT_TYPE } from '../../core/form-encode';
import { ProfileService } from '../../core/profile.service';
import { inviteCodeOf } from './join-invite-section.component';
import { JoinInviteService } from './join-invite.service';

describe('REST clients of the Apps screens', () => {
  let http: HttpTestingController;
  beforeEach(() => {
    // The testing provider must follow provideHttpClient, because it replaces the real backend
    // that one sets up.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unanswered, so an unexpected extra call does not go
  // unnoticed.
  afterEach(() => http.verify());

  function expectForm(method: string, path: string, body: string | null): void {
    // expectOne throws unless exactly one pending request has this URL, which also catches a
    // request sent twice.
    const req = http.expectOne(apiUrl(path));
    expect([req.request.method, req.request.body]).toEqual([method, body]);
    // A null body stands for a request without content, so the form content type is checked only
    // when there is text.
    if (body !== null) expect(req.request.headers.get('Content-Type')).toBe(FORM_CONTENT_TYPE);
    req.flush({});
  }

  it('checks and joins an invitation code', () => {
    const invites = TestBed.inject(JoinInviteService);
    invites.validateAppInvite({ inviteCode: 'ABCDEFGHIJKLMNO' }).subscribe();
    expectForm('POST', 'apps/invites/join/validate', 'inviteCode=ABCDEFGHIJKLMNO');
    invites.joinAppInvite({ inviteCode: 'ABCDEFGHIJKLMNO' }).subscribe();
    expectForm('POST', 'apps/invites/join', 'inviteCode=ABCDEFGHIJKLMNO');
  });

  it('checks and creates an App, empty values as keys with empty text', () => {
    const apps = TestBed.inject(CreateAppService);
    apps.validateCreateApp({ appName: 'Sun & Moon', childrenCount: 5 }).subscribe();
    // Form encoding turns spaces into + and the ampersand into %26; a bare & would end the appName
    // pair early.
    expectForm('POST', 'apps/validate', 'appName=Sun+%26+Moon&childrenCount=5');
    apps
      .createAppDetails({ appName: 'Sun', childrenCount: 0, token: '', couponCode: '', planId: '' })
      .subscribe();
    expectForm('POST', 'apps', 'appName=Sun&childrenCount=0&token=&couponCode=&planId=');
  });

  it('destroys an App with the password in a form-encoded DELETE body', () => {
    TestBed.inject(AppsService).deleteApp(11, { password: 'pa ss' }).subscribe();
    expectForm('DELETE', 'apps/11', 'password=pa+ss');
  });

  it('asks for the avatar mark and deletes the avatar', () => {
    const profile = TestBed.inject(ProfileService);
    profile.checkUserAvatar().subscribe();
    expectForm('GET', 'user/avatar/check', null);
    profile.deleteUserAvatar().subscribe();
    expectForm('DELETE', 'user/avatar', null);
  });

  it('takes the code without surrounding spaces and only at 15 characters', () => {
    // The length is measured after trimming: 14 and 16 characters give null. An inner space stays
    // and counts, so 7 + 1 + 7 characters make a valid 15.
    expect([
      inviteCodeOf('  ABCDEFGHIJKLMNO \n'),
      inviteCodeOf('ABCDEFGHIJKLMN'),
      inviteCodeOf('ABCDEFGHIJKLMNOP'),
      inviteCodeOf('ABCDEFG IJKLMNO'),
    ]).toEqual(['ABCDEFGHIJKLMNO', null, null, 'ABCDEFG IJKLMNO']);
  });
});
