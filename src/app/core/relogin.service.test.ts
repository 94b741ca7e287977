import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { LoginService } from './login.service';
import { ReloginService } from './relogin.service';
import { ShellStore } from './shell.store';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class Blank {}

describe('ReloginService', () => {
  let settle: { ok(): void; no(): void };
  let loginModal: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([
          { path: 'login', component: Blank, data: { state: 'login' } },
          { path: 'register', component: Blank, data: { state: 'register' } },
        ]),
      ],
    });
    loginModal = vi
      .spyOn(TestBed.inject(LoginService), 'loginModal')
      .mockImplementation(
        () =>
          new Promise<void>(
            (resolve, reject) => (settle = { ok: resolve, no: () => reject(new Error('x')) }),
          ),
      );
  });

  it('gives every caller of one episode the same answer from one dialog', async () => {
    const relogin = TestBed.inject(ReloginService);
    const answers = [relogin.requestLogin(), relogin.requestLogin(), relogin.requestLogin()];
    expect(loginModal).toHaveBeenCalledTimes(1);
    expect(relogin.inProgress()).toBe(true);
    settle.ok();
    expect(await Promise.all(answers)).toEqual([true, true, true]);
    expect(relogin.inProgress()).toBe(false);
    expect(TestBed.inject(ShellStore).loginProgress()).toBe(false);
  });

  it('opens the registration page after the user chose "Register" in the dialog', async () => {
    const relogin = TestBed.inject(ReloginService);
    const answer = relogin.requestLogin();
    TestBed.inject(ShellStore).registerOption.set('register');
    settle.no();
    expect(await answer).toBe(false);
    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/register'));
    expect(TestBed.inject(ShellStore).registerOption()).toBeNull();
  });

  it('after a sign-out on the page, answers no without opening a dialog', async () => {
    TestBed.inject(ShellStore).signedOut.set(true);
    expect(await TestBed.inject(ReloginService).requestLogin()).toBe(false);
    expect(loginModal).not.toHaveBeenCalled();
  });
});
