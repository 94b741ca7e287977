/*
 * Checks how the block reacts to each outcome word of the opener: whether it emits, stores the app
 * id and opens the list. The opener and the router state are mocks, while the storage is the
 * injected service with a spy on it.
 */
import { TestBed } from '@angular/core/testing';
import { AppStorage } from '../../core/app-storage.service';
import { StateService } from '../../core/state.service';
import { EducatorFormBlockComponent } from './educator-form-block.component';
import { InputFormOpener, type RequestOutcome } from './input-form-opener.service';

describe('EducatorFormBlockComponent', () => {
  // A fresh injector for each row gives the next one its own storage service and spy.
  afterEach(() => TestBed.resetTestingModule());

  // The columns are the outcome, whether `answered` fires, and whether the list opens. Only
  // 'closed' does both.
  it.each([
    ['closed', true, true],
    ['alreadySubmitted', true, false],
    ['dismissed', false, false],
    ['failed', false, false],
  ] as Array<[RequestOutcome, boolean, boolean]>)(
    'a %s form: answered %s, list opened %s',
    async (outcome, answered, opened) => {
      const opener = { openRequest: vi.fn(() => Promise.resolve(outcome)) };
      const state = { go: vi.fn(() => Promise.resolve(true)) };
      TestBed.configureTestingModule({
        providers: [
          { provide: InputFormOpener, useValue: opener },
          { provide: StateService, useValue: state },
        ],
      });
      const store = vi.spyOn(TestBed.inject(AppStorage), 'addAppIdToStorage');
      const fixture = TestBed.createComponent(EducatorFormBlockComponent);
      // Both inputs are required, and reading one before it is set throws, so they are set ahead
      // of the call.
      fixture.componentRef.setInput('appId', 11);
      fixture.componentRef.setInput('documentationId', 872);
      const seen = vi.fn();
      fixture.componentInstance.answered.subscribe(seen);
      await fixture.componentInstance.openEducatorForm();
      expect(opener.openRequest).toHaveBeenCalledWith('educator', 872, expect.any(Function));
      // Asks for at least one event, not for an exact number.
      expect(seen.mock.calls.length > 0).toBe(answered);
      expect(state.go.mock.calls).toEqual(opened ? [['console.app.documentations.list']] : []);
      expect(store.mock.calls).toEqual(opened ? [[11]] : []);
    },
  );
});
