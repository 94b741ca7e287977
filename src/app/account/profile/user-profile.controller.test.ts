/*
 * Tests the profile screen through its rendered page: fields are typed into, buttons clicked and
 * the requests answered by hand. Every test begins with open(), which signs in an educator and
 * renders the screen but leaves the settings request for the test to answer or refuse. Because
 * Save depends on both loaded settings and a changed field, the order of typing and answering is
 * part of what is tested. After each step settle() brings the page up to date before it is read.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { apiUrl, config } from '../../core/config';
import { Notify } from '../../core/notify.service';
import { ShellStore } from '../../core/shell.store';
import { UserStore } from '../../core/user.store';
import { PROFILE_TEXT } from './profile-form';
import { UserProfileController } from './user-profile.controller';

/**
 * The two e-mail choices are numbers here but travel as the strings 1 and 0 in the form body.
 */
const settings = { notificationEmails: 1, newsletterEmails: 0, uploadMethod: 'native' };

describe('UserProfileController', () => {
  let fixture: ComponentFixture<UserProfileController>;
  let http: HttpTestingController;
  let el: HTMLElement;
  let banner: ReturnType<typeof vi.fn>;

  // Called by each test instead of a beforeEach, because the phone flag has to be set before the
  // component is created.
  function open(mobileApp = false): void {
    banner = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: Notify, useValue: { banner, closeBanners: vi.fn(), toast: vi.fn() } },
      ],
    });
    // The user is in the store before the screen exists, so the form starts from these values and
    // an edit counts as a change against them.
    TestBed.inject(UserStore).patch({
      authenticated: true,
      id: 2,
      firstName: 'Ethan',
      lastName: 'Educator',
      email: 'e@q.test',
      role: 'educator',
      uploadMethod: 'native',
    });
    TestBed.inject(ShellStore).mobileApp.set(mobileApp);
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(UserProfileController);
    el = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    // The avatar check plays no part in these tests and is answered at once; the settings request
    // stays open.
    http.expectOne(apiUrl('user/avatar/check')).flush(0);
  }

  // Waits for pending work first and renders afterwards, so the page shows the state that the work
  // left.
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const type = (id: string, value: string) => {
    const input = el.querySelector(`#${id}`) as HTMLInputElement;
    input.value = value;
    // Setting value from code fires no event; without this one the form would not notice the new
    // text.
    input.dispatchEvent(new Event('input'));
  };
  const saveButton = () => el.querySelector<HTMLButtonElement>('button.save-button');
  // expectOne also takes the request off the open list, so this can be called once per save.
  const body = () =>
    Object.fromEntries(
      new URLSearchParams(String(http.expectOne(apiUrl('user/profile')).request.body)),
    );

  afterEach(() => {
    // Complains only of requests that no expectOne has matched, so a test may leave a matched save
    // unanswered, as the last one does.
    http.verify();
    localStorage.clear();
    TestBed.resetTestingModule();
  });

  it('offers Save only once the settings are loaded and a field changed, and sends them back as loaded', async () => {
    open();
    await settle();
    expect(el.querySelector('h1')?.textContent?.trim()).toBe('Account Profile (educator)');
    type('lastName', 'Newman');
    await settle();
    // The field has changed, but the settings are still on their way, and a save now could not
    // send them back as loaded.
    expect(saveButton()).toBeNull();
    http.expectOne(apiUrl('user/profile/settings')).flush(settings);
    await settle();
    // On the web the upload method is not offered, yet it goes back unchanged.
    expect(el.querySelector('.advanced-settings')).toBeNull();
    saveButton()!.click();
    const req = http.expectOne(apiUrl('user/profile'));
    // The whole form goes out, not just the changed last name; untouched passwords are sent as
    // empty strings.
    expect(Object.fromEntries(new URLSearchParams(String(req.request.body)))).toEqual({
      firstName: 'Ethan',
      lastName: 'Newman',
      email: 'e@q.test',
      originalPassword: '',
      newPassword: '',
      newPassword_confirmation: '',
      notificationEmails: '1',
      newsletterEmails: '0',
      uploadMethod: 'native',
    });
    req.flush({
      user: {
        id: 2,
        firstName: 'Ethan',
        lastName: 'Newman',
        email: 'e@q.test',
        role: 'educator',
        uploadMethod: 'native',
      },
      passwordUpdate: 0,
    });
    await settle();
    expect(banner).toHaveBeenCalledWith(PROFILE_TEXT.updated, 'alert-success', 1000);
    // The saved name must reach both the store and the stored user, so that it also outlasts a
    // reload of the page.
    expect(TestBed.inject(UserStore).user().lastName).toBe('Newman');
    expect(JSON.parse(localStorage.getItem(config.user) ?? '{}').lastName).toBe('Newman');
    // The saved values are now the ones to compare with, so nothing counts as changed and Save
    // disappears again.
    expect(saveButton()).toBeNull();
  });

  it('a failed settings load shows the error with Reload and never offers Save', async () => {
    open();
    http.expectOne(apiUrl('user/profile/settings')).flush({}, { status: 500, statusText: 'x' });
    type('firstName', 'Eth');
    await settle();
    expect(el.textContent).toContain(PROFILE_TEXT.settingsLoadFailed);
    expect(saveButton()).toBeNull();
    // Reload sends the settings request a second time.
    [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Reload')!.click();
    http.expectOne(apiUrl('user/profile/settings')).flush(settings);
    await settle();
    // The name typed before the failure is still in the form, so Save appears as soon as the
    // settings arrive, with no further typing.
    expect(saveButton()).not.toBeNull();
  });

  it('a changed password empties the password fields and shows the two-line banner', async () => {
    open();
    http.expectOne(apiUrl('user/profile/settings')).flush(settings);
    type('originalPassword', 'oldpass');
    type('newPassword', 'newpass');
    type('newPasswordConfirmation', 'newpass');
    await settle();
    saveButton()!.click();
    const req = http.expectOne(apiUrl('user/profile'));
    // The user comes back unchanged; passwordUpdate 1 instead of 0 is what selects the longer text
    // and the 3000 ms banner.
    req.flush({
      user: {
        id: 2,
        firstName: 'Ethan',
        lastName: 'Educator',
        email: 'e@q.test',
        role: 'educator',
        uploadMethod: 'native',
      },
      passwordUpdate: 1,
    });
    await settle();
    expect(banner).toHaveBeenCalledWith(
      'Profile Updated and your password is changed. \n Remember to use the new password when you login next time!',
      'alert-success',
      3000,
    );
    // Emptied fields keep the old and new passwords from being sent again with the next save.
    for (const id of ['originalPassword', 'newPassword', 'newPasswordConfirmation'])
      expect((el.querySelector(`#${id}`) as HTMLInputElement).value).toBe('');
  });

  it('a refused save shows each field text with "* " and the heading note', async () => {
    open();
    http.expectOne(apiUrl('user/profile/settings')).flush(settings);
    await settle();
    type('email', 'new@q.test');
    await settle();
    saveButton()!.click();
    http
      .expectOne(apiUrl('user/profile'))
      .flush({ email: ['E'], firstName: ['F1', 'F2'] }, { status: 422, statusText: 'x' });
    await settle();
    // The texts follow the order of the fields on the page, not of the reply, which names email
    // first; a field with two texts shows both.
    expect([...el.querySelectorAll('.field-error')].map((e) => e.textContent?.trim())).toEqual([
      '* F1',
      '* F2',
      '* E',
    ]);
    expect(el.querySelector('.check-hint')?.textContent).toBe(PROFILE_TEXT.checkHint);
    // A refusal keeps what the user typed, so it can be corrected and sent again.
    expect((el.querySelector('#email') as HTMLInputElement).value).toBe('new@q.test');
  });

  it('an invalid form sends nothing; a differing confirmation says so once typed', async () => {
    open();
    http.expectOne(apiUrl('user/profile/settings')).flush(settings);
    type('newPassword', 'abcdef');
    await settle();
    // The two passwords already differ here, abcdef against an empty confirmation, but the message
    // waits until the confirmation has some text.
    expect(el.querySelector('.mismatch')).toBeNull();
    type('newPasswordConfirmation', 'abcdeX');
    await settle();
    expect(el.querySelector('.mismatch')?.textContent).toBe(PROFILE_TEXT.mustMatch);
    // Save is offered for any change, valid or not; the check happens on the click, which shows
    // the hint instead of sending.
    saveButton()!.click();
    await settle();
    http.expectNone(apiUrl('user/profile'));
    expect(el.querySelector('.check-hint')).not.toBeNull();
  });

  it('on the phone, Advanced Settings opens the upload method for the rest of the visit', async () => {
    // The phone flag is what makes the Advanced Settings button appear; the web test above expects
    // none.
    open(true);
    http.expectOne(apiUrl('user/profile/settings')).flush(settings);
    await settle();
    (el.querySelector('.advanced-settings') as HTMLButtonElement).click();
    await settle();
    const web = el.querySelector('#uploadMethod-html') as HTMLInputElement;
    // The loaded method, native, is preselected, so the html value sent below can only come from
    // the click.
    expect((el.querySelector('#uploadMethod-native') as HTMLInputElement).checked).toBe(true);
    web.click();
    await settle();
    saveButton()!.click();
    expect(body()['uploadMethod']).toBe('html');
  });
});
