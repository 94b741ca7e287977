/*
 * Tests the way into and out of the new-documentation editor: the create button, the handing on of
 * a child, and the question asked on leaving. The stores and the services under test are real,
 * while HTTP, the template picker and the dialogs are replaced. The button tests follow a picked
 * template into the stores and on to the navigation. The hand-off tests start from a child id in
 * the shell store and end with the people it adds. The leave tests answer the discard requests one
 * by one and read the final yes or no.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { firstValueFrom, toArray } from 'rxjs';
import { AppStore } from '../../core/app.store';
import { apiUrl } from '../../core/config';
import { Dialogs } from '../../core/dialogs.service';
import { ShellStore } from '../../core/shell.store';
import { StateService } from '../../core/state.service';
import { TemplatePicker } from '../../forms/templates/template-picker.service';
import { ConfirmAction } from '../../layout/confirm-action.service';
import { setDocumentationDefaults } from '../../forms/shared/documentation-record';
import { ChildHandOff, involvePeople } from './child-hand-off.service';
import { CreateDocumentationButtonComponent } from './create-documentation-button.component';
import { LeaveEditor } from './leave-editor.service';

/**
 * Waits a real timer turn, which also lets all promise steps already queued run first.
 */
const wait = (ms = 0) => new Promise((r) => setTimeout(r, ms));

/**
 * Every test has to come through here, since `afterEach` asks for the HTTP controller. Extra
 * providers come last, so they win over the real services.
 */
function setUp(providers: unknown[] = []) {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([]), ...providers],
  });
  // The button ignores a click while the active App has no id, so one is set up front.
  TestBed.inject(AppStore).patch({ id: 11 });
  return TestBed.inject(HttpTestingController);
}

afterEach(() => {
  TestBed.inject(HttpTestingController).verify();
  TestBed.resetTestingModule();
});

describe('createDocumentationButton', () => {
  // Builds the button with a picker that answers `picked` at once; null stands for a picker closed
  // without a choice. The inputs are set before the first rendering.
  function button(inputs: Record<string, unknown>, picked: unknown) {
    const pick = vi.fn(async () => picked);
    setUp([{ provide: TemplatePicker, useValue: { pick } }]);
    const go = vi.spyOn(TestBed.inject(StateService), 'go').mockResolvedValue(true);
    const fixture = TestBed.createComponent(CreateDocumentationButtonComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return { fixture, pick, go, el: fixture.nativeElement as HTMLElement };
  }

  it.each([
    ['a child profile hands its child on', { childId: 203, inpage: true }, 203, true],
    ['the list hands nobody on', {}, 'kept', false],
  ])('%s', async (_name, inputs, involved, inpage) => {
    const t = button(inputs, { id: 4, templateName: 'Permission Form' });
    // The marker 'kept' is put in the store before the click: a button without a child must leave
    // it alone, while the child profile starts at null and must end at 203.
    TestBed.inject(ShellStore).childInvolved.set(involved === 'kept' ? 'kept' : null);
    t.el.querySelector('button')!.click();
    // The navigation is put off by a timer after the pick, so it is waited for. Template and child
    // are stored before that timer is set, which is why the checks below can follow directly.
    await vi.waitFor(() => expect(t.go).toHaveBeenCalledWith('console.app.documentations.new'));
    expect(t.pick).toHaveBeenCalledWith(11, { inpage });
    expect(TestBed.inject(AppStore).app().templateId).toBe(4);
    expect(TestBed.inject(ShellStore).childInvolved()).toBe(involved);
  });

  it('a cancelled picker changes nothing', async () => {
    const t = button({ childId: 203 }, null);
    t.el.querySelector('button')!.click();
    await vi.waitFor(() => expect(t.pick).toHaveBeenCalled());
    // `opening` turns true in the click itself, before the picker is called, so false at this
    // point means that the picker's answer has been handled.
    await vi.waitFor(() => expect(t.fixture.componentInstance.opening()).toBe(false));
    // Leaves time for a delayed navigation to show up; without it the last check could pass too
    // early.
    await wait(10);
    expect(TestBed.inject(AppStore).app().templateId).toBeNull();
    expect(TestBed.inject(ShellStore).childInvolved()).toBeNull();
    expect(t.go).not.toHaveBeenCalled();
  });

  // `xs: ''` is how a bare attribute arrives, and `booleanAttribute` turns the empty text into
  // true. The first row sets nothing and so shows the small size and the default label.
  it.each([
    [{}, 'btn btn-primary create-documentation btn-sm', 'Create Documentation'],
    [{ buttonText: 'New Documentation', xs: '' }, 'btn-xs', 'New Documentation'],
  ])('labels the button %j', (inputs, cls, text) => {
    const t = button(inputs, null);
    const el = t.el.querySelector('button')!;
    expect(el.className).toContain(cls);
    expect(el.querySelector('.fa-pencil')).not.toBeNull();
    expect(el.textContent?.trim()).toBe(text);
  });

  // The icon form has no visible text, so its name has to come from `aria-label`.
  it('as an icon it is a plus-square named by its text', () => {
    const t = button({ icon: '', buttonText: 'New Documentation' }, null);
    const el = t.el.querySelector('button')!;
    expect(el.querySelector('.fa-plus-square')).not.toBeNull();
    expect(el.getAttribute('aria-label')).toBe('New Documentation');
    expect(el.textContent?.trim()).toBe('');
  });
});

describe('child hand-off', () => {
  // Gathers all answers in a list, so an empty stream gives `[]`; `firstValueFrom` alone would
  // reject on it.
  const take = (group: string) =>
    firstValueFrom(TestBed.inject(ChildHandOff).take(11, group).pipe(toArray()));

  it.each(['educator-form', 'educator-reminder'])('a %s involves nobody', async (group) => {
    setUp();
    TestBed.inject(ShellStore).childInvolved.set(203);
    expect(await take(group)).toEqual([]);
    // The child is used up even though this group involves nobody, so it cannot slip into a later
    // record.
    expect(TestBed.inject(ShellStore).childInvolved()).toBeNull();
  });

  it.each(['parent-form', 'parent-reminder'])('a %s involves the linked parents', async (group) => {
    const http = setUp();
    TestBed.inject(ShellStore).childInvolved.set(203);
    // Subscribes straight away, so the request is already out when the next lines look for it.
    const pending = take(group);
    // Cleared at once, before the reply: a later new documentation involves nobody.
    expect(TestBed.inject(ShellStore).childInvolved()).toBeNull();
    const req = http.expectOne(apiUrl('apps/11/children/203/parents'));
    expect(req.request.method).toBe('GET');
    req.flush([
      { id: 303, userId: null, parentName: 'Tina Brown', canViewParent: true },
      { id: 301, userId: 3, parentName: 'Paula Parent', canViewParent: true },
    ]);
    // `parentName` becomes `name`, `canViewParent` is dropped, and each parent arrives checked. A
    // parent without a user account keeps `userId: null`.
    expect(await pending).toEqual([
      {
        parents: [
          { id: 303, userId: null, name: 'Tina Brown', checked: true },
          { id: 301, userId: 3, name: 'Paula Parent', checked: true },
        ],
        children: [],
      },
    ]);
  });

  // Group names are compared whole: 'parent' is not 'parent-form', so it falls through to the
  // child itself.
  it.each(['educator', 'parent'])('a %s record involves the child', async (group) => {
    const http = setUp();
    TestBed.inject(ShellStore).childInvolved.set(203);
    const pending = take(group);
    http.expectOne(apiUrl('apps/11/children/203')).flush({
      id: 203,
      firstName: 'Mia',
      lastName: 'Brown',
      imageId: 9,
      imageName: 'mia.jpg',
      dob: '2022-01-20',
    });
    const [people] = await pending;
    // Only the listed fields are taken over; the reply's `dob` does not reach the record.
    expect(people.children).toEqual([
      {
        id: 203,
        firstName: 'Mia',
        lastName: 'Brown',
        imageId: 9,
        imageName: 'mia.jpg',
        checked: true,
      },
    ]);
    // The record already involves child 1, and the handed-on child is added behind it, giving 1,
    // 203.
    const record = involvePeople(
      { ...setDocumentationDefaults(11, group), children: [{ id: 1, checked: true }] },
      people,
    );
    expect(record.children.map((c) => c.id)).toEqual([1, 203]);
    expect(record.parents).toEqual([]);
  });

  // Covers two ways to get nothing: with no child in the store no request is made, and with a
  // child the 404 is turned into an empty stream instead of an error.
  it('a failed call or no child adds nobody', async () => {
    const http = setUp();
    expect(await take('educator')).toEqual([]);
    TestBed.inject(ShellStore).childInvolved.set(203);
    const pending = take('parent-form');
    http
      .expectOne(apiUrl('apps/11/children/203/parents'))
      .flush({ notFound: 'Gone.' }, { status: 404, statusText: 'x' });
    expect(await pending).toEqual([]);
  });
});

describe('leaving the editor by Back', () => {
  function leave(confirmed: boolean) {
    const confirm = {
      run: vi.fn(async (_o: unknown, action: () => Promise<unknown>) => {
        if (!confirmed) return { confirmed: false };
        try {
          return { confirmed: true, ok: true, value: await action() };
        } catch (failure) {
          return { confirmed: true, ok: false, failure };
        }
      }),
    };
    const dialogs = { alert: vi.fn(async () => undefined) };
    const http = setUp([
      { provide: ConfirmAction, useValue: confirm },
      { provide: Dialogs, useValue: dialogs },
    ]);
    const record = {
      ...setDocumentationDefaults(11, 'educator'),
      images: [{ imageId: 5, imageName: 'a.png' }],
    } as ReturnType<typeof setDocumentationDefaults>;
    const answer = TestBed.inject(LeaveEditor).ask(11, record);
    return { http, confirm, dialogs, answer };
  }

  it('"No" stays and sends nothing', async () => {
    const t = leave(false);
    expect(await t.answer).toBe(false);
    expect(t.confirm.run.mock.calls[0][0]).toMatchObject({
      title: 'Do you want to leave this page?',
      confirmButtonText: 'Yes',
      cancelButtonText: 'No',
      confirmButtonColor: '#C9302C',
    });
  });

  it('"Yes" releases photos, videos and files in turn; a failure stops with "Error"', async () => {
    const t = leave(true);
    // Lets the confirm step reach its action, which sends the first request.
    await wait();
    const images = t.http.expectOne(apiUrl('apps/11/images/discard'));
    expect(images.request.method).toBe('POST');
    // The body is form-encoded with bracketed keys; it is decoded here so that the expected text
    // stays readable.
    expect(decodeURIComponent(images.request.body as string)).toBe(
      'images[0][imageId]=5&images[0][imageName]=a.png',
    );
    images.flush({});
    await wait();
    // The photos are already released when the videos fail. The answer is then false, so the user
    // stays, and the files request is never sent.
    t.http.expectOne(apiUrl('apps/11/videos/discard')).flush({}, { status: 500, statusText: 'x' });
    expect(await t.answer).toBe(false);
    t.http.expectNone(apiUrl('apps/11/files/discard'));
    expect(t.dialogs.alert).toHaveBeenCalledWith(
      'Error',
      'Sorry, an error occurred while processing your request. Please try again later.',
      'error',
    );
  });

  it('"Yes" leaves once all three are released', async () => {
    const t = leave(true);
    for (const kind of ['images', 'videos', 'files']) {
      // Each request goes out only after the one before it was answered, so every round needs its
      // own wait. All three kinds are asked for, although only a photo was added to the record.
      await wait();
      t.http.expectOne(apiUrl(`apps/11/${kind}/discard`)).flush({});
    }
    expect(await t.answer).toBe(true);
  });
});
