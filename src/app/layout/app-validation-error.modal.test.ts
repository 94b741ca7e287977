import { TestBed } from '@angular/core/testing';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { AppValidationErrorModalCtrl } from './app-validation-error.modal';

describe('AppValidationErrorModalCtrl', () => {
  function render(errors: Record<string, unknown>): string[] {
    TestBed.configureTestingModule({
      providers: [{ provide: NgbActiveModal, useValue: { close: vi.fn() } }],
    });
    const fixture = TestBed.createComponent(AppValidationErrorModalCtrl);
    fixture.componentInstance.errors.set(errors);
    fixture.detectChanges();
    const body = fixture.nativeElement.querySelector('.modal-body') as HTMLElement;
    return Array.from(body.querySelectorAll('h5, li, p')).map((e) =>
      (e.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );
  }

  it('shows each error under its heading, in order', () => {
    expect(
      render({
        image: ['The logo is too large.'],
        emailError: 'ann@x.test is listed twice.',
        appInformation: {
          appName: ['The name is required.', 'Too short.'],
          timezone: ['Pick one.'],
        },
        subscriptionError: 'Your card was declined.',
        forbiddenError: 'Not allowed.',
      }),
    ).toEqual([
      'Subscription Error:',
      'Your card was declined.',
      'App Information Error:',
      'The name is required.',
      'Too short.',
      'Pick one.',
      'Duplicate Emails Error:',
      'ann@x.test is listed twice.',
      'Not allowed.Please Try Again.',
      'The logo is too large. Please fix the image and try again.',
    ]);
  });

  it('without any known key shows only the apology', () => {
    expect(render({ other: 'x' })).toEqual([
      'Sorry, could not complete your request at the moment. Please try again later. If the problem persists, let us know.',
    ]);
  });
});
