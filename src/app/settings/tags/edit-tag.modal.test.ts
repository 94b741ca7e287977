/*
 * Tests the tag rename dialog and the function that turns a failed rename into messages. The
 * dialog gets its tag by injection and reports through a fake modal handle, so a test sets the
 * name, saves, answers the request and looks at the signals or the handle. The message function is
 * tested on its own with a table of reply bodies.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { AppStore } from '../../core/app.store';
import { apiUrl } from '../../core/config';
import { SETTINGS_SAVE_FAILED, nameFailureMessages } from '../shared/rename-modal';
import { EditTagModalController, TagData } from './edit-tag.modal';

describe('EditTagModalController', () => {
  const tag = { tagId: 42, tagName: 'Cooking' };
  let active: { close: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    active = { close: vi.fn(), dismiss: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NgbActiveModal, useValue: active },
        { provide: TagData, useValue: tag },
      ],
    });
    // Set before any dialog is created, because the rename request is addressed to this App.
    TestBed.inject(AppStore).patch({ id: 11 });
  });

  it('starts on the name, refuses a blank one, and closes with the old and the new tag', () => {
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(EditTagModalController);
    const dialog = fixture.componentInstance;
    expect(dialog.tagName()).toBe('Cooking');
    // Two spaces are not empty text, so this shows that the name is judged without its surrounding
    // blanks.
    dialog.tagName.set('  ');
    dialog.save();
    expect(dialog.localMessage()).toBe('Please type a valid tag name');
    http.expectNone(apiUrl('apps/11/tags/42'));

    dialog.tagName.set('Baking');
    dialog.save();
    const req = http.expectOne(apiUrl('apps/11/tags/42'));
    expect(req.request.method).toBe('PUT');
    expect(req.request.body).toBe('tagName=Baking');
    req.flush({ tagId: 42, tagName: 'Baking' });
    // The old tag is the injected one, still named 'Cooking', and the new one is the server's
    // reply. The opener needs both to know which entry to replace.
    expect(active.close).toHaveBeenCalledWith({
      oldTag: tag,
      newTag: { tagId: 42, tagName: 'Baking' },
    });
    http.verify();
  });

  it('a failed rename stays open with its name and a word on why', () => {
    const http = TestBed.inject(HttpTestingController);
    const dialog = TestBed.createComponent(EditTagModalController).componentInstance;
    dialog.tagName.set('Baking');
    dialog.save();
    // The second call comes while the first request is open and must be ignored; expectOne below
    // would fail on two.
    dialog.save();
    http
      .expectOne(apiUrl('apps/11/tags/42'))
      .flush('<html>Bad Gateway</html>', { status: 502, statusText: 'x' });
    // An HTML page from a gateway holds no messages for the name field, so the general text is
    // shown instead.
    expect(dialog.serverMessages()).toEqual([SETTINGS_SAVE_FAILED]);
    expect(dialog.tagName()).toBe('Baking');
    // Back to false, so the user can save again with the name still in place.
    expect(dialog.submitting()).toBe(false);
    expect(active.close).not.toHaveBeenCalled();
    http.verify();
  });
});

describe('nameFailureMessages', () => {
  // A list under the field's name is shown as it is, even when empty. A reply with forbiddenError
  // gives no message here. Anything else, be it another object, plain text or null, gives the
  // fallback.
  it.each([
    [{ tagName: ['Taken.', 'Too short.'] }, ['Taken.', 'Too short.']],
    [{ tagName: [] }, []],
    [{ forbiddenError: 'No.' }, []],
    [{ message: 'Server Error' }, ['Fallback.']],
    ['<html></html>', ['Fallback.']],
    [null, ['Fallback.']],
  ])('a reply %j shows %j', (error, messages) => {
    // The body is wrapped because HttpErrorResponse carries the server's reply in its error
    // property.
    expect(nameFailureMessages({ error }, 'tagName', 'Fallback.')).toEqual(messages);
  });
});
