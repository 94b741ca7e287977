/*
 * Tests how link URLs are parsed and matched, then runs the start-up service with a fake bridge
 * and push client but a real router over blank routes. Fake timers let the tests stop just before
 * and at each link delay. The phone tests await `start()` before they fire a link, an offline
 * event or the back button, because that call registers the handlers.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { Router, provideRouter, withHashLocation } from '@angular/router';
import { provideHttpClient } from '@angular/common/http';
import { config } from '../config';
import { LightboxService } from '../media/lightbox.service';
import { ShellStore } from '../shell.store';
import { UserStore } from '../user.store';
import { DEEP_LINKS, linkPath, matchDeepLink } from './deep-links';
import { FakePhoneBridge } from './fake-phone-bridge';
import { PHONE_BRIDGE } from './phone-bridge';
import { PhoneStartup } from './phone-startup.service';
import { FakePushClient, PUSH_CLIENT } from './push-client';

@Component({ selector: 'q-blank', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class Blank {}

/**
 * The state names have to agree with those the link table and the back button use, such as
 * `console.home`, while the assertions read the resulting URL.
 */
const page = (path: string, state: string) => ({ path, component: Blank, data: { state } });

const routes = [
  page('login', 'login'),
  page('register', 'register'),
  {
    path: 'password',
    children: [page('email', 'password.email'), page('reset/:token', 'password.reset')],
  },
  {
    path: 'console',
    children: [
      page('home', 'console.home'),
      page('welcome', 'console.welcome'),
      page('profile', 'console.profile'),
      {
        path: 'messages',
        children: [
          page('inbox', 'console.messages.inbox'),
          page('compose', 'console.messages.compose'),
        ],
      },
    ],
  },
];

describe('deep links', () => {
  it('has the 21 link paths', () => {
    expect(DEEP_LINKS).toHaveLength(21);
  });

  // Together the rows show that a route after `#` wins over the page's own path, that the query, a
  // trailing slash and a leading `app/` are dropped, and that percent-encoding is kept.
  it.each([
    ['quillora://password/reset/abc%2F1', 'password/reset/abc%2F1'],
    ['https://quillora.example/app#/console/messages/compose?x=1', 'console/messages/compose'],
    ['https://quillora.example/console/home/', 'console/home'],
    ['https://quillora.example/app/register', 'register'],
  ])('%s has the path %s', (url, path) => {
    expect(linkPath(url)).toBe(path);
  });

  it('passes parameters decoded and matches nothing outside the table', () => {
    // The path is matched while still encoded, so `abc%2F1` stays one segment and becomes `abc/1`
    // only in the parameters.
    expect(matchDeepLink('password/reset/abc%2F1')).toEqual({
      link: { path: 'password/reset/:token', parent: 'login', target: 'password.reset' },
      params: { token: 'abc/1' },
    });
    // The link needs its token; the shorter path is no match rather than a match with an empty
    // token.
    expect(matchDeepLink('password/reset')).toBeNull();
    expect(matchDeepLink('console/secret')).toBeNull();
  });
});

describe('PhoneStartup', () => {
  let bridge: FakePhoneBridge;
  let push: FakePushClient;
  let startup: PhoneStartup;
  let router: Router;

  beforeEach(() => {
    // Installed before anything is started, so that the link delays run on the fake clock.
    vi.useFakeTimers();
    bridge = new FakePhoneBridge();
    push = new FakePushClient();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideRouter(routes, withHashLocation()),
        { provide: PHONE_BRIDGE, useValue: bridge },
        { provide: PUSH_CLIENT, useValue: push },
      ],
    });
    startup = TestBed.inject(PhoneStartup);
    router = TestBed.inject(Router);
  });

  afterEach(() => vi.useRealTimers());

  it('marks the phone app, starts push and stores the device id', async () => {
    bridge.platformName = 'ios';
    await startup.start();
    // `start()` does not wait for the push ids, so this lets their promise callback run before the
    // device id is read.
    await vi.advanceTimersByTimeAsync(0);
    const shell = TestBed.inject(ShellStore);
    expect(shell.mobileApp()).toBe(true);
    expect(shell.isIOS()).toBe(true);
    expect(shell.isAndroid()).toBe(false);
    expect(push.started).toEqual([
      {
        appId: config.oneSignalAppId,
        options: expect.objectContaining({ displayInForeground: false }),
      },
    ]);
    expect(TestBed.inject(UserStore).user().deviceId).toBe('fake-device-0001');
  });

  it('does nothing in the browser', async () => {
    bridge.isNative = false;
    await startup.start();
    expect(TestBed.inject(ShellStore).mobileApp()).toBe(false);
    expect(push.started).toEqual([]);
  });

  it('keeps the network alerts single', async () => {
    // Has to be set before `start()`, which asks for the connection type once.
    bridge.connection = 'none';
    await startup.start();
    expect(bridge.alerts.map((a) => [a.message, a.title, a.button])).toEqual([
      ['An internet connection is required to use Quillora', 'Internet Disconnected', 'OK'],
    ]);
    // The first alert is still open and holds the shared `alertActive` flag, so this event is
    // dropped, not queued.
    bridge.goOffline();
    expect(bridge.alerts).toHaveLength(1);
    bridge.alerts[0].dismiss();
    // The flag is cleared in a promise callback after the dismissal; without this flush the next
    // offline event would be dropped too.
    await vi.advanceTimersByTimeAsync(0);
    bridge.goOffline();
    expect(bridge.alerts.map((a) => a.message)).toEqual([
      'An internet connection is required to use Quillora',
      'Your internet is disconnected',
    ]);
  });

  it('opens the parent route 100 ms after a link, then the target 800 ms later', async () => {
    await startup.start();
    bridge.openLink('quillora://password/reset/tok123');
    // Timeline from the link: nothing at 99 ms, the parent at 100, still the parent at 899, the
    // target at 900.
    await vi.advanceTimersByTimeAsync(99);
    expect(router.url).toBe('/');
    await vi.advanceTimersByTimeAsync(1);
    // The token is left out here because the login route declares no such parameter.
    expect(router.url).toBe('/login');
    await vi.advanceTimersByTimeAsync(799);
    expect(router.url).toBe('/login');
    await vi.advanceTimersByTimeAsync(1);
    expect(router.url).toBe('/password/reset/tok123');
  });

  // Home and welcome use each other as parent, so the parent step still shows a route other than
  // the target.
  it.each([
    ['console/messages/compose', '/console/messages/inbox', '/console/messages/compose'],
    ['console/home', '/console/welcome', '/console/home'],
    ['console/welcome', '/console/home', '/console/welcome'],
  ])('%s passes through %s', async (path, parent, target) => {
    await startup.start();
    bridge.openLink(`quillora://${path}`);
    await vi.advanceTimersByTimeAsync(100);
    expect(router.url).toBe(parent);
    await vi.advanceTimersByTimeAsync(800);
    expect(router.url).toBe(target);
  });

  it('a link outside the table changes nothing', async () => {
    await startup.start();
    bridge.openLink('quillora://console/nowhere');
    // Well past the 900 ms that a matching link needs for both steps.
    await vi.advanceTimersByTimeAsync(2000);
    expect(router.url).toBe('/');
  });

  describe('the back button', () => {
    beforeEach(async () => {
      await startup.start();
    });

    it('closes only the gallery when it is open', () => {
      const lightbox = TestBed.inject(LightboxService);
      vi.spyOn(lightbox, 'isOpen').mockReturnValue(true);
      const close = vi.spyOn(lightbox, 'close').mockImplementation(() => undefined);
      const comments = { dismiss: vi.fn() };
      // Set as well, so that the test proves the gallery rule comes first and ends the handling.
      TestBed.inject(ShellStore).commentsModalInstance.set(comments);
      bridge.pressBack();
      expect(close).toHaveBeenCalled();
      expect(comments.dismiss).not.toHaveBeenCalled();
      // A sum of 0 means that the app was neither left nor moved back.
      expect(bridge.backs + bridge.exits).toBe(0);
    });

    it('dismisses only the comments dialog when it is open', () => {
      const comments = { dismiss: vi.fn() };
      TestBed.inject(ShellStore).commentsModalInstance.set(comments);
      const dismissAll = vi.spyOn(TestBed.inject(NgbModal), 'dismissAll');
      bridge.pressBack();
      expect(comments.dismiss).toHaveBeenCalled();
      expect(dismissAll).not.toHaveBeenCalled();
    });

    it('dismisses every open dialog', () => {
      const modals = TestBed.inject(NgbModal);
      // No dialog is really opened, so the answer is stubbed to reach this rule.
      vi.spyOn(modals, 'hasOpenModals').mockReturnValue(true);
      const dismissAll = vi.spyOn(modals, 'dismissAll');
      bridge.pressBack();
      expect(dismissAll).toHaveBeenCalled();
      expect(bridge.backs).toBe(0);
    });

    it.each([
      ['/login', 1, 0],
      ['/console/home', 1, 0],
      ['/console/profile', 0, 1],
    ])('on %s leaves the app (%i) or goes back (%i)', async (url, exits, backs) => {
      // The rule looks at the current state, so the navigation has to finish before the button is
      // pressed.
      await router.navigateByUrl(url);
      bridge.pressBack();
      expect(bridge.exits).toBe(exits);
      expect(bridge.backs).toBe(backs);
    });
  });
});
