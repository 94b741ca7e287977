/*
 * Tests the signature dialog's `sign` flow with a mocked canvas, a stubbed drawing and a fake HTTP
 * backend. `open` builds the dialog with a chosen drawing and returns the spies; each test then
 * calls `sign` and checks the request, the banner or the close value. Replies are flushed
 * synchronously, so no test has to wait.
 */
import 'vitest-canvas-mock';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import SignaturePad from 'signature_pad';
import { apiUrl } from '../../../core/config';
import { Dialogs } from '../../../core/dialogs.service';
import { Notify } from '../../../core/notify.service';
import { UserStore } from '../../../core/user.store';
import { SIGNATURE_TEXT } from '../../builder/builder-texts';
import { SignaturePadData, SignaturePadModalCtrl } from './signature-pad.modal';

const IMAGE = 'data:image/png;base64,AA==';

/**
 * Builds a dialog for a recipient's signature on a form, which is posted by default; `data`
 * overrides single fields. A null `drawing` stands for an empty pad.
 */
function open(data: Partial<SignaturePadData>, drawing: string | null = IMAGE) {
  const active = { close: vi.fn(), dismiss: vi.fn() };
  const banner = vi.fn();
  const alert = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: NgbActiveModal, useValue: active },
      { provide: Notify, useValue: { banner, closeBanners: vi.fn() } },
      { provide: Dialogs, useValue: { alert } },
    ],
  });
  TestBed.inject(UserStore).patch({ id: 1, firstName: 'Olivia', lastName: 'Owner' });
  // The dialog creates its own pad in `ngAfterViewInit`, so the stubs sit on the prototype, where
  // that later instance finds them.
  vi.spyOn(SignaturePad.prototype, 'isEmpty').mockReturnValue(drawing === null);
  vi.spyOn(SignaturePad.prototype, 'toDataURL').mockReturnValue(drawing ?? '');
  const fixture = TestBed.createComponent(SignaturePadModalCtrl);
  // `data` is a plain field and not an input, so it is assigned directly, before the first change
  // detection.
  fixture.componentInstance.data = {
    appId: 11,
    documentationId: 801,
    formFieldId: 812,
    type: 'recipient-signature',
    location: 'form',
    author: { userId: 2, type: 'educator', authorId: 20 },
    ...data,
  };
  fixture.detectChanges();
  return {
    pad: fixture.componentInstance,
    active,
    banner,
    alert,
    http: TestBed.inject(HttpTestingController),
  };
}

describe('SignaturePadModalCtrl', () => {
  afterEach(() => {
    // An unexpected request left unanswered fails the test here, before the module is torn down.
    TestBed.inject(HttpTestingController).verify();
    // Removes the prototype stubs, which would otherwise outlive the test.
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it('keeps an author signature of a form without sending it', () => {
    // The default location is `form`, so changing the type is enough to reach the branch that
    // closes without posting.
    const t = open({ type: 'author-signature', author: null });
    t.pad.sign();
    t.http.expectNone(apiUrl('apps/11/documentations/801/sign'));
    expect(t.active.close).toHaveBeenCalledWith(
      expect.objectContaining({ signature: IMAGE, userName: 'Olivia Owner', educatorId: null }),
    );
  });

  // The two cases stop at different checks: the empty pad gives no drawing at all, the other a
  // data URL that is refused as not an image.
  it.each([
    ['an empty pad', null],
    ['a drawing that is no image', 'data:text/html,<b>x</b>'],
  ])('sends nothing for %s', (_name, drawing) => {
    const t = open({}, drawing);
    t.pad.sign();
    t.http.expectNone(apiUrl('apps/11/documentations/801/sign'));
    expect(t.active.close).not.toHaveBeenCalled();
  });

  // The cases follow the order of preference for the text: `noAccess`, then the validation
  // messages, then the fixed sentence for a reply with neither.
  it.each([
    [{ noAccess: 'Not for you.' }, 'Not for you.'],
    [{ validationError: { signature: ['Bad drawing.'] } }, 'Bad drawing.'],
    [{}, SIGNATURE_TEXT.failed],
  ])('a refusal %j shows "%s" and keeps the dialog open', (body, text) => {
    const t = open({});
    t.pad.sign();
    const req = t.http.expectOne(apiUrl('apps/11/documentations/801/sign'));
    // The body is form-encoded, and the educator author's `authorId` of 20 is sent as
    // `educatorId`.
    expect(new URLSearchParams(String(req.request.body)).get('educatorId')).toBe('20');
    req.flush(body, { status: 422, statusText: 'x' });
    expect(t.banner).toHaveBeenCalledWith(text, 'alert-danger');
    expect(t.active.close).not.toHaveBeenCalled();
    // The Sign button is disabled while `signing` is true, so it must be reset for another try.
    expect(t.pad.signing()).toBe(false);
  });

  it("posts any other signature and closes with the field's new list", () => {
    const t = open({});
    t.pad.sign();
    t.http.expectOne(apiUrl('apps/11/documentations/801/sign')).flush([{ userId: 1 }]);
    expect(t.alert).toHaveBeenCalledWith(
      SIGNATURE_TEXT.signed,
      SIGNATURE_TEXT.signedText,
      'success',
    );
    expect(t.active.close).toHaveBeenCalledWith([{ userId: 1 }]);
  });
});
