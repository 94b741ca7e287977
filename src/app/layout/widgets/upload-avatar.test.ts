/*
 * Tests the avatar block and its upload dialog together with the real stores and upload services,
 * replacing HTTP, the phone bridge, the message services and the modal service with fakes. A host
 * component binds the block in both variants to check the mark, while the dialog is created
 * directly and not through the modal service. Requests are answered by hand, so each test decides
 * when an upload or a delete ends and can look at the busy state in between.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgbActiveModal, NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { apiUrl, config } from '../../core/config';
import { Dialogs } from '../../core/dialogs.service';
import { Notify } from '../../core/notify.service';
import { FakePhoneBridge } from '../../core/phone/fake-phone-bridge';
import { PHONE_BRIDGE } from '../../core/phone/phone-bridge';
import { ShellStore } from '../../core/shell.store';
import { UserStore } from '../../core/user.store';
import type { AvatarMark } from '../../core/profile.service';
import { UploadAvatarBlockComponent } from './upload-avatar-block.component';
import { UploadAvatarModalCtrl } from './upload-avatar.modal';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UploadAvatarBlockComponent],
  template: `<q-upload-avatar-block [(avatarExists)]="mark" /><q-upload-avatar-block icon />`,
})
class HostComponent {
  /**
   * Starts at 1 so that the full variant renders its delete button.
   */
  readonly mark = signal<AvatarMark | undefined>(1);
}

describe('avatar block and upload dialog', () => {
  let http: HttpTestingController;
  let bridge: FakePhoneBridge;
  let dialogs: { alert: ReturnType<typeof vi.fn>; confirm: ReturnType<typeof vi.fn> };
  let active: { close: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  // Collects each dialog opened through the fake modal service, so a test can count them.
  let opened: Array<{ result: Promise<unknown> }>;

  beforeEach(() => {
    bridge = new FakePhoneBridge();
    // Confirms by default, so a click on delete goes on to the request.
    dialogs = { alert: vi.fn(async () => undefined), confirm: vi.fn(async () => true) };
    active = { close: vi.fn(), dismiss: vi.fn() };
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PHONE_BRIDGE, useValue: bridge },
        { provide: Dialogs, useValue: dialogs },
        { provide: Notify, useValue: { banner: vi.fn(), closeBanners: vi.fn() } },
        { provide: NgbActiveModal, useValue: active },
        {
          provide: NgbModal,
          useValue: {
            open: vi.fn(() => {
              // Resolves at once with the shape `pickOnPhone` expects from the source dialog, as
              // if the user had chosen the camera.
              const ref = { result: Promise.resolve({ source: 'camera' }) };
              opened.push(ref);
              return ref;
            }),
            dismissAll: vi.fn(),
          },
        },
      ],
    });
    // Any method other than 'html' lets `native` depend on `mobileApp` alone; the last test
    // overrides it.
    TestBed.inject(UserStore).patch({ id: 7, uploadMethod: 'native' });
    localStorage.setItem(config.tokenName, 'tok');
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    // Fails the test if a request was sent that it did not expect and take.
    http.verify();
    localStorage.clear();
    // The phone test switches to fake timers; later tests need the real ones back.
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('the icon variant is only a camera button; a refused delete without a text keeps a fallback and ends busy', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Follows the order in the host's template: the full variant first, the icon variant second.
    const [full, icon] = [...el.querySelectorAll('q-upload-avatar-block')];
    expect(icon.querySelectorAll('button')).toHaveLength(1);
    expect(icon.querySelector('button')?.getAttribute('aria-label')).toBe('Change Avatar');
    expect(icon.querySelector('img')).toBeNull();

    const remove = full.querySelector('.delete-avatar') as HTMLButtonElement;
    remove.click();
    // The request goes out after the awaited confirmation, so it is not there yet right after the
    // click.
    const deletion = await vi.waitFor(() => http.expectOne(apiUrl('user/avatar')));
    expect(deletion.request.method).toBe('DELETE');
    fixture.detectChanges();
    expect(remove.disabled).toBe(true);
    // The empty body holds no text for the failure, which leads to the fallback sentence.
    deletion.flush({}, { status: 500, statusText: 'x' });
    await vi.waitFor(() => expect(dialogs.alert).toHaveBeenCalled());
    fixture.detectChanges();
    expect(dialogs.alert).toHaveBeenCalledWith(
      'Error',
      'Sorry, your avatar could not be deleted. Please try again.',
      'error',
    );
    expect(remove.disabled).toBe(false);
    // A failed delete must not touch the host's mark, or the delete button would vanish while the
    // avatar still exists.
    expect(fixture.componentInstance.mark()).toBe(1);
  });

  it('a refused upload shows the service texts and keeps the picture queued', async () => {
    const fixture = TestBed.createComponent(UploadAvatarModalCtrl);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const screen = fixture.componentInstance;
    // The queue turns away a text file, so nothing is queued and no sign-in check is sent.
    screen.queue.addToQueue([new File(['x'], 'a.txt', { type: 'text/plain' })]);
    expect(screen.queue.items()).toHaveLength(0);
    screen.queue.addToQueue([new File(['x'], 'me.png', { type: 'image/png' })]);
    // Answers the sign-in check; the upload request follows asynchronously, hence the wait on the
    // next line.
    http.expectOne(apiUrl('authenticate/ping')).flush({});
    const upload = await vi.waitFor(() => http.expectOne(apiUrl('user/avatar')));
    fixture.detectChanges();
    expect(el.textContent).toContain('Progress:');
    expect(el.querySelector('.avatar-preview')).not.toBeNull();
    // `imageErrorTexts` takes the inner `image` list, so exactly one line, "Too large.", is
    // expected below.
    upload.flush({ imageError: { image: ['Too large.'] } }, { status: 422, statusText: 'x' });
    fixture.detectChanges();
    expect([...el.querySelectorAll('.image-error')].map((e) => e.textContent)).toEqual([
      'Too large.',
    ]);
    // The refused picture is still queued, and the drop zone is rendered for an empty queue only.
    expect(el.querySelector('.avatar-drop-zone')).toBeNull();
    expect(screen.queue.items()).toHaveLength(1);
    expect(active.close).not.toHaveBeenCalled();
  });

  it('on the phone the picture goes through the camera and the dialog closes 500 ms after', async () => {
    TestBed.inject(ShellStore).mobileApp.set(true);
    const fixture = TestBed.createComponent(UploadAvatarModalCtrl);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    (el.querySelector('.avatar-picture-zone') as HTMLButtonElement).click();
    // The source choice, the camera and the transfer are asynchronous steps, so the transfer shows
    // up a little after the tap.
    await vi.waitFor(() => expect(bridge.transfers).toHaveLength(1));
    expect(bridge.cameraCalls[0]).toMatchObject({ sourceType: 'camera', quality: 50 });
    expect(bridge.transfers[0].url).toBe(apiUrl('user/avatar'));
    // A second tap while the upload runs does nothing.
    (el.querySelector('.avatar-picture-zone') as HTMLButtonElement).click();
    // Still one: the busy guard returned before a second source dialog was opened.
    expect(opened).toHaveLength(1);
    // Installed before the transfer succeeds, so that the 500 ms timer started by `accepted` is a
    // fake one.
    vi.useFakeTimers();
    bridge.transfers[0].succeed({ success: true });
    // The async form lets the awaited upload settle first. At 499 ms the dialog must still be
    // open, and one more millisecond closes it.
    await vi.advanceTimersByTimeAsync(499);
    expect(active.close).not.toHaveBeenCalled();
    // The avatar address has changed already, before the dialog closes.
    expect(TestBed.inject(UserStore).user().avatar).toMatch(/\/user\/avatar\?time=\d+$/);
    await vi.advanceTimersByTimeAsync(1);
    expect(active.close).toHaveBeenCalledWith('success');
  });

  it('on the phone set to the web method the file chooser is used', () => {
    TestBed.inject(ShellStore).mobileApp.set(true);
    // 'html' makes `native` false although `mobileApp` is true.
    TestBed.inject(UserStore).patch({ uploadMethod: 'html' });
    const fixture = TestBed.createComponent(UploadAvatarModalCtrl);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.avatar-picture-zone')).toBeNull();
    expect(el.querySelector('input[type=file]')).not.toBeNull();
  });
});
