/*
 * Mounts the real trash, restore and delete buttons and follows a press through question, request,
 * report and callback. PeopleDialogs and Notify are replaced by fakes and HTTP by the testing
 * backend, while PeopleLifecycle itself runs unchanged. `dialogs.state` holds the user's answers,
 * `press` takes the flow up to its first request, and the test then answers that request and
 * awaits `done`. The fakes and the HTTP controller are shared variables, set up anew before each
 * test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { vi } from 'vitest';
import { AppStore } from '../../core/app.store';
import { apiUrl } from '../../core/config';
import { Notify } from '../../core/notify.service';
import { ShellStore } from '../../core/shell.store';
import { StateService } from '../../core/state.service';
import { DeleteChildComponent } from '../children/delete-child.component';
import { RestoreChildComponent } from '../children/restore-child.component';
import { TrashChildComponent } from '../children/trash-child.component';
import { DeleteEducatorComponent } from '../educators/delete-educator.component';
import { DeleteEducatorInviteComponent } from '../educators/delete-educator-invite.component';
import { RestoreEducatorComponent } from '../educators/restore-educator.component';
import { TrashEducatorComponent } from '../educators/trash-educator.component';
import { DeleteParentComponent } from '../parents/delete-parent.component';
import { RestoreParentComponent } from '../parents/restore-parent.component';
import { TrashParentComponent } from '../parents/trash-parent.component';
import { LIFECYCLE, S1, S2, type LifecycleMember } from './lifecycle-members';
import { PeopleDialogs } from './people-dialogs.service';
import { educatorRestoreFee } from './people-lifecycle.service';

/**
 * Stands in for PeopleDialogs with the same outcome shapes that PeopleLifecycle reads. By default
 * the user agrees to everything; the fakes look at `state` when called, so a test can change an
 * answer after the setup.
 */
function fakeDialogs() {
  // `answer` serves both kinds of warning. A null `password` means the prompt was cancelled, and
  // the cast is there so that a test may assign it.
  const state = { answer: true, password: 'secret' as string | null };
  return {
    state,
    warnThen: vi.fn(async (_o: unknown, action: () => Promise<unknown>) => {
      // Returns before `action` is called, so a refused warning never creates a request.
      if (!state.answer) return { confirmed: false };
      try {
        return { confirmed: true, ok: true, value: await action() };
      } catch (failure) {
        // A failed request is handed back as a value, not thrown: the flow reads `outcome.failure`
        // to choose the error text.
        return { confirmed: true, ok: false, failure };
      }
    }),
    warn: vi.fn(async () => state.answer),
    password: vi.fn(async (send: (p: string) => Promise<unknown>) => {
      if (state.password === null) return { kind: 'cancelled' };
      try {
        // The entry goes to `send` and from there into the request, which is why the two password
        // deletions expect the body `password=secret`.
        return { kind: 'done', value: await send(state.password) };
      } catch (failure) {
        return { kind: 'failed', failure };
      }
    }),
    alert: vi.fn(async () => undefined),
    cancelled: vi.fn(async () => undefined),
    childrenLimit: vi.fn(async () => undefined),
    payment: vi.fn(async () => true),
    pleaseWait: vi.fn(() => ({ close: vi.fn() })),
  };
}

let dialogs: ReturnType<typeof fakeDialogs>;
let notify: { banner: ReturnType<typeof vi.fn>; closeBanners: ReturnType<typeof vi.fn> };
let http: HttpTestingController;

/**
 * Sets the inputs before the first change detection, so the first render already has the record.
 * `callback` pairs an input name with its function, such as `trashChildFn`; without it the button
 * falls back on its own ending, either updating the record or opening the list.
 */
function mount<T>(
  type: Type<T>,
  recordInput: string,
  record: object,
  callback?: [string, (r: unknown) => void],
): ComponentFixture<T> {
  const fixture = TestBed.createComponent(type);
  fixture.componentRef.setInput(recordInput, record);
  if (callback) fixture.componentRef.setInput(callback[0], callback[1]);
  fixture.detectChanges();
  return fixture;
}

/**
 * Lets pending promise steps run without touching timers. Five turns cover the awaits between a
 * press, or an answered request, and the next request; a flow that gains more awaits there may
 * need a higher count.
 */
async function tick(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** Presses the button and lets the flow reach its request; `done` settles with the flow. */
async function press(fixture: ComponentFixture<unknown>): Promise<{ done: Promise<void> }> {
  const done = (fixture.componentInstance as { press(): Promise<void> }).press();
  await tick();
  // The promise is wrapped in an object because an async function that returns a bare promise
  // waits for it. `press` would then hang: the flow ends only after the test has answered the
  // request, which it can do only once `press` has returned.
  return { done };
}

const child = { id: 5, firstName: 'Ava', lastName: 'Ng', deletedAt: null };
const parent = { id: 7, name: 'Kim', email: 'k@x.test', deletedAt: null };
/**
 * The invite deletion addresses `inviteId` (`apps/11/invites/61`), the other educator buttons `id`
 * (`apps/11/educators/3`).
 */
const educator = { id: 3, name: 'Ed', email: 'e@x.test', inviteId: 61, deletedAt: null };

/** Member, button, record input and record, method, path, body. */
const MEMBERS: Array<
  [LifecycleMember, Type<unknown>, string, object, string, string, string | null]
> = [
  ['trashChild', TrashChildComponent, 'childData', child, 'PUT', 'apps/11/children/5/trash', null],
  [
    'restoreChild',
    RestoreChildComponent,
    'childData',
    child,
    'PUT',
    'apps/11/children/5/restore',
    null,
  ],
  ['deleteChild', DeleteChildComponent, 'childData', child, 'DELETE', 'apps/11/children/5', null],
  [
    'trashParent',
    TrashParentComponent,
    'parentData',
    parent,
    'PUT',
    'apps/11/parents/7/trash',
    null,
  ],
  [
    'restoreParent',
    RestoreParentComponent,
    'parentData',
    parent,
    'PUT',
    'apps/11/parents/7/restore',
    null,
  ],
  [
    'deleteParent',
    DeleteParentComponent,
    'parentData',
    parent,
    'DELETE',
    'apps/11/parents/7',
    null,
  ],
  [
    'trashEducator',
    TrashEducatorComponent,
    'educatorData',
    educator,
    'PUT',
    'apps/11/educators/3/trash',
    null,
  ],
  [
    'deleteEducator',
    DeleteEducatorComponent,
    'educatorData',
    educator,
    'DELETE',
    'apps/11/educators/3',
    'password=secret',
  ],
  [
    'deleteEducatorInvite',
    DeleteEducatorInviteComponent,
    'educatorData',
    educator,
    'DELETE',
    'apps/11/invites/61',
    'password=secret',
  ],
];

describe('people lifecycle buttons', () => {
  beforeEach(() => {
    dialogs = fakeDialogs();
    notify = { banner: vi.fn(), closeBanners: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([
          {
            path: 'console/app/children/list',
            children: [],
            data: { state: 'console.app.children.list' },
          },
          {
            path: 'console/app/parents/list',
            children: [],
            data: { state: 'console.app.parents.list' },
          },
          {
            path: 'console/app/educators/list',
            children: [],
            data: { state: 'console.app.educators.list' },
          },
        ]),
        { provide: PeopleDialogs, useValue: dialogs },
        { provide: Notify, useValue: notify },
      ],
    });
    // The App's id has to be in the store before a button is pressed, since each expected App path
    // begins with `apps/11`.
    TestBed.inject(AppStore).patch({ id: 11, appRole: 'owner' });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    // `verify` throws when a request was left unanswered, which is also how the cancel tests prove
    // that nothing was sent. The reset sits in `finally` so that such a failure does not carry
    // over into the next test.
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  it.each(MEMBERS)(
    '%s asks, sends its request, reports, calls back and shows its banner',
    async (member, type, input, record, method, path, body) => {
      const texts = LIFECYCLE[member];
      // The check inside the callback pins the order: the button's callback runs before the banner
      // is shown.
      const callback = vi.fn(() => expect(notify.banner).not.toHaveBeenCalled());
      const fixture = mount(type, input, record, [`${member}Fn`, callback]);
      const button = (fixture.nativeElement as HTMLElement).querySelector('button')!;
      expect(button.textContent?.trim()).toBe(texts.label);
      expect(button.title).toBe(texts.title);

      const { done } = await press(fixture);
      // Password members use the plain warning, which closes on confirm and makes room for the
      // prompt. The others use the warning that stays open and runs the request itself.
      const warned = texts.password ? dialogs.warn : dialogs.warnThen;
      expect(warned.mock.calls[0][0]).toEqual({
        title: texts.warning!.title,
        text: texts.warning!.text,
        confirmButtonText: texts.warning!.confirm,
        confirmButtonColor: texts.action === 'restore' ? '#1E7E34' : '#C9302C',
      });
      const req = http.expectOne(apiUrl(path));
      expect(req.request.method).toBe(method);
      expect(req.request.body ?? null).toBe(body);
      req.flush({ deletedAt: '2026-12-28 09:00:00' });
      await done;
      expect(dialogs.alert).toHaveBeenCalledWith(
        texts.success.title,
        texts.success.text,
        'success',
      );
      // The callback is given the button's record, not the server's reply.
      expect(callback).toHaveBeenCalledWith(record);
      expect(notify.closeBanners).toHaveBeenCalled();
      expect(notify.banner).toHaveBeenCalledWith(
        texts.banner.text,
        texts.banner.cls,
        texts.banner.ms,
      );
    },
  );

  it.each(MEMBERS)(
    '%s: Cancel answers "Cancelled" and sends nothing',
    async (member, type, input, record) => {
      // One flag refuses both kinds of warning, so the same test covers members with and without a
      // password.
      dialogs.state.answer = false;
      const fixture = mount(type, input, record, [`${member}Fn`, vi.fn()]);
      await (
        await press(fixture)
      ).done;
      expect(dialogs.cancelled).toHaveBeenCalledWith(LIFECYCLE[member].cancelled);
      expect(dialogs.alert).not.toHaveBeenCalled();
    },
  );

  it('the password prompt\'s Cancel closes it without "Cancelled" and sends nothing', async () => {
    // The warning is still confirmed here; only the prompt after it is cancelled. That step ends
    // silently, unlike a refused warning.
    dialogs.state.password = null;
    for (const type of [
      DeleteEducatorComponent,
      DeleteEducatorInviteComponent,
    ] as Type<unknown>[]) {
      await (
        await press(mount(type, 'educatorData', educator))
      ).done;
    }
    expect(dialogs.password).toHaveBeenCalledTimes(2);
    expect(dialogs.cancelled).not.toHaveBeenCalled();
    expect(dialogs.alert).not.toHaveBeenCalled();
  });

  // The member's own key order picks the text, not the order in the reply: `trashChild` shows F
  // although `error` comes first. A list of messages, as under `password`, gives its text, and a
  // reply without fields gives the member's fallback, S1 or S2.
  it.each([
    [
      'trashChild',
      TrashChildComponent,
      { error: 'E', forbiddenError: 'F', otherChildExist: 'O' },
      'F',
    ],
    [
      'deleteChild',
      DeleteChildComponent,
      { otherChildExist: 'Linked elsewhere' },
      'Linked elsewhere',
    ],
    ['restoreChild', RestoreChildComponent, { error: 'E' }, 'E'],
    ['trashChild', TrashChildComponent, null, S1],
    ['trashEducator', TrashEducatorComponent, { subscriptionError: 'S', forbiddenError: 'F' }, 'S'],
    [
      'deleteEducator',
      DeleteEducatorComponent,
      { password: ['Wrong password.'], deleteError: 'D' },
      'Wrong password.',
    ],
    ['deleteEducatorInvite', DeleteEducatorInviteComponent, '', S2],
  ] as const)(
    '%s refused with %j shows "Error" with %j, keeping the record',
    async (member, type, reply, text) => {
      const input = member.endsWith('Child') ? 'childData' : 'educatorData';
      const record = input === 'childData' ? child : educator;
      const callback = vi.fn();
      const { done } = await press(
        mount(type as Type<unknown>, input, record, [`${member}Fn`, callback]),
      );
      // The table carries no paths, so this takes whichever request is waiting. `match` also
      // removes it from the open ones, which keeps the final `verify` quiet.
      http.match(() => true)[0].flush(reply, { status: 422, statusText: 'Refused' });
      await done;
      expect(dialogs.alert).toHaveBeenCalledWith('Error', text, 'error');
      expect(callback).not.toHaveBeenCalled();
      expect(notify.banner).not.toHaveBeenCalled();
    },
  );

  it('a child restore over the plan\'s limit shows "Children Limit Reached" with the server\'s text', async () => {
    const { done } = await press(mount(RestoreChildComponent, 'childData', child));
    http
      .expectOne(apiUrl('apps/11/children/5/restore'))
      .flush(
        { maxChildrenError: 'Your plan allows 20 children.', error: 'E' },
        { status: 422, statusText: 'Refused' },
      );
    await done;
    // The limit is looked for before the general error keys, so "E" is ignored and the plain error
    // dialog stays closed.
    expect(dialogs.childrenLimit).toHaveBeenCalledWith('Your plan allows 20 children.');
    expect(dialogs.alert).not.toHaveBeenCalled();
  });

  it('without a callback a trash or restore writes deletedAt into the record and a delete opens the list', async () => {
    const trash = mount(TrashChildComponent, 'childData', child);
    let { done } = await press(trash);
    http.expectOne(apiUrl('apps/11/children/5/trash')).flush({ deletedAt: '2026-12-28 09:00:00' });
    await done;
    expect(trash.componentInstance.childData().deletedAt).toBe('2026-12-28 09:00:00');

    // Starts from a copy with `deletedAt` filled in; with the shared `parent`, where it is already
    // null, the check below would pass without any update.
    const restore = mount(RestoreParentComponent, 'parentData', { ...parent, deletedAt: 'x' });
    // The parentheses are required: a statement that starts with a brace would be read as a block,
    // not as an assignment to the existing `done`.
    ({ done } = await press(restore));
    http.expectOne(apiUrl('apps/11/parents/7/restore')).flush({ deletedAt: null });
    await done;
    expect(restore.componentInstance.parentData().deletedAt).toBeNull();

    // Replaces the navigation before the press, so the test sees the target state without a route
    // being opened.
    const go = vi.spyOn(TestBed.inject(StateService), 'go').mockResolvedValue(true);
    ({ done } = await press(mount(DeleteParentComponent, 'parentData', parent)));
    http.expectOne(apiUrl('apps/11/parents/7')).flush({});
    await done;
    expect(go).toHaveBeenCalledWith('console.app.parents.list');
  });

  describe('educator restore', () => {
    const validate = apiUrl('apps/11/educators/3/restore/validate');
    const subscription = apiUrl('billing/subscription/details');
    const restore = apiUrl('apps/11/educators/3/restore');

    // Each request appears only after the previous one was answered and the flow has moved on,
    // hence a `tick` between the steps; looking for the next URL earlier would throw.
    it('on "flexible" confirms the fee with GST, waits, restores and calls back', async () => {
      const shell = TestBed.inject(ShellStore);
      const callback = vi.fn();
      const { done } = await press(
        mount(RestoreEducatorComponent, 'educatorData', educator, ['restoreEducatorFn', callback]),
      );
      expect(shell.appLoading()).toBe(true);
      expect(dialogs.warnThen).not.toHaveBeenCalled();
      http.expectOne(validate).flush('4242');
      await tick();
      // A price of 15 is 1500 cents; 10 % GST adds 150, and the 1650 cents are shown as a fee of
      // 16.5.
      http.expectOne(subscription).flush({ type: 'flexible', price: 15 });
      await tick();
      expect(dialogs.payment).toHaveBeenCalledWith({
        headerText: 'Restore Educator',
        subHeadingText: 'Monthly Additional Educator Fee',
        invoiceFee: 16.5,
        cardLastFour: '4242',
        enableCoupon: false,
      });
      expect(dialogs.pleaseWait).toHaveBeenCalled();
      const put = http.expectOne(restore);
      expect([put.request.method, put.request.body]).toEqual(['PUT', null]);
      put.flush({ deletedAt: null });
      await done;
      // Each `pleaseWait` call makes its own `close`, so the one to check is taken from the result
      // of that call.
      expect(dialogs.pleaseWait.mock.results[0].value.close).toHaveBeenCalled();
      expect(shell.appLoading()).toBe(false);
      expect(callback).toHaveBeenCalledWith(educator);
      expect(notify.banner).toHaveBeenCalledWith('Educator Reactivated!', 'alert-success', 2000);
    });

    it('a dismissed fee dialog restores nothing; another plan asks no fee', async () => {
      // Applies to the first payment dialog only; a later one would be confirmed again.
      dialogs.payment.mockResolvedValueOnce(false);
      let { done } = await press(mount(RestoreEducatorComponent, 'educatorData', educator));
      http.expectOne(validate).flush('4242');
      await tick();
      http.expectOne(subscription).flush({ type: 'flexible', price: 15 });
      await done;
      expect(TestBed.inject(ShellStore).appLoading()).toBe(false);

      ({ done } = await press(mount(RestoreEducatorComponent, 'educatorData', educator)));
      http.expectOne(validate).flush('4242');
      await tick();
      // The price of 99 plays no part: only the type "flexible" leads to the fee dialog. The
      // single payment call counted below therefore belongs to the first press.
      http.expectOne(subscription).flush({ type: 'fixed', price: 99 });
      await tick();
      http.expectOne(restore).flush({ deletedAt: null });
      await done;
      expect(dialogs.payment).toHaveBeenCalledTimes(1);
    });

    // Validation and restore failures take their text from the reply. A failed subscription
    // request shows S2 whatever the server says, because its reply is not read.
    it.each([
      ['validation', { restoreError: 'No card on file.', forbiddenError: 'F' }, 'No card on file.'],
      ['subscription', null, S2],
      ['restore', { subscriptionError: 'Plan full.' }, 'Plan full.'],
    ] as const)(
      'a failed %s takes the overlay away and shows "Error"',
      async (step, reply, text) => {
        const { done } = await press(mount(RestoreEducatorComponent, 'educatorData', educator));
        const fail = (url: string) =>
          http.expectOne(url).flush(reply, { status: 422, statusText: 'No' });
        if (step === 'validation') fail(validate);
        else {
          http.expectOne(validate).flush('4242');
          await tick();
          if (step === 'subscription') fail(subscription);
          else {
            // A plan other than "flexible" skips the payment dialog, so the restore is the next
            // request and can be made to fail.
            http.expectOne(subscription).flush({ type: 'fixed' });
            await tick();
            fail(restore);
          }
        }
        await done;
        expect(TestBed.inject(ShellStore).appLoading()).toBe(false);
        expect(dialogs.alert).toHaveBeenCalledWith('Error', text, 'error');
      },
    );
  });

  // GST is rounded to whole cents before it is added: 7.25 is 725 cents, its 72.5 of GST becomes
  // 73, and 798 cents give 7.98. Likewise the text '9.95' is read as 995 cents, plus 100, which
  // gives 10.95.
  it.each([
    [15, 16.5],
    [7.25, 7.98],
    ['9.95', 10.95],
  ])('the fee of a price of %j is %j', (price, fee) => {
    expect(educatorRestoreFee(price)).toBe(fee);
  });
});
