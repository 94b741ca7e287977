/*
 * Exercises `LoginModal` with the real `LoginService` and `UserStore` over real local storage,
 * while both dialog services are replaced by mocks. Each case starts from a stored sign-in of user
 * 1, calls `loginModal()`, and then settles the mocked dialog through `finish`. What is checked is
 * the state left behind, which dialogs were opened or closed, and whether the returned promise
 * resolves or rejects.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { config } from './config';
import { Dialogs } from './dialogs.service';
import { UserStore } from './user.store';
import { LoginDialogs } from './login-dialogs';
import { LoginModal } from './login-modal.service';
import { LoginService } from './login.service';

describe('LoginModal.loginModal', () => {
  let service: LoginModal;
  // Assigned when a mocked dialog opens, so a case must call `loginModal()` first; it opens the
  // dialog synchronously, which makes `finish` usable right after.
  let finish: { close(): void; dismiss(): void };
  /** The shell's dialogs: each settles as its dialog would. */
  const dialogs = {
    openLogin: vi.fn(
      () =>
        new Promise(
          (resolve, reject) =>
            (finish = { close: () => resolve(true), dismiss: () => reject('x') }),
        ),
    ),
    openStorageWarning: vi.fn(
      () => new Promise<void>((resolve) => (finish = { close: () => resolve(), dismiss: resolve })),
    ),
    preload: vi.fn(() => Promise.resolve()),
  };
  /** The other dialogs of the page. */
  const others = { dismissAll: vi.fn(), closeAll: vi.fn() };

  beforeEach(() => {
    localStorage.clear();
    // Resets the call counts, since the mocks are shared by all cases; their implementations stay.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LoginDialogs, useValue: dialogs },
        { provide: Dialogs, useValue: others },
      ],
    });
    service = TestBed.inject(LoginModal);
    localStorage.setItem(config.tokenName, 'tok');
    localStorage.setItem(config.user, '{"id":1}');
    localStorage.setItem('remember', 'true');
    TestBed.inject(UserStore).patch({
      authenticated: true,
      id: 1,
      firstName: 'Olivia',
      lastName: 'Owner',
      email: 'owner@x',
      role: 'educator',
      uploadMethod: 'html',
    });
  });

  it('clears the local sign-in but keeps the e-mail and a fresh avatar, and opens the static re-login dialog', async () => {
    const result = service.loginModal();
    expect([config.tokenName, config.user, 'remember'].map((k) => localStorage.getItem(k))).toEqual(
      [null, null, null],
    );
    const user = TestBed.inject(UserStore).user();
    expect(user).toMatchObject({
      authenticated: false,
      id: null,
      firstName: null,
      lastName: null,
      role: null,
      email: 'owner@x',
      uploadMethod: 'html',
    });
    // The avatar address still carries id 1 although the id is now null: `logoutEventActions`
    // rebuilds it before `loginModal` clears the id.
    expect(user.avatar).toMatch(/\/1\/user\/avatar\?time=\d+$/);
    expect(dialogs.openLogin).toHaveBeenCalledTimes(1);
    finish.close();
    await expect(result).resolves.toBeUndefined();
  });

  it.each([
    ['the same user', 1, 0],
    ['another user', 2, 1],
  ])(
    'keeps the form dialogs open under the re-login dialog; a sign-in as %s closes them %i time(s)',
    async (_, id, closes) => {
      const result = service.loginModal();
      // Alerts and prompts go at once, the form dialogs stay.
      expect(others.closeAll).toHaveBeenCalledTimes(1);
      expect(others.dismissAll).not.toHaveBeenCalled();
      // Plays the sign-in while the dialog is open. `loginModal` noted id 1 before clearing it, so
      // id 1 leaves the form dialogs alone and id 2 dismisses them once.
      TestBed.inject(UserStore).patch({ authenticated: true, id });
      finish.close();
      await result;
      expect(others.dismissAll).toHaveBeenCalledTimes(closes);
    },
  );

  it('fails when the dialog is dismissed', async () => {
    const result = service.loginModal();
    finish.dismiss();
    await expect(result).rejects.toBeDefined();
  });

  it('opens the storage warning when local storage refuses writes; closing it counts as a dismissal', async () => {
    // `LoginModal` holds this same root instance, so the spy takes effect there.
    vi.spyOn(TestBed.inject(LoginService), 'localStorageTest').mockReturnValue(false);
    const result = service.loginModal();
    expect(dialogs.openStorageWarning).toHaveBeenCalledTimes(1);
    expect(dialogs.openLogin).not.toHaveBeenCalled();
    // The mocked warning resolves here; the rejection comes from `loginModal` itself.
    finish.close();
    await expect(result).rejects.toBeDefined();
  });
});
