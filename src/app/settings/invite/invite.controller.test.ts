/*
 * Drives the invitation screen through a rendered fixture with a fake HTTP backend and faked
 * dialogs and notices. Each test opens the screen, which answers the loading requests, then fills
 * rows and starts a send without awaiting it. It then answers the validation and sending requests
 * in turn, settling between them so that the pending promise steps can run. The checks cover the
 * request bodies, the fee handed to the card dialog, the messages and the busy state.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { apiUrl } from '../../core/config';
import { ShellStore } from '../../core/shell.store';
import { decoded, settle, setUp } from '../shared/testing/settings-test-bed';
import { InviteController } from './invite.controller';

const roles = [
  { id: 101, display_name: 'Administrator' },
  { id: 102, display_name: 'Room Assistant' },
];

/**
 * Opens the screen with its loading requests answered. The default plan is not flexible, so its
 * price of 7.5 must not lead to a fee; 'fail' answers the subscription request with a 500 instead.
 */
function open(subscription: object | 'fail' = { id: 5, type: 'child', price: 7.5 }) {
  const t = setUp(InviteController);
  if (subscription === 'fail')
    t.http
      .expectOne(apiUrl('billing/subscription/details'))
      .flush({}, { status: 500, statusText: 'Error' });
  else t.http.expectOne(apiUrl('billing/subscription/details')).flush(subscription);
  // This path shows that the form section runs in its wide layout; any other layout would ask for
  // apps/educators/roles.
  t.http.expectOne(apiUrl('apps/11/roles/educators')).flush(roles);
  // The settings are answered before the custom rooms are expected; expectOne throws unless
  // exactly one matching request is already waiting.
  t.http.expectOne(apiUrl('apps/11/settings')).flush({ roomStatus: 'enable', roomType: 'custom' });
  t.http.expectOne(apiUrl('apps/11/rooms/custom')).flush([
    { roomId: 21, roomName: 'Koalas' },
    { roomId: 22, roomName: 'Wombats' },
  ]);
  return { ...t, screen: t.fixture.componentInstance };
}

/**
 * Fills rows that pass the completeness check. The first row has two rooms and the others empty
 * text, so both forms of roomIds are in use.
 */
function fill(screen: InviteController, rows: number): void {
  screen.inviteArray.set(
    Array.from({ length: rows }, (_, i) => ({
      name: `Ed ${i}`,
      email: `ed${i}@x.org`,
      roleId: 102,
      roomIds: i === 0 ? [21, 22] : '',
    })),
  );
  // The fee is computed from this count and not from the array's length, so setting the rows alone
  // would leave the old fee.
  screen.userNum.set(rows);
}

describe('InviteController', () => {
  // Drops the injector after each test, so signals in root stores, such as the loading flag, start
  // afresh.
  afterEach(() => TestBed.resetTestingModule());

  it('on another plan validates, sends and opens the educators list with the one-row text', async () => {
    const { fixture, http, fake, screen, el } = open();
    // Stubs the real navigation; the controller awaits it before it shows the banner, so it has to
    // resolve.
    const go = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    await settle(fixture);
    expect(el.querySelector('.fee-panel')).toBeNull();
    fill(screen, 1);
    // Not awaited here, because the promise cannot settle until the requests below are answered.
    // The method runs synchronously up to its first await, so the loading flag and the validation
    // request can be checked right away.
    const sending = screen.sendInvites(true);
    expect(TestBed.inject(ShellStore).appLoading()).toBe(true);
    const validate = http.expectOne(apiUrl('apps/11/invites/validate'));
    expect(validate.request.responseType).toBe('text');
    expect(decoded(validate.request.body)).toEqual([
      ['invitations[0][name]', 'Ed 0'],
      ['invitations[0][email]', 'ed0@x.org'],
      ['invitations[0][roleId]', '102'],
      ['invitations[0][roomIds][]', '21'],
      ['invitations[0][roomIds][]', '22'],
    ]);
    validate.flush('4242');
    // Lets the code after the first await run; until then the sending request does not exist.
    await settle(fixture);
    expect(fake.settingsDialogs.payment).not.toHaveBeenCalled();
    const send = http.expectOne(apiUrl('apps/11/invites'));
    // Both steps encode the same captured rows, so what is sent is exactly what was validated.
    expect(send.request.body).toBe(validate.request.body);
    send.flush({});
    await sending;
    expect(go).toHaveBeenCalledWith('/console/app/educators/list', expect.anything());
    expect(fake.notify.banner).toHaveBeenCalledWith(
      'An Invitation is sent to the educator to join this App!',
      'alert-success',
      3500,
    );
    expect(TestBed.inject(ShellStore).appLoading()).toBe(false);
    http.verify();
  });

  it('on the flexible plan shows the fee and asks the card dialog for the total', async () => {
    // Three educators at 5 dollars make 15.00, and the tax shown as GST brings that to 16.50.
    const { fixture, http, fake, screen, el } = open({ id: 5, type: 'flexible', price: 5 });
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    fill(screen, 3);
    await settle(fixture);
    expect(el.querySelector('.fee-panel')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      '3 Educators * $5 AUD per month + GST Total: $16.50',
    );
    const sending = screen.sendInvites(true);
    // Leading zeros must survive up to the dialog, which a number would lose: 0042 would turn into
    // 42.
    http.expectOne(apiUrl('apps/11/invites/validate')).flush('0042');
    await settle(fixture);
    expect(fake.settingsDialogs.payment).toHaveBeenCalledWith({
      headerText: 'Invite Educators',
      subHeadingText: 'Monthly Additional Educators Fee',
      invoiceFee: 16.5,
      cardLastFour: '0042',
      enableCoupon: false,
    });
    http.expectOne(apiUrl('apps/11/invites')).flush({});
    await sending;
    expect(fake.notify.banner).toHaveBeenCalledWith(
      'App Invitations are sent to the educators!',
      'alert-success',
      3500,
    );
  });

  it('a dismissed card dialog sends nothing and says the invitations are not sent', async () => {
    const { fixture, http, fake, screen, el } = open({ id: 5, type: 'flexible', price: 12.35 });
    // A false answer stands for the dismissed dialog, for the next call only.
    fake.settingsDialogs.payment.mockResolvedValueOnce(false);
    fill(screen, 1);
    const sending = screen.sendInvites(true);
    http.expectOne(apiUrl('apps/11/invites/validate')).flush('4242');
    await sending;
    await settle(fixture);
    // 12.35 plus a tenth is 13.585, so this price tests that the total is rounded to whole cents,
    // 13.59.
    expect(fake.settingsDialogs.payment.mock.calls[0][0]).toMatchObject({ invoiceFee: 13.59 });
    expect(el.textContent).toContain('Invitations are not sent yet.');
    expect(screen.sending()).toBe(false);
    // Fails if a request is still open, which here proves that no invitation was posted after the
    // dismissal.
    http.verify();
  });

  it('refuses to send while the subscription record failed to load, and loads it again', async () => {
    const { fixture, http, screen, el } = open('fail');
    fill(screen, 1);
    // Can be awaited at once: the missing subscription record ends the method before it makes a
    // request.
    await screen.sendInvites(true);
    await settle(fixture);
    expect(el.textContent).toContain('Unable to load your subscription details');
    expect(screen.sending()).toBe(false);
    http.expectNone(apiUrl('apps/11/invites/validate'));
    const reload = [...el.querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === 'Reload',
    )!;
    // The button starts the subscription request again, and its flexible record brings up the fee
    // panel.
    reload.click();
    http
      .expectOne(apiUrl('billing/subscription/details'))
      .flush({ id: 5, type: 'flexible', price: 5 });
    await settle(fixture);
    expect(el.querySelector('.fee-panel')).not.toBeNull();
    http.verify();
  });

  // The two rows split on the member named error: with it the retry text appears and no dialog
  // opens, without it the dialog opens once and the text stays empty.
  it.each([
    ['a refusal with error', { error: 'token' }, 'Please try again', 0],
    ['a refusal without error', { userExists: 'ed0@x.org is a member' }, '', 1],
  ])('%s: %s', async (_n, reply, loginError, dialogs) => {
    const { fixture, http, fake, screen } = open();
    fill(screen, 1);
    const sending = screen.sendInvites(true);
    // The request asks for text, so the refusal is flushed as a JSON string; errors() holding the
    // object shows that it was parsed on the way.
    http
      .expectOne(apiUrl('apps/11/invites/validate'))
      .flush(JSON.stringify(reply), { status: 422, statusText: 'Unprocessable' });
    await sending;
    await settle(fixture);
    expect(screen.loginError()).toBe(loginError);
    expect(screen.errors()).toEqual(reply);
    expect(fake.settingsDialogs.validationError).toHaveBeenCalledTimes(dialogs);
    http.verify();
  });

  it('sends nothing for an incomplete row, and shows the dashed box without rows', async () => {
    const { fixture, http, screen, el } = open();
    // The argument says the form is valid, yet the initial row is empty, so it is the controller's
    // own row check that stops the send.
    await screen.sendInvites(true);
    await settle(fixture);
    expect(el.textContent).toContain(
      'Unable to process the invite. Please check the required fields and try again.',
    );
    // Removes the single starting row, which swaps the form for the hint box and takes the send
    // button away.
    (el.querySelector('.remove-invite') as HTMLButtonElement).click();
    await settle(fixture);
    expect(el.textContent).toContain(
      'Click on Add Educators button to invite educators to join this App',
    );
    expect(el.querySelector('.send-invite')).toBeNull();
    http.verify();
  });
});
