/*
 * Drives the Framework Settings screen through its page against a mocked HTTP backend, then checks
 * the service's filter request on its own. Each screen test first answers the settings request
 * that the controller sends when it is constructed, and waits for `settle` before it reads the
 * page. It then clicks real radios and buttons and inspects the requests and banners that follow.
 */
import { TestBed } from '@angular/core/testing';
import { apiUrl } from '../../core/config';
import { buttonNamed, settle, setUpScreen } from '../shared/testing/forms-test-bed';
import { FrameworksController } from './frameworks.controller';
import { FrameworkService } from './framework.service';

/**
 * Mixes enabled and disabled switches and adds `roomStatus`, which is not a framework switch: the
 * exact comparison of the posted pairs would fail if that extra key were sent along.
 */
const RECORD = {
  roomStatus: 'enable',
  eylf: 'enable',
  mtop: 'disable',
  qklg: 'enable',
  veyld: 'disable',
  nqs: 'enable',
  indicators: 'disable',
  theorists: 'enable',
  milestones: 'disable',
};

/**
 * The cast hides a possible null, so a key or value without a matching input makes the following
 * `.checked` or `.click()` throw and the test fail.
 */
function radio(el: HTMLElement, key: string, value: string): HTMLInputElement {
  return el.querySelector(`[data-key="${key}"] input[value="${value}"]`) as HTMLInputElement;
}

/**
 * Decodes the form body into a list of pairs instead of an object, so that the order and any
 * repeated key stay visible to the comparison.
 */
function pairs(body: unknown): string[][] {
  return [...new URLSearchParams(String(body))];
}

describe('FrameworksController', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows the stored switches, offers Save only after a change and posts the eight keys in order', async () => {
    const { fixture, http, fake, el } = setUpScreen(FrameworksController);
    http.expectOne(apiUrl('apps/11/settings')).flush(RECORD);
    await settle(fixture);
    expect(radio(el, 'eylf', 'enable').checked).toBe(true);
    expect(radio(el, 'mtop', 'disable').checked).toBe(true);
    expect(buttonNamed(el, 'Save')).toBeUndefined();
    // Cutting each row's text at the first "Enable" leaves just the label, so this checks the
    // wording and the order of the rows together.
    expect(
      [...el.querySelectorAll('.setting-row')].map((r) => r.textContent?.split('Enable')[0].trim()),
    ).toEqual([
      'EYLF - Early Years Learning Framework',
      'MTOP - My Time Our Place Framework',
      'QKLG - Queensland Kindergarten Learning Guidelines Framework',
      'VEYLD - Victorian Early Years Learning and Development Framework',
      'NQS - National Quality Standard',
      'INDICATORS - Numeracy Indicators and Literacy Indicators',
      'THEORISTS - Child Development Theorists',
      'MILESTONES - Child Developmental Milestones',
    ]);

    radio(el, 'mtop', 'enable').click();
    await settle(fixture);
    buttonNamed(el, 'Save')!.click();
    await settle(fixture);
    // The save request is still unanswered here, so this must be read before the flush below ends
    // the saving state.
    expect(el.textContent).toContain('Saving..');
    const req = http.expectOne(apiUrl('apps/11/settings/framework'));
    expect(req.request.method).toBe('POST');
    // Only `mtop` differs from the loaded record. The other seven are posted as they were, because
    // a save sends the whole set and not just the change.
    expect(pairs(req.request.body)).toEqual([
      ['eylf', 'enable'],
      ['mtop', 'enable'],
      ['qklg', 'enable'],
      ['veyld', 'disable'],
      ['nqs', 'enable'],
      ['indicators', 'disable'],
      ['theorists', 'enable'],
      ['milestones', 'disable'],
    ]);
    req.flush({ success: 'ok' });
    await settle(fixture);
    expect(fake.notify.closeBanners).toHaveBeenCalled();
    expect(fake.notify.banner).toHaveBeenCalledWith(
      'Framework Settings Updated',
      'alert-success',
      3000,
    );
    expect(buttonNamed(el, 'Save')).toBeUndefined();
    // Fails if a request is still open, for example a second load of the settings after the save.
    http.verify();
  });

  // The controller's error handler looks at neither the status nor the body, so both replies must
  // lead to the same banner.
  it.each([
    ['a refusal for lack of permission', 403, { forbiddenError: 'No access' }],
    ['a server error', 500, { error: 'boom' }],
  ])(
    'after %s shows the fixed error and keeps the choice and Save',
    async (_name, status, reply) => {
      const { fixture, http, fake, el } = setUpScreen(FrameworksController);
      http
        .expectOne(apiUrl('apps/11/settings'))
        .flush({ ...RECORD, nqs: 'sometimes', theorists: undefined });
      await settle(fixture);
      // An unknown stored value and a missing key select no radio.
      expect(radio(el, 'nqs', 'enable').checked || radio(el, 'nqs', 'disable').checked).toBe(false);
      expect(
        radio(el, 'theorists', 'enable').checked || radio(el, 'theorists', 'disable').checked,
      ).toBe(false);
      radio(el, 'veyld', 'enable').click();
      await settle(fixture);
      buttonNamed(el, 'Save')!.click();
      const req = http.expectOne(apiUrl('apps/11/settings/framework'));
      const sent = pairs(req.request.body);
      // A stored value that is neither "enable" nor "disable" goes back unchanged, so saving one
      // switch does not rewrite another.
      expect(sent).toContainEqual(['nqs', 'sometimes']);
      // `frameworkSettingsOf` keeps the missing switch as an undefined member, and the form body
      // carries it as empty text instead of dropping the key.
      expect(sent).toContainEqual(['theorists', '']);
      req.flush(reply, { status, statusText: 'Failed' });
      await settle(fixture);
      expect(fake.notify.banner).toHaveBeenCalledWith(
        'Error: Please check and try again!',
        'alert-danger',
        3000,
      );
      expect(radio(el, 'veyld', 'enable').checked).toBe(true);
      expect(buttonNamed(el, 'Save')).toBeDefined();
    },
  );

  it('a failed load shows an error with a retry and offers no switches or Save', async () => {
    const { fixture, http, el } = setUpScreen(FrameworksController);
    http.expectOne(apiUrl('apps/11/settings')).flush({}, { status: 500, statusText: 'Error' });
    await settle(fixture);
    expect(el.textContent).toContain('Unable to load the Framework Settings. Please try again.');
    expect(el.querySelector('input[type="radio"]')).toBeNull();
    expect(buttonNamed(el, 'Save')).toBeUndefined();
    buttonNamed(el, 'Try Again')!.click();
    http.expectOne(apiUrl('apps/11/settings')).flush(RECORD);
    await settle(fixture);
    expect(radio(el, 'eylf', 'enable').checked).toBe(true);
    http.verify();
  });
});

describe('FrameworkService.fetchFrameworkDetails', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each(['documentation', 'types'])('asks GET .../framework/%s', (kind) => {
    const { http } = setUpScreen(FrameworksController);
    // Creating the screen has already sent the settings request. It is matched here and left
    // unanswered, since this test concerns the service alone.
    http.expectOne(apiUrl('apps/11/settings'));
    let rows: unknown;
    TestBed.inject(FrameworkService)
      .fetchFrameworkDetails(11, kind)
      .subscribe((r) => (rows = r));
    const req = http.expectOne(apiUrl(`apps/11/framework/${kind}`));
    expect(req.request.method).toBe('GET');
    // The flush delivers the reply synchronously, so `rows` is filled when the next line reads it.
    req.flush([{ type: 'eylf', name: 'EYLF' }]);
    expect(rows).toEqual([{ type: 'eylf', name: 'EYLF' }]);
  });
});
