/*
 * Checks the photo message dialog against a mock HTTP backend, with spies in place of the active
 * modal and the alert service. A helper opens the dialog with a fixed App, conversation, group and
 * text; the tests then call the component's methods and answer the requests these make by hand.
 * The clean-up fails a test that leaves a request unclaimed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { apiUrl } from '../../core/config';
import { Dialogs } from '../../core/dialogs.service';
import { UploadImagesComponent } from '../../layout/media/upload-images.component';
import { UserStore } from '../../core/user.store';
import { FormImagesComponent } from '../../forms/shared/fields/form-images.component';
import { UploadMessagePhotosModalCtrl } from './upload-message-photos.modal';

describe('message photos dialog', () => {
  let http: HttpTestingController;
  let active: { close: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let alert: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    active = { close: vi.fn(), dismiss: vi.fn() };
    alert = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NgbActiveModal, useValue: active },
        { provide: Dialogs, useValue: { alert, confirm: vi.fn() } },
      ],
    });
    TestBed.inject(UserStore).patch({ id: 1 });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    // Throws for a request that no expectOne has claimed, which is what lets the cancel test say
    // that nothing else is sent.
    http.verify();
    TestBed.resetTestingModule();
  });

  // Sets the signals on the instance, as the dialog's static open does, and only then runs the
  // first change detection, so the upload widget is built with these values.
  function open() {
    const fixture = TestBed.createComponent(UploadMessagePhotosModalCtrl);
    const dialog = fixture.componentInstance;
    dialog.appId.set(11);
    dialog.conversationId.set(601);
    dialog.group.set('educator');
    dialog.message.set('Typed');
    fixture.detectChanges();
    return { fixture, dialog };
  }

  it('hands the App on to the upload widget, which uploads under the App given now', () => {
    const { fixture, dialog } = open();
    const upload = fixture.debugElement.query(By.directive(UploadImagesComponent))
      .componentInstance as UploadImagesComponent;
    expect(upload.queue.url).toBe(apiUrl('apps/11/image/upload/message/educator'));
    // Changing the App after the first render shows that the upload address follows the input and
    // is not fixed when the widget is created.
    dialog.appId.set(12);
    fixture.detectChanges();
    expect(upload.queue.url).toBe(apiUrl('apps/12/image/upload/message/educator'));
    expect(fixture.debugElement.query(By.directive(FormImagesComponent))).not.toBeNull();
  });

  it('"Done" sends the text and photos in their order and closes', async () => {
    const { dialog } = open();
    dialog.images.set([
      { imageId: 2, imageName: 'b.jpg' },
      { imageId: 1, imageName: 'a.jpg' },
    ]);
    // The promise is kept, not awaited, because it settles only after the flush below; awaiting it
    // here would hang the test.
    const done = dialog.submit();
    const req = http.expectOne(apiUrl('conversations/601'));
    // Image 2 stands before image 1, so the indexes in the form-encoded body show that list order
    // is kept and not id order.
    expect(req.request.body).toBe(
      'message=Typed&images%5B0%5D%5BimageId%5D=2&images%5B0%5D%5BimageName%5D=b.jpg&images%5B1%5D%5BimageId%5D=1&images%5B1%5D%5BimageName%5D=a.jpg',
    );
    req.flush({});
    await done;
    expect(active.close).toHaveBeenCalled();
  });

  // Each row pairs a 422 reply with the text the alert must show: the validation message,
  // messageError ahead of noPermission, noPermission alone, and the fixed text for an empty reply.
  it.each([
    [
      { validationError: { message: ['The message field is required.'] } },
      'The message field is required.',
    ],
    [{ messageError: 'Refused.', noPermission: 'No.' }, 'Refused.'],
    [{ noPermission: 'No.' }, 'No.'],
    [{}, 'Sorry, unable to submit this message due to an error'],
  ])('a refusal stays open with its text (%j)', async (reply, text) => {
    const { dialog } = open();
    const done = dialog.submit();
    http.expectOne(apiUrl('conversations/601')).flush(reply, { status: 422, statusText: 'x' });
    await done;
    expect(alert).toHaveBeenCalledWith('Error', text, 'error');
    expect(active.close).not.toHaveBeenCalled();
    expect(dialog.submitting()).toBe(false);
    expect(dialog.message()).toBe('Typed');
  });

  it('"Cancel" releases the photos uploaded here and sends nothing else', () => {
    const { dialog } = open();
    dialog.images.set([{ imageId: 5, imageName: 'x.jpg' }]);
    dialog.cancel();
    const req = http.expectOne(apiUrl('apps/11/images/discard'));
    expect(req.request.body).toBe(
      'images%5B0%5D%5BimageId%5D=5&images%5B0%5D%5BimageName%5D=x.jpg',
    );
    req.flush({});
    expect(active.dismiss).toHaveBeenCalled();
  });
});
