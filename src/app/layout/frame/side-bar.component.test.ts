/*
 * Renders the real side bar against the application's routes and a fake HTTP backend, and checks
 * what it offers for a given role, access flag and permission map. Every test starts with
 * `render`, which fills the stores and draws the component. Permission changes and HTTP replies
 * come after that, and each is followed by `whenStable`, because the OnPush view has to be redrawn
 * before the DOM is read again.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { routes } from '../../app.routes';
import { AppPermissions } from '../../core/app-permissions.service';
import { AppStore } from '../../core/app.store';
import { apiUrl } from '../../core/config';
import { loadRouteTree } from '../../core/route-tree';
import { StateService } from '../../core/state.service';
import { UserStore } from '../../core/user.store';
import { SideBarComponent } from './side-bar.component';

describe('SideBarComponent', () => {
  // The first load of every route file compiles them all; the tests then find them loaded.
  beforeAll(() => loadRouteTree(routes), 30_000);

  // Returns `labels` as a function so that each call queries the DOM afresh; a list taken once
  // would go stale after the next update.
  async function render(role: string, appAccess: boolean) {
    TestBed.configureTestingModule({
      providers: [provideRouter(routes), provideHttpClient(), provideHttpClientTesting()],
    });
    // The console loads every route file before its frame is drawn.
    await TestBed.inject(StateService).ready();
    // Both stores are filled before the component exists, so the first `detectChanges` already
    // draws this user and App.
    TestBed.inject(UserStore).patch({ role, appAccess, firstName: 'Olivia' });
    TestBed.inject(AppStore).patch({
      id: 11,
      name: 'Sunny Days Centre',
      appRole: 'owner',
      appRoleDisplayName: 'Owner',
    });
    const fixture = TestBed.createComponent(SideBarComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The settings toggle is a button, not a link, so it needs its own selector beside `a`.
    const labels = () =>
      Array.from(el.querySelectorAll('a, .settings-toggle')).map((a) => a.textContent!.trim());
    return { fixture, el, labels };
  }

  it('follows the permission map on every "event:refresh-permissions"', async () => {
    const { fixture, labels } = await render('educator', true);
    // No key is granted yet, and being an educator with access is not enough: Dashboard depends on
    // permission keys.
    expect(labels()).not.toContain('Dashboard');
    // `view-own-data` is one of the five keys that each show Dashboard. `edit-tags` shows only
    // Category Tags, and one visible entry is enough to bring up the Settings group.
    TestBed.inject(AppPermissions).set({ 'view-own-data': true, 'edit-tags': true });
    await fixture.whenStable();
    expect(labels()).toContain('Dashboard');
    expect(labels()).toContain('Settings');
    TestBed.inject(AppPermissions).clear();
    await fixture.whenStable();
    expect(labels()).not.toContain('Dashboard');
    expect(labels()).not.toContain('Settings');
  });

  it('the Settings group folds and unfolds; it starts folded outside the settings screens', async () => {
    const { fixture, el, labels } = await render('educator', true);
    TestBed.inject(AppPermissions).set({ 'edit-app-details': true });
    await fixture.whenStable();
    // No settings route has been entered, so the group is created folded and its entry is not
    // drawn, although its key is granted.
    expect(labels()).not.toContain('App Details');
    (el.querySelector('.settings-toggle') as HTMLButtonElement).click();
    await fixture.whenStable();
    expect(labels()).toContain('App Details');
    // Unfolding does not bypass the permission filter: App Settings needs a key of its own.
    expect(labels()).not.toContain('App Settings');
  });

  it('the App switcher loads the App list when opened; a failure keeps the list held', async () => {
    const { fixture, el } = await render('educator', true);
    const toggle = el.querySelector('.app-switcher-toggle') as HTMLButtonElement;
    expect(toggle.textContent).toContain('Sunny Days Centre');
    toggle.click();
    const http = TestBed.inject(HttpTestingController);
    // App 11 is the active one and is named on the toggle, so the rows below are expected to hold
    // only App 12.
    http.expectOne(apiUrl('apps')).flush([
      { appId: 11, appName: 'Sunny Days Centre', appStatus: 1, appRole: 'owner' },
      { appId: 12, appName: 'Little Acorns', appStatus: 1, appRole: 'owner' },
    ]);
    await fixture.whenStable();
    const rows = () =>
      Array.from(el.querySelectorAll('.app-row')).map((r) => r.textContent!.trim());
    expect(rows()).toEqual(['Little Acorns']);
    expect(el.querySelector('.manage-apps')?.textContent?.trim()).toBe('Manage Apps');
    // Closing and opening again asks again; failures keep the list held.
    toggle.click();
    toggle.click();
    // `match` takes however many requests are pending, whereas `expectOne` would throw unless
    // there was exactly one.
    for (const req of http.match(apiUrl('apps')))
      req.flush({}, { status: 500, statusText: 'Error' });
    await fixture.whenStable();
    expect(rows()).toEqual(['Little Acorns']);
    // Fails the test if a request is still open that none of the steps above expected.
    http.verify();
  });

  it.each([
    [5, 'Manage Apps'],
    [6, 'View All Apps'],
  ])('with %i Apps the menu ends with "%s"; the sixth is never a row', async (count, last) => {
    const { fixture, el } = await render('educator', true);
    (el.querySelector('.app-switcher-toggle') as HTMLButtonElement).click();
    // The ids start at 20 so that none equals the active App's 11; an App with that id would be
    // left out of the rows and upset the count of five.
    const apps = Array.from({ length: count }, (_v, i) => ({
      appId: 20 + i,
      appName: `App ${i + 1}`,
      appStatus: 1,
      appRole: 'owner',
    }));
    TestBed.inject(HttpTestingController).expectOne(apiUrl('apps')).flush(apps);
    await fixture.whenStable();
    expect(el.querySelectorAll('.app-row')).toHaveLength(5);
    const links = Array.from(el.querySelectorAll('.view-all, .manage-apps')).map((e) =>
      e.textContent!.trim(),
    );
    // Comparing the whole array also proves that the other closing link is absent.
    expect(links).toEqual([last]);
  });

  it('a parent sees no App switcher', async () => {
    const { el, labels } = await render('parent', true);
    expect(el.querySelector('q-app-switcher')).toBeNull();
    // The exact list checks order as well as content: the top entries, then those of "Other" open
    // to a role that is not educator. No permission key is granted, so neither App entries nor the
    // Settings toggle appear.
    expect(labels()).toEqual([
      'Home',
      'Photos',
      'Videos',
      'Centres',
      'Downloads',
      'Join Invitation',
      'Tutorials',
      'Contact Us',
    ]);
  });
});
