/*
 * Tests the app details screen through its rendered form, with a fake HTTP backend and fake
 * notices from the shared test bed. A test opens the screen, answers the contact information
 * request that goes out at once, edits the form and checks what Save sends. The order matters
 * throughout: a picked logo is uploaded first, then the details go out, then the contact
 * information, and a refusal at the upload or the details stops the chain. `settle` has to run
 * after a change before the page is read again.
 */
import { TestBed } from '@angular/core/testing';
import { AppStore } from '../../core/app.store';
import { apiUrl } from '../../core/config';
import { button, decoded, settle, setUp } from '../shared/testing/settings-test-bed';
import { AppDetailsController } from './app-details.controller';

/**
 * The server's reply uses snake-case keys, while the save sends the same values under camel-case
 * ones.
 */
const contact = {
  centre_email: 'hi@sunny.test',
  centre_phone_1: '02 1111',
  centre_phone_2: '',
  centre_address: '1 Main St',
};

/**
 * Setting `value` from a script fires no event, so the input event is sent by hand; without it the
 * form would not notice the change.
 */
function type(el: HTMLElement, id: string, value: string): void {
  const input = el.querySelector(`#${id}`) as HTMLInputElement;
  input.value = value;
  input.dispatchEvent(new Event('input'));
}

/**
 * Adds the component instance to what `setUp` returns, for the test that hands files to it
 * directly.
 */
function open(options: Parameters<typeof setUp>[1] = {}) {
  const t = setUp(AppDetailsController, options);
  return { ...t, screen: t.fixture.componentInstance };
}

describe('AppDetailsController', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('fills the form from app and the snake-case contact reply', async () => {
    const { fixture, http, el } = open();
    http.expectOne(apiUrl('apps/11/contactinfo')).flush(contact);
    await settle(fixture);
    expect((el.querySelector('#appName') as HTMLInputElement).value).toBe('Sunny Days');
    expect((el.querySelector('#centreEmail') as HTMLInputElement).value).toBe('hi@sunny.test');
    expect((el.querySelector('#centreAddress') as HTMLInputElement).value).toBe('1 Main St');
    // No logo: the logo input shows, no picture.
    expect(el.querySelector('input[type=file]')).not.toBeNull();
    expect(el.querySelector('img.app-logo')).toBeNull();
    // With nothing changed there is no Save button; it appears after an edit and goes again after
    // a successful save.
    expect(button(el, 'Save')).toBeUndefined();
  });

  it('saves the details, then the contact information, then updates app and shows the banner', async () => {
    const { fixture, http, fake, el } = open();
    http.expectOne(apiUrl('apps/11/contactinfo')).flush(contact);
    await settle(fixture);
    type(el, 'appName', 'Sunny Days Centre');
    type(el, 'centreEmail', '');
    await settle(fixture);
    button(el, 'Save')!.click();

    const details = http.expectOne(apiUrl('apps/11'));
    expect(details.request.method).toBe('PUT');
    // On the first save of an untouched logo, `logoChanged` goes out empty, not as "false". The
    // time zone is sent although the test never edits it.
    expect(decoded(details.request.body)).toEqual([
      ['appName', 'Sunny Days Centre'],
      ['appLogo', ''],
      ['logoChanged', ''],
      ['timezone', 'Australia/Sydney'],
    ]);
    // The contact information must wait for the reply to the details, so nothing may be on its way
    // yet.
    http.expectNone(apiUrl('apps/11/contactinfo'));
    details.flush({});
    // The store takes the new name as soon as the details are accepted, before the contact
    // information has been sent.
    expect(TestBed.inject(AppStore).app().name).toBe('Sunny Days Centre');

    const info = http.expectOne(apiUrl('apps/11/contactinfo'));
    expect(info.request.method).toBe('PUT');
    // The emptied e-mail address is sent as an empty value, not left out, and the untouched fields
    // go along unchanged.
    expect(decoded(info.request.body)).toEqual([
      ['centreEmail', ''],
      ['centrePhone1', '02 1111'],
      ['centrePhone2', ''],
      ['centreAddress', '1 Main St'],
    ]);
    info.flush({});
    await settle(fixture);
    expect(fake.notify.banner).toHaveBeenCalledWith('Settings Saved!', 'alert-success', 2000);
    expect(button(el, 'Save')).toBeUndefined();

    // A later save sends an unchanged logo as "false".
    type(el, 'appName', 'Sunny');
    await settle(fixture);
    button(el, 'Save')!.click();
    const again = http.expectOne(apiUrl('apps/11'));
    expect(decoded(again.request.body)).toContainEqual(['logoChanged', 'false']);
    again.flush({});
    http.expectOne(apiUrl('apps/11/contactinfo')).flush({});
    http.verify();
  });

  // After the refusal the store keeps its old name and Save stays on offer, so the user can
  // correct the name and try again. The final `verify` proves that no contact request followed.
  it('stops at a refused name: the server texts show and no contact information is sent', async () => {
    const { fixture, http, fake, el } = open();
    http.expectOne(apiUrl('apps/11/contactinfo')).flush(contact);
    await settle(fixture);
    type(el, 'appName', 'X');
    await settle(fixture);
    button(el, 'Save')!.click();
    http
      .expectOne(apiUrl('apps/11'))
      .flush({ appName: ['The app name is taken.'] }, { status: 422, statusText: 'Unprocessable' });
    await settle(fixture);
    expect(el.querySelector('.update-errors')!.textContent).toContain(
      'Unable to process form. Please check and try again',
    );
    expect(el.querySelector('.update-errors')!.textContent).toContain('* The app name is taken.');
    expect(TestBed.inject(AppStore).app().name).toBe('Sunny Days');
    expect(button(el, 'Save')).toBeDefined();
    expect(fake.notify.banner).not.toHaveBeenCalled();
    http.verify();
  });

  // The two bad values are tried one after the other, and the name is set right before the second
  // try, so the e-mail address alone must stop that save. No request is expected after the first
  // load, which `verify` checks at the end.
  it('sends nothing for an empty name or a malformed e-mail address, and hints to check', async () => {
    const { fixture, http, el } = open();
    http.expectOne(apiUrl('apps/11/contactinfo')).flush(contact);
    await settle(fixture);
    type(el, 'appName', '');
    await settle(fixture);
    button(el, 'Save')!.click();
    await settle(fixture);
    expect(el.textContent).toContain('Please Check and Try again');
    expect(el.querySelector('#appName')!.classList).toContain('is-invalid');
    type(el, 'appName', 'Ok');
    type(el, 'centreEmail', 'not-an-address');
    await settle(fixture);
    button(el, 'Save')!.click();
    await settle(fixture);
    expect(el.querySelector('#centreEmail')!.classList).toContain('is-invalid');
    http.verify();
  });

  // Starts with a stored logo, so the picture shows and not the file input. Removing it changes
  // only the form at first; the store's logo becomes null after the save has gone through.
  it('removing the logo sends it empty with logoChanged "true", then shows the logo input', async () => {
    const { fixture, http, el } = open({ app: { logo: 'logo-1.png' } });
    http.expectOne(apiUrl('apps/11/contactinfo')).flush(contact);
    await settle(fixture);
    expect(el.querySelector('img.app-logo')!.getAttribute('src')).toContain(
      '/apps/11/image/logo/logo-1.png/logo',
    );
    (el.querySelector('button[title="Remove Logo"]') as HTMLButtonElement).click();
    await settle(fixture);
    expect(el.querySelector('input[type=file]')).not.toBeNull();
    button(el, 'Save')!.click();
    const details = http.expectOne(apiUrl('apps/11'));
    // An empty `appLogo` also goes out when there never was a logo, so "true" in `logoChanged` is
    // what marks this one as a removal.
    expect(decoded(details.request.body)).toEqual([
      ['appName', 'Sunny Days'],
      ['appLogo', ''],
      ['logoChanged', 'true'],
      ['timezone', 'Australia/Sydney'],
    ]);
    details.flush({});
    http.expectOne(apiUrl('apps/11/contactinfo')).flush({});
    await settle(fixture);
    expect(TestBed.inject(AppStore).app().logo).toBeNull();
    expect(el.querySelector('img.app-logo')).toBeNull();
  });

  it('uploads a picked picture first and sends its file name; a refused upload sends nothing more', async () => {
    const { fixture, http, el, screen, fake } = open();
    http.expectOne(apiUrl('apps/11/contactinfo')).flush(contact);
    await settle(fixture);
    // The DOM used for tests may lack these two functions, so they are filled in only where
    // missing.
    URL.createObjectURL ??= () => 'blob:x';
    URL.revokeObjectURL ??= () => undefined;
    // An SVG is turned away when it is picked and never joins the upload queue, although its type
    // starts with `image/`.
    screen.pickLogo(new File(['gif'], 'svg.svg', { type: 'image/svg+xml' }));
    expect(screen.uploader.items()).toHaveLength(0);
    screen.pickLogo(new File(['png'], 'logo.png', { type: 'image/png' }));
    await settle(fixture);

    button(el, 'Save')!.click();
    const refused = http.expectOne(apiUrl('apps/uploadlogo'));
    expect((refused.request.body as FormData).get('file')).toBeInstanceOf(File);
    refused.flush(
      { imageError: { image: ['Too big.'] } },
      { status: 422, statusText: 'Unprocessable' },
    );
    await settle(fixture);
    expect(el.textContent).toContain('Too big.');
    expect(fake.settingsDialogs.validationError).toHaveBeenCalledWith({ image: ['Too big.'] });
    // The details would need the file name from the upload, so a refused upload must end the save
    // here.
    http.expectNone(apiUrl('apps/11'));

    // The picked file is kept after the refusal: a second Save uploads it again without another
    // pick, and this time the returned name goes into the details.
    button(el, 'Save')!.click();
    http.expectOne(apiUrl('apps/uploadlogo')).flush({ fileName: 'logo-9.png' });
    const details = http.expectOne(apiUrl('apps/11'));
    expect(decoded(details.request.body)).toContainEqual(['appLogo', 'logo-9.png']);
    expect(decoded(details.request.body)).toContainEqual(['logoChanged', 'true']);
    details.flush({});
    http.expectOne(apiUrl('apps/11/contactinfo')).flush({});
    await settle(fixture);
    expect(TestBed.inject(AppStore).app().logo).toBe('logo-9.png');
    // The picture is now shown from the stored file name that the server gave, not from the local
    // file.
    expect(el.querySelector('img.app-logo')!.getAttribute('src')).toContain('/logo-9.png/logo');
    http.verify();
  });

  // Without the loaded values, a save would send blank contact fields, so Save stays away even
  // though the name was edited.
  it('offers no save while the contact information has not loaded, and loads it again on Reload', async () => {
    const { fixture, http, el } = open();
    http.expectOne(apiUrl('apps/11/contactinfo')).flush({}, { status: 500, statusText: 'Error' });
    await settle(fixture);
    type(el, 'appName', 'Renamed');
    await settle(fixture);
    expect(el.textContent).toContain('Unable to load the contact information. Please try again.');
    expect(button(el, 'Save')).toBeUndefined();
    // The contact fields are locked until their values arrive, while the name can still be typed.
    expect((el.querySelector('#centreEmail') as HTMLInputElement).disabled).toBe(true);
    button(el, 'Reload')!.click();
    http.expectOne(apiUrl('apps/11/contactinfo')).flush(contact);
    await settle(fixture);
    // Save appears as soon as the reload succeeds, because the earlier edit of the name still
    // counts as a change.
    expect(button(el, 'Save')).toBeDefined();
    // Loading the contact information again must not overwrite a name that was typed in the
    // meantime.
    expect((el.querySelector('#appName') as HTMLInputElement).value).toBe('Renamed');
    http.verify();
  });
});
