import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { config } from '../../core/config';
import { UserStore } from '../../core/user.store';
import { MainCtrl } from '../../layout/main.controller';
import { TutorialBillingComponent } from './chapters/tutorial-billing.component';
import { TutorialController } from './tutorial.controller';
import { TUTORIAL_PAGES } from './tutorial-pages';
import { tutorialRoutes } from './tutorial.routes';

const SERVICE = 'https://svc.test/';
const mainStub = { imageUrl: (path: string) => `${SERVICE}${path}` };

/** The other screens that chapters link to, by state name only. */
const neighbours = [
  ['create-app', 'console.createapp'],
  ['welcome', 'console.welcome'],
  ['profile', 'console.profile'],
  ['contact-us', 'console.contact'],
  ['technical-support', 'console.technicalsupport'],
].map(([path, state]) => ({ path, data: { state }, children: [] }));

describe('the help book', () => {
  let harness: RouterTestingHarness;

  async function open(role: string, url: string) {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'console', children: [...tutorialRoutes, ...neighbours] }]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: MainCtrl, useValue: mainStub },
      ],
    });
    TestBed.inject(UserStore).patch({ role });
    harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    return harness.routeNativeElement!.ownerDocument.body;
  }

  async function go(url: string) {
    await harness.navigateByUrl(url);
    harness.detectChanges();
  }

  function settle() {
    vi.advanceTimersByTime(1000);
    harness.detectChanges();
  }

  const page = () => harness.fixture.nativeElement as HTMLElement;
  const text = () => page().textContent!.replace(/\s+/g, ' ');
  const shots = () =>
    Array.from(page().querySelectorAll<HTMLAnchorElement>('#display-gallery a.fbelements'));

  // The chapters are one large lazy module: load it once, outside the time of any single test.
  beforeAll(async () => {
    await import('./tutorial-chapters');
  }, 30_000);

  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  it('shows the spinner for 1000 ms once per visit, then builds the page inside the gallery box', async () => {
    await open('educator', '/console/tutorial/index');
    harness.detectChanges();
    expect(page().querySelector('q-loading-spinner')).not.toBeNull();
    expect(page().querySelector('q-tutorial-index')).toBeNull();
    vi.advanceTimersByTime(999);
    harness.detectChanges();
    expect(page().querySelector('#display-gallery')).toBeNull();
    settle();
    expect(page().querySelector('q-loading-spinner')).toBeNull();
    expect(page().querySelector('#display-gallery q-tutorial-index')).not.toBeNull();
    expect(page().querySelectorAll('.tutorial-group').length).toBe(8);
    expect(page().querySelectorAll('.tutorial-index a').length).toBe(40);

    await go('/console/tutorial/rooms');
    expect(page().querySelector('q-loading-spinner')).toBeNull();
    expect(text()).toContain('Room Set-up:');
    await go('/console/tutorial/index');
    expect(page().querySelector('q-loading-spinner')).toBeNull();
  });

  it('clears its timer when the reader leaves within the second', async () => {
    await open('parent', '/console/tutorial/index');
    const timers = vi.getTimerCount();
    harness.fixture.destroy();
    expect(vi.getTimerCount()).toBe(timers - 1);
  });

  it('the parent reads 15 entries in 3 groups', async () => {
    await open('parent', '/console/tutorial/index');
    settle();
    expect(page().querySelectorAll('.tutorial-group').length).toBe(3);
    const entries = Array.from(page().querySelectorAll<HTMLAnchorElement>('.tutorial-index a'));
    expect(entries.length).toBe(15);
    expect(entries[2].textContent!.trim()).toBe('CHAPTER 3 - Update Profile Photo');
    expect(entries[2].getAttribute('href')).toBe('/console/tutorial/user-profile');
    expect(entries[13].textContent!.trim()).toBe(
      `CHAPTER 14 - Adding ${config.siteName} Shortcuts To Your Device`,
    );
  });

  it.each(['educator', 'parent'])(
    'every page renders for the %s and sends no request',
    async (role) => {
      await open(role, '/console/tutorial/index');
      settle();
      for (const [name] of TUTORIAL_PAGES) {
        await go(`/console/tutorial/${name}`);
        expect(page().querySelector('#display-gallery')!.textContent!.trim()).not.toBe('');
      }
    },
    20_000,
  );

  it('greys Previous at the start of a chain and Next at its end; links carry their chapter', async () => {
    await open('parent', '/console/tutorial/system-requirements');
    settle();
    const bar = () => page().querySelector('.chapter-links')!;
    expect(bar().querySelector('span.chapter-previous')!.textContent).toBe('Previous');
    expect(bar().querySelector('a.chapter-next')!.getAttribute('href')).toBe(
      '/console/tutorial/join-app',
    );
    expect(page().querySelector('.breadcrumb strong')!.textContent).toBe('System Requirement');
    expect(page().querySelector('.chapter-heading')!.textContent).toBe('System Requirement:');
    expect(shots().length).toBe(0);
    for (const a of Array.from(page().querySelectorAll<HTMLAnchorElement>('a[target]'))) {
      expect(a.target).toBe('_blank');
      expect(a.rel).toBe('noopener');
    }
    await go('/console/tutorial/support');
    expect(bar().querySelector('span.chapter-next')!.textContent).toBe('Next');
    expect(bar().querySelector('a.chapter-previous')!.getAttribute('href')).toBe(
      '/console/tutorial/shortcuts',
    );
  });

  it('join-app shows each role its own section and pictures', async () => {
    await open('educator', '/console/tutorial/join-app');
    settle();
    expect(shots().map((a) => a.getAttribute('href'))).toEqual([
      `${SERVICE}img/tutorial/join-invitation.jpg`,
      `${SERVICE}img/tutorial/join-invitation-welcome-page.jpg`,
    ]);
    expect(text()).not.toContain('Do you have an invitation code?');
    expect(text()).toContain('Invalid Code Error:');
    expect(page().querySelector('a[href="/console/welcome"]')).toBeNull();
    TestBed.inject(UserStore).patch({ role: 'parent' });
    harness.detectChanges();
    expect(shots().length).toBe(1);
    const img = shots()[0].querySelector('img')!;
    expect(img.getAttribute('src')).toBe(`${SERVICE}img/tutorial/join-invitation-welcome-page.jpg`);
    expect(img.style.maxWidth).toBe('min(100%, 800px)');
    expect(text()).toContain('Do you have an invitation code?');
    expect(text()).toContain('Invalid Code Error:');
    expect(page().querySelector('a[href="/console/welcome"]')!.textContent).toBe('Welcome page');
  });

  it.each([
    ['educator', ['/console/tutorial/printing-documentation', '/console/tutorial/reports']],
    ['parent', []],
  ])('downloads: the %s reads the links %j', async (role, links) => {
    await open(role, '/console/tutorial/downloads');
    settle();
    const hrefs = Array.from(page().querySelectorAll('.tutorial-content a'))
      .map((a) => a.getAttribute('href'))
      .filter((h) => h?.startsWith('/console/tutorial/'));
    expect(hrefs).toEqual(links);
    expect(text()).toContain('Export any Documentation to PDF');
    expect(text().includes('Create Reports')).toBe(role === 'educator');
    expect(text()).toContain('backup records');
  });

  it('home has one body per role', async () => {
    await open('educator', '/console/tutorial/home');
    settle();
    expect(shots().map((a) => a.getAttribute('href'))).toEqual([
      `${SERVICE}img/tutorial/educator_home.jpg`,
    ]);
    expect(text()).toContain('All About Me:');
    TestBed.inject(UserStore).patch({ role: '' });
    harness.detectChanges();
    expect(shots().map((a) => a.getAttribute('href'))).toEqual([
      `${SERVICE}img/tutorial/parent_home.jpg`,
    ]);
    expect(text()).not.toContain('All About Me:');
  });

  it.each([
    [
      'mobile-app',
      'since it is linked to your subscription',
      'Here are the links to our Mobile Apps.',
    ],
    ['mobile-app', 'Ask the parents of your centre', 'free to download'],
    ['private-messages', 'several recipients', 'Group / Individual'],
    ['photos', 'Parents can view photos too', 'download button'],
    ['user-profile', 'such as your e-mail address and your avatar', 'Delete your Account'],
  ])('%s: only educators read "%s"; everyone reads "%s"', async (chapter, educatorOnly, common) => {
    await open('educator', `/console/tutorial/${chapter}`);
    settle();
    expect(text()).toContain(educatorOnly);
    expect(text()).toContain(common);
    TestBed.inject(UserStore).patch({ role: 'parent' });
    harness.detectChanges();
    expect(text()).not.toContain(educatorOnly);
    expect(text()).toContain(common);
  });

  it.each([
    ['system-requirements', ['Chrome', 'Google Play Store', 'Apple App Store']],
    ['app-navigation', ['Framework:']],
    ['video-uploads', ['MOV', 'MP4', 'M4V', 'AVI', 'WMV', '3GP', 'FLV', 'WebM']],
    [
      'file-uploads',
      [
        'PDF Files (pdf)',
        'MS Word Files (doc or docx)',
        'Excel Files (xls or xlsx)',
        'Powerpoint Files (ppt or pptx)',
        'Pages Files (pages)',
        'Numbers Files (numbers)',
        'Rich Text Files (rtf)',
        'Text Files (txt)',
      ],
    ],
    ['app-settings', ['8. Photos and Videos Download By Parents:']],
    [
      'shortcuts',
      [
        'Windows 10 Start Menu Shortcuts:',
        'Microsoft Edge -',
        'Google Chrome -',
        'Mozilla Firefox, Internet Explorer and Almost All Other Browsers -',
        'Windows Desktop Screen Shortcut:',
        'Mac Shortcut To Dock:',
        'iPad/iPad Mini Home Screen:',
        'iPad Air:',
        'Android Tablets:',
        'iPhone:',
        'Android / Windows Phones:',
      ],
    ],
    ['mobile-app', ['Apple App Store', 'Google Play Store']],
  ])('%s names its headings, items and links as the book quotes them', async (chapter, quoted) => {
    await open('parent', `/console/tutorial/${chapter}`);
    settle();
    const shown = Array.from(
      page().querySelectorAll('.tutorial-content :is(li, strong, h3, h4, a, q-ctl)'),
    ).map((el) => el.textContent!.replace(/\s+/g, ' ').trim());
    for (const text of quoted) expect(shown).toContain(text);
  });

  it('system-requirements names the systems the service runs on', async () => {
    await open('parent', '/console/tutorial/system-requirements');
    settle();
    expect(text()).toContain('Windows, Mac, iOS, Android or Linux');
  });

  it('mobile-app links each store by its name and by its badge, both to the same listing', async () => {
    await open('parent', '/console/tutorial/mobile-app');
    settle();
    for (const [store, badge] of [
      ['Apple App Store', 'img/apple_app_store.png'],
      ['Google Play Store', 'img/google_play_store.png'],
    ]) {
      const links = Array.from(page().querySelectorAll<HTMLAnchorElement>('.tutorial-content a'));
      const named = links.find((a) => a.textContent!.trim() === store)!;
      const pictured = links.find((a) => a.querySelector(`img[src="${badge}"]`))!;
      expect(pictured.querySelector('img')!.alt).toBe(store);
      expect(pictured.href).toBe(named.href);
      expect([named.target, pictured.target]).toEqual(['_blank', '_blank']);
    }
  });

  it('shortcuts prints the Home address twice', async () => {
    await open('parent', '/console/tutorial/shortcuts');
    settle();
    const home = `${config.appURL}console/home`;
    expect(text().split(home).length - 1).toBe(2);
  });

  it('printing-documentation narrows its first two pictures', async () => {
    await open('parent', '/console/tutorial/printing-documentation');
    settle();
    expect(shots().map((a) => a.querySelector('img')!.style.maxWidth)).toEqual([
      'min(100%, 500px)',
      'min(100%, 400px)',
      'min(100%, 800px)',
    ]);
  });
});

describe('the billing chapter', () => {
  it('prints the money-back period of the frame everywhere, its heading included', () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: MainCtrl, useValue: mainStub },
        { provide: TutorialController, useValue: { subscriptionMoneyBackDays: 30 } },
      ],
    });
    const fixture = TestBed.createComponent(TutorialBillingComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.cancellation-after')!.textContent!.trim()).toBe(
      'Cancellation after 30 days:',
    );
    expect(el.textContent).not.toMatch(/\b14\b/);
    expect(el.textContent!.match(/\b30\b/g)!.length).toBeGreaterThanOrEqual(7);
  });
});
