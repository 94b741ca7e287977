/*
 * Drives the compose screen against a fake HTTP backend, with the notifier and the navigation
 * replaced by spies. Helpers answer the chain of requests that an App load makes, in the order the
 * screen sends them, and each test then works on the component's signals. The cases cover changing
 * the App with photos attached, refused sends and a successful send. Since the backend is verified
 * after every test, an unexpected extra request also counts as a failure.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { apiUrl } from '../../core/config';
import { Notify } from '../../core/notify.service';
import { StateService } from '../../core/state.service';
import { UserStore } from '../../core/user.store';
import { MessageComposeComponent } from './message-compose.component';

describe('new message', () => {
  let http: HttpTestingController;
  let banner: ReturnType<typeof vi.fn>;
  let go: ReturnType<typeof vi.fn>;

  // Fresh spies per test, so calls from one case cannot satisfy another's expectations.
  beforeEach(() => {
    banner = vi.fn();
    go = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: Notify, useValue: { banner, toast: vi.fn(), closeBanners: vi.fn() } },
        { provide: StateService, useValue: { go, url: () => '' } },
      ],
    });
    TestBed.inject(UserStore).patch({ id: 1, firstName: 'Olivia' });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    // Fails the test if a request was left unanswered, which is how an unwanted discard or a
    // second send is noticed.
    http.verify();
    TestBed.resetTestingModule();
  });

  const contact = { appId: 11, userId: 3, fullName: 'Paula Parent', isParent: 'true' };

  /** Opens the screen for App 11 as an educator with the right to compose. */
  async function open(recipient: { appId: number; userId: number } | null = null) {
    const fixture = TestBed.createComponent(MessageComposeComponent);
    // Set before the first detectChanges, because ngOnInit already uses the recipient to choose
    // the App.
    if (recipient) fixture.componentRef.setInput('recipient', recipient);
    fixture.detectChanges();
    http.expectOne(apiUrl('user/apps/messages')).flush([
      { appId: 11, appName: 'Sunny' },
      { appId: 12, appName: 'Acorns' },
    ]);
    await loadApp(11, [contact]);
    return fixture;
  }

  // The order of the flushes is fixed: the role is asked for only once the settings have arrived,
  // and the permissions only once the role is 'educator'.
  async function loadApp(appId: number, contacts: unknown[]) {
    http
      .expectOne(apiUrl(`apps/${appId}/settings`))
      .flush({ educatorPrivateMessages: 'enable', parentPrivateMessages: 'enable' });
    http.expectOne(apiUrl(`apps/${appId}/role`)).flush('educator');
    http.expectOne(apiUrl(`apps/${appId}/permissions`)).flush({ 'create-private-messages': true });
    // The screen awaits the permissions as a promise, so the contacts request goes out a few
    // microtasks later. Without this pause expectOne would find nothing.
    await new Promise((r) => setTimeout(r));
    http.expectOne(apiUrl(`contacts/apps/${appId}`)).flush(contacts);
  }

  it('an App change discards the photos under the earlier App, warns for 10 s and starts the recipients over', async () => {
    const fixture = await open({ appId: 11, userId: 3 });
    const screen = fixture.componentInstance;
    // The preselection runs on a 10 ms timer after the contacts arrive; 20 ms lets it fire.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.recipients()).toEqual(['3']);
    screen.images.set([
      { imageId: 7, imageName: 'a.jpg' },
      { imageId: 8, imageName: 'b.jpg' },
    ]);
    screen.photoAreaShown.set(true);

    screen.selectApp(12);
    // The address names App 11, the one the photos were uploaded under, although 12 is already
    // selected.
    const discard = http.expectOne(apiUrl('apps/11/images/discard'));
    // Decoded, the body is images[0][imageId]=7, images[0][imageName]=a.jpg and the same pair
    // under index 1 for the second photo.
    expect(discard.request.body).toBe(
      'images%5B0%5D%5BimageId%5D=7&images%5B0%5D%5BimageName%5D=a.jpg&images%5B1%5D%5BimageId%5D=8&images%5B1%5D%5BimageName%5D=b.jpg',
    );
    discard.flush({});
    expect(banner).toHaveBeenCalledWith(
      'Since you have changed your App, the attached photos were discarded. If you wish to include them, kindly re-upload these images.',
      'alert-warning',
      10000,
    );
    await loadApp(12, [contact]);
    // Waits past the preselection timer again, so that an empty list proves the person was not
    // picked, rather than not picked yet.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.recipients()).toEqual([]);
    expect(screen.photoAreaShown()).toBe(false);

    // Back in the first App the person is not picked again; no photos, no banner.
    banner.mockClear();
    // The recipient input still names App 11 and user 3, but the earlier change of App has used up
    // the preselection.
    screen.selectApp(11);
    await loadApp(11, [contact]);
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.recipients()).toEqual([]);
    expect(banner).not.toHaveBeenCalled();
  });

  // Three kinds of refusal: field errors become separate lines and leave the general error empty,
  // a noPermission text is shown after an asterisk, and an empty reply falls back to the standard
  // text.
  it.each([
    [
      { validationError: { subject: ['Too long.'], users: ['Bad user.'] } },
      '',
      ['Too long.', 'Bad user.'],
    ],
    [{ noPermission: 'Not here.' }, '* Not here.', []],
    [{}, '* Sorry, unable to submit this message due to an error', []],
  ])(
    'a refused send shows its reason and keeps the data (%j)',
    async (reply, submitError, lines) => {
      const fixture = await open();
      const screen = fixture.componentInstance;
      screen.setRecipients(['3']);
      screen.subject.set('Trip');
      screen.message.set('Hats');
      screen.submit();
      const req = http.expectOne(apiUrl('conversations'));
      // users%5B%5D is the encoded form of users[]. With no photos attached, the body has no
      // images field.
      expect(req.request.body).toBe('appId=11&users%5B%5D=3&type=group&subject=Trip&message=Hats');
      req.flush(reply, { status: 422, statusText: 'x' });
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('.submit-error')?.textContent?.trim() ?? '').toBe(submitError);
      expect(
        [...el.querySelectorAll('.validation-error')].map((e) => e.textContent?.trim()),
      ).toEqual(lines);
      // The text survives a refusal and no navigation happens, so the user can correct the message
      // and send it again.
      expect(screen.subject()).toBe('Trip');
      expect(go).not.toHaveBeenCalled();
    },
  );

  it('a sent message (sent once for two clicks) empties the data and leaves for the inbox without a discard', async () => {
    const fixture = await open();
    const screen = fixture.componentInstance;
    screen.setRecipients(['3']);
    screen.subject.set('Trip');
    screen.message.set('Hats');
    // A photo is attached on purpose: if it were still held when the screen leaves, a discard
    // request would go out and verify would fail.
    screen.images.set([{ imageId: 7, imageName: 'a.jpg' }]);
    // A second click before the redraw sends nothing more.
    screen.submit();
    screen.submit();
    // expectOne fails on two matching requests, so this also proves that the second submit was
    // stopped.
    http.expectOne(apiUrl('conversations')).flush({});
    expect(go).toHaveBeenCalledWith('console.messages.inbox');
    expect(screen.subject()).toBe('');
  });
});
