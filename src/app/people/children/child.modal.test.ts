/*
 * Drives the child dialog's controller through its rendered component, with a fake HTTP backend
 * and fakes for the modal, the alerts and the banners. Calling open creates the dialog and answers
 * its settings request; a test then fills formData, calls processForm or cancel, and answers the
 * requests in the order the controller sends them. Each later request goes out only after the
 * reply before it, so a flush is followed by tick before the next expectOne. The verify after each
 * test also proves that no further request was sent.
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
import { decoded, settle } from '../../settings/shared/testing/settings-test-bed';
import { PeopleDialogs } from '../shared/people-dialogs.service';
import { CHILD_MODAL_DATA, ChildModalController, type ChildModalData } from './child.modal';
import type { ChildRecord } from './children.service';

const stored: ChildRecord = {
  id: 5,
  firstName: 'Ava',
  lastName: 'Ng',
  imageId: 9,
  imageName: '9-ava.png',
  age: '5 years',
  dob: '2020-03-05',
  roomId: 22,
};
/**
 * The id differs from the stored 5, so a later address with 77 shows that the id was taken from
 * the server's reply.
 */
const saved = { ...stored, id: 77, firstName: 'Test' };

/**
 * By default both all-children keys are granted, which switches the room rule off; a test of that
 * rule passes its own keys.
 */
function open(
  data: ChildModalData,
  permissions: string[] = ['create-all-children', 'edit-all-children'],
) {
  // These only record calls, so the component stays alive after close or dismiss and its state can
  // still be read.
  const modal = { close: vi.fn(), dismiss: vi.fn() };
  const dialogs = {
    alert: vi.fn(async (...args: unknown[]) => void args),
    childrenLimit: vi.fn(async (...args: unknown[]) => void args),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: NgbActiveModal, useValue: modal },
      { provide: CHILD_MODAL_DATA, useValue: data },
      { provide: PeopleDialogs, useValue: dialogs },
      { provide: Notify, useValue: { banner: vi.fn(), closeBanners: vi.fn() } },
    ],
  });
  TestBed.inject(AppStore).patch({ id: 11 });
  // Has to precede createComponent, because the controller reads the permission map once, while it
  // is constructed.
  TestBed.inject(AppPermissions).set(Object.fromEntries(permissions.map((k) => [k, true])));
  const fixture = TestBed.createComponent(ChildModalController);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  // The room chooser asks for the App settings; rooms are off here.
  http.expectOne(apiUrl('apps/11/settings')).flush({ roomStatus: 'disable' });
  return {
    fixture,
    vm: fixture.componentInstance,
    http,
    modal,
    dialogs,
    el: fixture.nativeElement as HTMLElement,
  };
}

async function tick(): Promise<void> {
  // After a reply the controller continues in microtasks; these turns let it reach its next
  // request.
  for (let i = 0; i < 6; i++) await Promise.resolve();
}

describe('ChildModalController', () => {
  afterEach(() => {
    try {
      // Fails on a request nobody took, which is what gives "sends nothing" and the expectNone
      // checks their full weight.
      TestBed.inject(HttpTestingController).verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  it('without the all-children key a child without a room sends nothing', async () => {
    const t = open({ type: 'create', child: null }, ['create-room-children']);
    t.vm.formData.update((m) => ({ ...m, childFirstName: 'Test' }));
    // With only create-room-children and no room chosen, processForm returns before it sets
    // saving, so there is no request to answer here.
    await t.vm.processForm(true);
    await settle(t.fixture);
    expect(t.el.textContent).toContain('* Please choose your room!');
    expect(t.vm.saving()).toBe(false);
  });

  it('creates the child, then the new parent, then the link, and closes with the saved child', async () => {
    const t = open({ type: 'create', child: null });
    t.vm.formData.update((m) => ({
      ...m,
      childFirstName: 'Test',
      monday: true,
      linkParent: 'New',
      parentName: 'Kim Lee',
      parentEmail: 'kim@x.test',
    }));
    // The validation request goes out synchronously, before the first await gives way, so it can
    // be expected without a tick. Awaiting the call here would hang, since its replies come below.
    const done = t.vm.processForm(true);
    const validate = t.http.expectOne(apiUrl('apps/11/children/validate/create'));
    expect(decoded(validate.request.body)).toContainEqual(['linkParent', 'New']);
    expect(decoded(validate.request.body)).toContainEqual(['parentEmail', 'kim@x.test']);
    validate.flush({ success: true });
    await tick();
    const create = t.http.expectOne(apiUrl('apps/11/children'));
    expect(create.request.method).toBe('POST');
    // The child's own body leaves out the parent fields, which only the validation saw. Unset
    // values are sent as empty strings: monday was ticked and is true, while the other days are
    // blank.
    expect(create.request.body).toBe(
      'childFirstName=Test&childLastName=&childImageId=&childImageName=&childImageRotate=&childDob=&roomId=&monday=true&tuesday=&wednesday=&thursday=&friday=&saturday=&sunday=',
    );
    create.flush(saved);
    await tick();
    const parent = t.http.expectOne(apiUrl('apps/11/parents'));
    // Form encoding: the space becomes +, the @ becomes %40, and linkChildrenList%5B77%5D is
    // linkChildrenList[77], with the id from the create reply.
    expect(parent.request.body).toBe(
      'parentName=Kim+Lee&parentEmail=kim%40x.test&linkChild=Existing&linkChildrenList%5B77%5D=true',
    );
    parent.flush({ id: 300, name: 'Kim Lee' });
    await tick();
    // Both ids come from replies: 77 from the saved child, 300 from the new parent.
    const link = t.http.expectOne(apiUrl('apps/11/children/77/parents'));
    expect([link.request.method, link.request.body]).toEqual(['POST', 'parentId=300']);
    link.flush({});
    await done;
    expect(t.modal.close).toHaveBeenCalledWith(saved);
  });

  // By now the child exists on the server, so both failures still hand it back. The link failure
  // passes no title of its own, and the alert then reads "Error".
  it.each([
    ['parent', 'Error Creating Parent'],
    ['link', 'Error'],
  ])(
    'after a failed %s request the dialog closes with the saved child and says so',
    async (step, title) => {
      const t = open({ type: 'create', child: null });
      t.vm.formData.update((m) => ({
        ...m,
        childFirstName: 'Test',
        linkParent: 'New',
        parentName: 'Kim',
        parentEmail: 'kim@x.test',
      }));
      const done = t.vm.processForm(true);
      t.http.expectOne(apiUrl('apps/11/children/validate/create')).flush({});
      await tick();
      t.http.expectOne(apiUrl('apps/11/children')).flush(saved);
      await tick();
      const parent = t.http.expectOne(apiUrl('apps/11/parents'));
      // No link request may follow a failed parent; the verify after the test would report one.
      if (step === 'parent') parent.flush({}, { status: 500, statusText: 'Error' });
      else {
        parent.flush({ id: 300 });
        await tick();
        t.http
          .expectOne(apiUrl('apps/11/children/77/parents'))
          .flush({}, { status: 500, statusText: 'Error' });
      }
      await done;
      expect((t.dialogs.alert.mock.calls[0] as unknown[])[0]).toBe(title);
      expect(t.modal.close).toHaveBeenCalledWith(saved);
    },
  );

  it('shows the server field messages with the failure panel; Go Back shows the form with them', async () => {
    const t = open({ type: 'create', child: null });
    t.vm.formData.update((m) => ({
      ...m,
      childFirstName: 'Test',
      linkParent: 'New',
      parentName: 'P',
      parentEmail: 'p@x.test',
    }));
    const done = t.vm.processForm(true);
    // One refusal with three kinds of message: per field, for the room and for an existing parent.
    // The panel comes first, and the messages are read in the form after goBack.
    t.http.expectOne(apiUrl('apps/11/children/validate/create')).flush(
      {
        validationError: { childLastName: ['The last name is too long.'] },
        roomPermissionError: 'Please choose a room for this child.',
        parentExists: 'That parent exists.',
      },
      { status: 422, statusText: 'Refused' },
    );
    await done;
    await settle(t.fixture);
    expect(t.el.textContent).toContain('There was an Error');
    expect(t.el.textContent).toContain(
      'Sorry, could not complete your request. Please check and try again',
    );
    t.vm.goBack();
    await settle(t.fixture);
    expect(t.el.textContent).toContain('The last name is too long.');
    expect(t.el.textContent).toContain('Please choose a room for this child.');
    expect(t.el.textContent).toContain('That parent exists.');
    expect(t.modal.dismiss).not.toHaveBeenCalled();
  });

  // The first reply carries both errors and only the forbidden one counts: its alert shows and the
  // dialog stays open. A reply with the children limit alone dismisses the dialog.
  it.each([
    [
      'keeps the dialog with what was typed',
      { forbiddenError: '<b>No</b> rights', maxChildrenError: 'X' },
      'alert',
      ['Error', '<b>No</b> rights', 'error'],
      false,
    ],
    [
      'dismisses the dialog',
      { maxChildrenError: 'Your plan allows 40 children.' },
      'childrenLimit',
      ['Your plan allows 40 children.'],
      true,
    ],
  ] as const)(
    'a refusal that %s shows its alert: %j',
    async (_what, reply, dialog, args, dismissed) => {
      const t = open({ type: 'create', child: null });
      t.vm.formData.update((m) => ({ ...m, childFirstName: 'Test' }));
      const done = t.vm.processForm(true);
      t.http
        .expectOne(apiUrl('apps/11/children/validate/create'))
        .flush(reply, { status: 422, statusText: 'No' });
      await done;
      // The row names the fake that must have been called, so one body covers both kinds of alert.
      expect(t.dialogs[dialog]).toHaveBeenCalledWith(...args);
      if (dismissed) {
        expect(t.modal.dismiss).toHaveBeenCalled();
        return;
      }
      expect(t.modal.dismiss).not.toHaveBeenCalled();
      expect(t.vm.formData().childFirstName).toBe('Test');
      // After the alert the form is back at once, without the failure panel in between.
      expect(t.vm.showForm()).toBe(true);
      expect(t.vm.saving()).toBe(false);
    },
  );

  describe('edit', () => {
    // Opens the edit dialog with the attendance answered but the parents request still open. The
    // returned parents() answers it, so a test can look at the dialog before and after the links
    // are known.
    function openEdit(parents: unknown[] | 'fail') {
      const t = open({ type: 'edit', child: stored });
      t.http
        .expectOne(apiUrl('apps/11/children/5/attendance'))
        .flush({ monday: true, tuesday: false, days: 'Mon' });
      const req = t.http.expectOne(apiUrl('apps/11/children/5/parents'));
      return {
        ...t,
        parents: () =>
          parents === 'fail' ? req.flush({}, { status: 500, statusText: 'E' }) : req.flush(parents),
      };
    }

    // Saves without changes and checks the body on the way, so each edit test also proves that the
    // stored record survives the trip through the form. For example, 2020-03-05 is sent as
    // 05-March-2020.
    async function save(t: ReturnType<typeof openEdit>): Promise<void> {
      const done = t.vm.processForm(true);
      t.http.expectOne(apiUrl('apps/11/children/validate/edit')).flush({});
      await tick();
      const put = t.http.expectOne(apiUrl('apps/11/children/5'));
      expect(put.request.method).toBe('PUT');
      // The first nine pairs end at tuesday, the last day the attendance reply set.
      expect(decoded(put.request.body).slice(0, 9)).toEqual([
        ['childFirstName', 'Ava'],
        ['childLastName', 'Ng'],
        ['childImageId', '9'],
        ['childImageName', '9-ava.png'],
        // The stored photo is shown, so its rotation starts at 0.
        ['childImageRotate', '0'],
        ['childDob', '05-March-2020'],
        ['roomId', '22'],
        ['monday', 'true'],
        ['tuesday', 'false'],
      ]);
      put.flush(stored);
      await done;
    }

    it('holds Save while the links load; linked parents are kept unless removed', async () => {
      const t = openEdit([
        { id: 301, parentName: 'Paula' },
        { id: 302, parentName: 'Sam' },
      ]);
      // Saving now would have to decide about links that are not known yet.
      expect(t.vm.submitDisabled()).toBe(true);
      t.parents();
      await settle(t.fixture);
      expect(t.el.querySelector('.linked-names')?.textContent).toBe('Paula, Sam');
      await save(t);
      // The GET to the same address was taken by expectOne in openEdit, so only a DELETE could
      // match here.
      t.http.expectNone(apiUrl('apps/11/children/5/parents'));
      expect(t.modal.close).toHaveBeenCalledWith(stored);
    });

    // The DELETE is sent in both cases: links removed by hand, and a list that came back empty.
    it.each([
      ['after "Remove"', [{ id: 301, parentName: 'Paula' }], true],
      ['when the child has no links', [], false],
    ])('unlinks all %s', async (_case, links, remove) => {
      const t = openEdit(links);
      t.parents();
      if (remove) t.vm.removeLinkedParents();
      await save(t);
      // The controller does not wait for this request, so save has already finished while it is
      // open.
      expect(t.http.expectOne(apiUrl('apps/11/children/5/parents')).request.method).toBe('DELETE');
    });

    // A failed fetch is not the same as an empty list: the links are unknown, so saving must not
    // delete them. Save itself still works.
    it('a failed links fetch leaves the links alone', async () => {
      const t = openEdit('fail');
      t.parents();
      await save(t);
      t.http.expectNone(apiUrl('apps/11/children/5/parents'));
    });

    // The first Close finds the stored photo name unchanged, so it releases nothing and dismisses.
    // The second runs on the same instance once the photo is marked deleted, and passes the record
    // on with both image fields null.
    it('Close after deleting the stored photo hands back the child without a photo; unchanged, it dismisses', async () => {
      const t = openEdit([]);
      t.parents();
      t.vm.cancel();
      expect(t.modal.dismiss).toHaveBeenCalledWith('cancel');
      t.vm.childImageDeleted.set(true);
      t.vm.formData.update((m) => ({ ...m, childImageId: null, childImageName: null }));
      t.vm.cancel();
      expect(t.modal.close).toHaveBeenCalledWith({ ...stored, imageId: null, imageName: null });
    });

    it('Close releases a photo uploaded in place of the stored one', async () => {
      const t = openEdit([]);
      t.parents();
      // The name 12-new.png differs from the stored 9-ava.png, which is how the controller tells
      // an upload from the stored photo.
      t.vm.formData.update((m) => ({ ...m, childImageId: 12, childImageName: '12-new.png' }));
      t.vm.cancel();
      expect(t.http.expectOne(apiUrl('apps/11/image/12/12-new.png')).request.method).toBe('DELETE');
    });
  });

  // A new child has no stored photo to compare with, so whatever photo the form holds is released.
  it('Close of a new child releases its uploaded photo', async () => {
    const t = open({ type: 'create', child: null });
    t.vm.formData.update((m) => ({ ...m, childImageId: 12, childImageName: '12-kit.png' }));
    t.vm.cancel();
    expect(t.http.expectOne(apiUrl('apps/11/image/12/12-kit.png')).request.method).toBe('DELETE');
    expect(t.modal.dismiss).toHaveBeenCalledWith('cancel');
  });
});
