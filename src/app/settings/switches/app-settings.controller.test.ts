/*
 * Drives the App Settings screen through its rendered radios and buttons, with the test playing
 * the server. Creating the screen already sends the load request, so each test first answers that
 * one, settles, and only then looks at the page. The cases cover a successful save, a refused
 * save, the lock between the two private message rows, and recovery from a failed load.
 */
import { TestBed } from '@angular/core/testing';
import { apiUrl } from '../../core/config';
import { UnsavedInput } from '../../core/unsaved-input.service';
import { AppSettingsController } from './app-settings.controller';
import { button, decoded, settle, setUp } from '../shared/testing/settings-test-bed';

/**
 * Twelve keys, two more than the screen edits: roomStatus and tagsCustom must not turn up in the
 * saved body. Educator messages start as 'disable', which is what makes the parent row start
 * locked.
 */
const record = {
  educatorNotificationEmails: 'enable',
  parentNotificationEmails: 'enable',
  widgetsNotifications: 'disable',
  documentationComments: 'enable',
  documentationLikes: 'enable',
  parentPdfDownloads: 'enable',
  educatorMediaDownloads: 'enable',
  parentMediaDownloads: 'disable',
  educatorPrivateMessages: 'disable',
  parentPrivateMessages: 'enable',
  roomStatus: 'enable',
  tagsCustom: 'enable',
};

/**
 * The cast hides a null from the query, so a wrong key or value shows up as a TypeError at the
 * caller's property access.
 */
function radio(el: HTMLElement, key: string, value: string): HTMLInputElement {
  return el.querySelector(`[data-key="${key}"] input[value="${value}"]`) as HTMLInputElement;
}

describe('AppSettingsController', () => {
  // Drops the injector with its stores, so an App or an unsaved change from one test cannot reach
  // the next.
  afterEach(() => TestBed.resetTestingModule());

  it('saves the ten feature keys after a change, and shows the banner', async () => {
    const { fixture, http, fake, el } = setUp(AppSettingsController);
    http.expectOne(apiUrl('apps/11/settings')).flush(record);
    await settle(fixture);
    // Without a change there is nothing to save, so the button is not rendered at all.
    expect(button(el, 'Save')).toBeUndefined();
    expect(radio(el, 'documentationLikes', 'enable').checked).toBe(true);

    const unsaved = TestBed.inject(UnsavedInput);
    expect(unsaved.holdsInput()).toBe(false);
    radio(el, 'documentationLikes', 'disable').click();
    await settle(fixture);
    // A changed switch is held: leaving, a reload or a closed tab asks first.
    expect(unsaved.holdsInput()).toBe(true);
    button(el, 'Save')!.click();
    const req = http.expectOne(apiUrl('apps/11/settings/app'));
    expect(req.request.method).toBe('POST');
    // Comparing the list of pairs also fixes their order, which is that of FEATURE_KEYS. All ten
    // go out although one switch changed, and the two extra keys of the record stay behind.
    expect(decoded(req.request.body)).toEqual([
      ['educatorNotificationEmails', 'enable'],
      ['parentNotificationEmails', 'enable'],
      ['widgetsNotifications', 'disable'],
      ['documentationComments', 'enable'],
      ['documentationLikes', 'disable'],
      ['parentPdfDownloads', 'enable'],
      ['educatorMediaDownloads', 'enable'],
      ['parentMediaDownloads', 'disable'],
      ['educatorPrivateMessages', 'disable'],
      ['parentPrivateMessages', 'enable'],
    ]);
    req.flush({});
    await settle(fixture);
    expect(fake.notify.banner).toHaveBeenCalledWith('App Settings Updated', 'alert-success', 3000);
    // Success clears the dirty mark, which removes the button and releases the hold on leaving in
    // one step.
    expect(button(el, 'Save')).toBeUndefined();
    expect(unsaved.holdsInput()).toBe(false);
    // Fails on any request still open, which also shows that a save is not followed by a fresh
    // load.
    http.verify();
  });

  it('keeps Save after a refused save and shows the danger banner', async () => {
    const { fixture, http, fake, el } = setUp(AppSettingsController);
    // The spread comes first, so the undefined replaces the recorded 'enable' and stands for a
    // record without that key.
    http.expectOne(apiUrl('apps/11/settings')).flush({ ...record, documentationLikes: undefined });
    await settle(fixture);
    radio(el, 'documentationComments', 'disable').click();
    await settle(fixture);
    button(el, 'Save')!.click();
    const req = http.expectOne(apiUrl('apps/11/settings/app'));
    // A key the record lacked goes as empty text.
    expect(decoded(req.request.body)).toContainEqual(['documentationLikes', '']);
    req.flush({}, { status: 500, statusText: 'Server Error' });
    await settle(fixture);
    expect(fake.notify.banner).toHaveBeenCalledWith(
      'Error: Please check and try again!',
      'alert-danger',
      3000,
    );
    // The change is still unsaved after the error, so the user can try again without touching a
    // switch.
    expect(button(el, 'Save')).toBeDefined();
  });

  it('locks the parent messages row while educator messages are off, and unlocks it at once', async () => {
    const { fixture, http, el } = setUp(AppSettingsController);
    http.expectOne(apiUrl('apps/11/settings')).flush(record);
    await settle(fixture);
    // A function and not a stored element, so that each check looks at the row as currently
    // rendered.
    const row = () => el.querySelector('[data-key="parentPrivateMessages"]')!;
    expect(radio(el, 'parentPrivateMessages', 'enable').disabled).toBe(true);
    expect(row().textContent).toContain(
      '* Parents Messages will be disabled automatically if Educators Messages are disabled',
    );
    // No save happens between this click and the checks: the lock follows the working copy, not
    // the stored record.
    radio(el, 'educatorPrivateMessages', 'enable').click();
    await settle(fixture);
    expect(radio(el, 'parentPrivateMessages', 'enable').disabled).toBe(false);
    // The lock only disabled the radios; the row's own value stayed 'enable' throughout.
    expect(radio(el, 'parentPrivateMessages', 'enable').checked).toBe(true);
    expect(row().textContent).not.toContain('Parents Messages will be disabled');
  });

  it('after a failed load shows the error and no switches or Save, until a reload succeeds', async () => {
    const { fixture, http, el } = setUp(AppSettingsController);
    http
      .expectOne(apiUrl('apps/11/settings'))
      .flush({}, { status: 500, statusText: 'Server Error' });
    await settle(fixture);
    expect(el.textContent).toContain('Unable to load the App Settings. Please try again.');
    expect(el.querySelectorAll('input[type=radio]').length).toBe(0);
    expect(button(el, 'Save')).toBeUndefined();

    // The click sends the new request synchronously, so it can be answered before settling.
    button(el, 'Reload')!.click();
    http.expectOne(apiUrl('apps/11/settings')).flush(record);
    await settle(fixture);
    // Ten switches with two radios each make 20.
    expect(el.querySelectorAll('input[type=radio]').length).toBe(20);
    http.verify();
  });
});
