/*
 * Walks the parent dialog through its whole save sequence against a mocked HTTP backend:
 * validation, then create or update of the parent, then the child work. The modal handle, the
 * alert dialogs and the banners are spies, so a test can tell whether the dialog closed, stayed
 * open or warned. `processForm` is started without awaiting it, because it finishes only after the
 * test has answered its requests one by one. Between answers, `tick` lets the dialog's promises
 * reach the next request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { vi } from 'vitest';
import { AppPermissions } from '../../core/app-permissions.service';
import { AppStore } from '../../core/app.store';
import { apiUrl } from '../../core/config';
import { Notify } from '../../core/notify.service';
import { settle } from '../../settings/shared/testing/settings-test-bed';
import { PeopleDialogs } from '../shared/people-dialogs.service';
import {
  PARENT_MODAL_DATA,
  PARENT_MODAL_TEXT,
  ParentModalController,
  type ParentModalData,
} from './parent.modal';
import type { ParentRecord } from './parent.service';

const pending: ParentRecord = { id: 302, name: 'Sam Smith', email: 'sam@x.test', userId: null };
/**
 * Differs from `pending` only in the name, so a check against it proves that the dialog closes
 * with the server's reply and not with the record it was opened on.
 */
const saved: ParentRecord = { ...pending, id: 302, name: 'Sam Smyth' };
const CHILDREN = apiUrl('apps/11/parents/302/children');

function open(data: ParentModalData) {
  const modal = { close: vi.fn(), dismiss: vi.fn() };
  // Both spies resolve at once to undefined, so a dialog that awaits an alert carries on without a
  // user.
  const dialogs = {
    alert: vi.fn(async (...args: unknown[]) => void args),
    childrenLimit: vi.fn(async (...args: unknown[]) => void args),
  };
  const notify = { banner: vi.fn(), closeBanners: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: NgbActiveModal, useValue: modal },
      { provide: PARENT_MODAL_DATA, useValue: data },
      { provide: PeopleDialogs, useValue: dialogs },
      { provide: Notify, useValue: notify },
    ],
  });
  // The app id and permissions are set before the component is created, so they are present from
  // its first read.
  TestBed.inject(AppStore).patch({ id: 11 });
  TestBed.inject(AppPermissions).set({ 'create-all-parents': true, 'edit-all-parents': true });
  const fixture = TestBed.createComponent(ParentModalController);
  fixture.detectChanges();
  return {
    fixture,
    vm: fixture.componentInstance,
    http: TestBed.inject(HttpTestingController),
    modal,
    dialogs,
    notify,
    el: fixture.nativeElement as HTMLElement,
  };
}

/**
 * Yields six microtask turns, enough for the dialog to get from one answer to its next request. If
 * its promise chain grows longer, raise the count, or the following `expectOne` finds nothing.
 */
async function tick(): Promise<void> {
  for (let i = 0; i < 6; i++) await Promise.resolve();
}

/** Answers the validation and the update, then lets the dialog go on. */
async function validateAndSave(t: ReturnType<typeof open>): Promise<void> {
  t.http.expectOne(apiUrl('apps/11/parents/validate/edit')).flush({ success: true });
  await tick();
  const put = t.http.expectOne(apiUrl('apps/11/parents/302'));
  // Matching by URL alone ignores the method, so it is checked separately.
  expect(put.request.method).toBe('PUT');
  put.flush(saved);
  await tick();
}

describe('ParentModalController', () => {
  afterEach(() => {
    try {
      TestBed.inject(HttpTestingController).verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  describe('unlinking every child on a save without a choice', () => {
    // The two flags say whether the user removes the children and whether a DELETE must follow. An
    // empty list also unlinks, but a failed fetch must not: the dialog then does not know which
    // children are linked.
    it.each([
      ['the linked children came back empty', [], false, true],
      [
        'the user pressed × on the linked children',
        [{ id: 5, childFirstName: 'Ava', childLastName: 'Ng' }],
        true,
        true,
      ],
      [
        'the children are linked and left as they are',
        [{ id: 5, childFirstName: 'Ava', childLastName: 'Ng' }],
        false,
        false,
      ],
      ['the linked children could not be fetched', 'fail', false, false],
    ] as const)('%s: unlinks %s', async (_name, reply, remove, unlinks) => {
      const t = open({ type: 'edit', parent: pending });
      const fetch = t.http.expectOne(CHILDREN);
      // Submitting is blocked until the children request ends. It opens again after a failure too,
      // as the last row shows.
      expect(t.vm.submitDisabled()).toBe(true);
      if (reply === 'fail') fetch.flush({}, { status: 500, statusText: 'Error' });
      else fetch.flush(reply);
      if (remove) t.vm.removeLinkedChildren();
      expect(t.vm.submitDisabled()).toBe(false);
      const done = t.vm.processForm();
      await validateAndSave(t);
      // `match` accepts zero hits, which two rows need. The method is part of the test because
      // loading the children uses the same URL.
      const unlink = t.http.match((r) => r.method === 'DELETE' && r.url === CHILDREN);
      expect(unlink.length).toBe(unlinks ? 1 : 0);
      unlink.forEach((r) => r.flush({}));
      await done;
      expect(t.modal.close).toHaveBeenCalledWith(saved);
    });
  });

  it('"New" saves the parent, creates the child, then links it with the child payload', async () => {
    const t = open({ type: 'create', parent: null });
    t.vm.formData.update((m) => ({ ...m, parentName: 'Nina', parentEmail: 'nina@x.test' }));
    t.vm.chooseChild('New');
    await settle(t.fixture);
    // `match` answers however many settings requests the child section has sent, even none, where
    // `expectOne` would insist on one.
    t.http.match(apiUrl('apps/11/settings')).forEach((r) => r.flush({ roomStatus: 'disable' }));
    t.vm.formData.update((m) => ({ ...m, childFirstName: 'Kit', monday: true }));
    const done = t.vm.processForm();
    const validate = t.http.expectOne(apiUrl('apps/11/parents/validate/create'));
    // The `New` section has been shown, so validation already carries the child's fields.
    expect(String(validate.request.body)).toContain('childFirstName=Kit');
    validate.flush({ success: true });
    await tick();
    const create = t.http.expectOne(
      (r) => r.method === 'POST' && r.url === apiUrl('apps/11/parents'),
    );
    // The parent request leaves out Kit's name and days; they travel only in the two child
    // requests below.
    expect(create.request.body).toBe(
      'parentName=Nina&parentEmail=nina%40x.test&linkChild=New&roomId=',
    );
    create.flush({ id: 400, name: 'Nina', email: 'nina@x.test' });
    await tick();
    const child = t.http.expectOne(apiUrl('apps/11/children'));
    // Ticked days are sent as true and untouched ones as empty values, not left out.
    expect(child.request.body).toBe(
      'childFirstName=Kit&childLastName=&childImageId=&childImageName=&childImageRotate=&childDob=&roomId=&monday=true&tuesday=&wednesday=&thursday=&friday=&saturday=&sunday=',
    );
    child.flush({ id: 88, firstName: 'Kit' });
    await tick();
    // The link needs both earlier replies: 400 from the parent goes into the URL, and 88 from the
    // child is appended to the same child payload. The three requests therefore cannot run side by
    // side.
    const link = t.http.expectOne(apiUrl('apps/11/parents/400/children'));
    expect(link.request.body).toBe(
      'childFirstName=Kit&childLastName=&childImageId=&childImageName=&childImageRotate=&childDob=&roomId=&monday=true&tuesday=&wednesday=&thursday=&friday=&saturday=&sunday=&childId=88',
    );
    link.flush({});
    await done;
    expect(t.modal.close).toHaveBeenCalledWith({ id: 400, name: 'Nina', email: 'nina@x.test' });
  });

  // Each row names the request that fails after the parent is saved and the alert text expected
  // for it.
  it.each([
    [
      'child creation',
      { linkChild: 'New', childFirstName: 'Kit' },
      'apps/11/children',
      PARENT_MODAL_TEXT.childFailed,
    ],
    [
      'link',
      { linkChild: 'Existing', linkChildrenList: { '7': true } },
      'apps/11/parents/400/children',
      PARENT_MODAL_TEXT.linkFailed,
    ],
  ] as const)(
    'a failed %s after the save still closes with the parent, after an "Error" alert',
    async (_n, change, failing, text) => {
      const t = open({ type: 'create', parent: null });
      // The choice is written straight into the model and the view is not settled, so unlike the
      // previous test there is no settings request to answer.
      t.vm.formData.update((m) => ({
        ...m,
        parentName: 'Nina',
        parentEmail: 'nina@x.test',
        ...change,
      }));
      const done = t.vm.processForm();
      t.http.expectOne(apiUrl('apps/11/parents/validate/create')).flush({ success: true });
      await tick();
      t.http.expectOne(apiUrl('apps/11/parents')).flush({ id: 400, name: 'Nina' });
      await tick();
      t.http.expectOne(apiUrl(failing)).flush({}, { status: 500, statusText: 'Error' });
      await done;
      expect(t.dialogs.alert).toHaveBeenCalledWith('Error', text, 'error');
      // By now the parent exists on the server, so the dialog still hands it to the opener instead
      // of staying open for a second create.
      expect(t.modal.close).toHaveBeenCalledWith({ id: 400, name: 'Nina' });
    },
  );

  // Each row gives the reply body, its status, the field errors expected from it and the line of
  // the failure view. Only the 422 carries errors that belong to a field.
  it.each([
    ['a 500 with an HTML page', '<html>Server Error</html>', 500, {}, PARENT_MODAL_TEXT.saveFailed],
    ['a dropped connection', null, 0, {}, PARENT_MODAL_TEXT.saveFailed],
    [
      'a 422',
      { validationError: { parentEmail: ['Taken.'] } },
      422,
      { parentEmail: ['Taken.'] },
      PARENT_MODAL_TEXT.failureText,
    ],
  ])(
    'after %s the save keeps the dialog and its input under the failure view',
    async (_, body, status, fieldErrors, line) => {
      const t = open({ type: 'create', parent: null });
      t.vm.formData.update((m) => ({ ...m, parentName: 'Nina', parentEmail: 'nina@x.test' }));
      const done = t.vm.processForm();
      t.http.expectOne(apiUrl('apps/11/parents/validate/create')).flush({ success: true });
      await tick();
      const save = t.http.expectOne(apiUrl('apps/11/parents'));
      // Status 0 stands for a request that got no response, so it is raised as a network error
      // rather than flushed as a reply.
      if (status === 0) save.error(new ProgressEvent('error'), { status: 0 });
      else save.flush(body, { status, statusText: 'Error' });
      await done;
      // Nothing was saved, so the dialog must neither close nor dismiss; the failure view takes
      // the place of an alert.
      expect(t.modal.dismiss).not.toHaveBeenCalled();
      expect(t.modal.close).not.toHaveBeenCalled();
      expect(t.dialogs.alert).not.toHaveBeenCalled();
      expect(t.vm.showFailure()).toBe(true);
      expect(t.vm.failureLine()).toBe(line);
      expect(t.vm.fieldErrors()).toEqual(fieldErrors);
      // Going back must restore a usable form: the typed values are intact and the submit button
      // works for another try.
      t.vm.goBack();
      expect(t.vm.formData()).toMatchObject({ parentName: 'Nina', parentEmail: 'nina@x.test' });
      expect(t.vm.submitDisabled()).toBe(false);
    },
  );

  it('a refused validation shows the failure view, then the texts under their fields', async () => {
    const t = open({ type: 'create', parent: null });
    t.vm.formData.update((m) => ({ ...m, parentName: 'Nina', parentEmail: 'nina@x.test' }));
    const done = t.vm.processForm();
    // The only request this test answers. The closing `verify` thus also proves that a refused
    // validation stops the save.
    t.http
      .expectOne(apiUrl('apps/11/parents/validate/create'))
      .flush(
        { parentExists: 'That e-mail is taken.', childLinkError: 'Pick a child.' },
        { status: 422, statusText: 'Unprocessable' },
      );
    await done;
    await settle(t.fixture);
    expect(t.el.querySelector('.failure-panel')?.textContent).toContain('There was an Error');
    // The failure view comes first; the texts are looked for beside their fields only after going
    // back.
    t.vm.goBack();
    await settle(t.fixture);
    expect(t.el.textContent).toContain('That e-mail is taken.');
    expect(t.el.querySelector('.child-link-error')?.textContent?.trim()).toBe('Pick a child.');
  });

  it('a pending parent: the code shows, a failed resend hides the button with its banner', async () => {
    const t = open({ type: 'edit', parent: pending });
    // Opening an existing parent always fetches the children, so this must be answered although
    // the test is about the code.
    t.http.expectOne(CHILDREN).flush([]);
    t.vm.viewInvitationCode();
    t.http
      .expectOne(apiUrl('apps/11/parents/302/invitation/view'))
      .flush({ inviteCode: 'ABC-1', expiresOn: '2027-01-31 00:00:00' });
    await settle(t.fixture);
    expect(t.el.querySelector('.invitation-code')?.textContent).toContain('ABC-1');
    // The time part of `expiresOn` is dropped and only the date is shown.
    expect(t.el.querySelector('.invitation-expires')?.textContent).toContain('Jan 31, 2027');
    t.vm.sendInvitationCode();
    t.http
      .expectOne(apiUrl('apps/11/parents/302/invitation/send'))
      .flush({ inviteCode: 'ABC-2', expiresOn: '2027-02-28 00:00:00' });
    expect(t.notify.banner).toHaveBeenLastCalledWith(
      PARENT_MODAL_TEXT.resent,
      'alert-success',
      3000,
    );
    t.vm.sendInvitationCode();
    t.http
      .expectOne(apiUrl('apps/11/parents/302/invitation/send'))
      .flush({ sendInviteError: 'Mail is down.' }, { status: 422, statusText: 'Unprocessable' });
    await settle(t.fixture);
    // The server's own message is shown when the reply has one.
    expect(t.notify.banner).toHaveBeenLastCalledWith('Mail is down.', 'alert-danger', 3000);
    expect(t.el.querySelector('.resend-code')).toBeNull();
    // ABC-2 came from the resend that worked; the failed one takes away the button, not the code.
    expect(t.el.querySelector('.invitation-code')?.textContent).toContain('ABC-2');
  });
});
