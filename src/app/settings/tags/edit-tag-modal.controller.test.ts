/*
 * Runs the tag rename dialog without opening a real modal: the tag is injected as data and a fake
 * modal handle records how the dialog closes. The test works on the component's signals and
 * methods directly, so nothing is rendered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { AppStore } from '../../core/app.store';
import { apiUrl } from '../../core/config';
import { EditTagModalController, TagData } from './edit-tag-modal.controller';

describe('EditTagModalController', () => {
  const tag = { tagId: 42, tagName: 'Cooking' };
  let active: { close: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // New spies for each test, so calls recorded in one do not count in another.
    active = { close: vi.fn(), dismiss: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NgbActiveModal, useValue: active },
        { provide: TagData, useValue: tag },
      ],
    });
    // The App id becomes part of the request address, so it is set before the dialog is created.
    TestBed.inject(AppStore).patch({ id: 11 });
  });

  it('starts on the name, refuses a blank one, and closes with the old and the new tag', () => {
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(EditTagModalController);
    const dialog = fixture.componentInstance;
    expect(dialog.tagName()).toBe('Cooking');
    // Spaces alone count as blank: the dialog shows its message and sends no request.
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
    // The reply is handled synchronously during flush, so the close can be checked without
    // waiting.
    expect(active.close).toHaveBeenCalledWith({
      oldTag: tag,
      newTag: { tagId: 42, tagName: 'Baking' },
    });
    http.verify();
  });
});
