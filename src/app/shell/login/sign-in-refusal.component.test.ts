/*
 * Renders `SignInRefusalComponent` twice in one host, once with its default advice and once with
 * projected advice, and compares the lines each copy shows. The host's signals feed both copies,
 * so one state per case checks the two side by side.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SignInRefusalComponent } from './sign-in-refusal.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SignInRefusalComponent],
  template: `
    <div id="plain">
      <q-sign-in-refusal [throttle]="throttle()" [error]="error()" [checkAgain]="checkAgain()" />
    </div>
    <div id="own">
      <q-sign-in-refusal [throttle]="throttle()" [error]="error()"
        ><p>Own advice</p></q-sign-in-refusal
      >
    </div>
  `,
})
class Host {
  readonly throttle = signal('');
  readonly error = signal('');
  /**
   * Bound only in the `#plain` copy; the `#own` copy keeps the input's default of true.
   */
  readonly checkAgain = signal(true);
}

describe('SignInRefusalComponent', () => {
  // Lists the `strong` and `p` elements in document order as tag and trimmed text, such as
  // 'STRONG:T', so a wrong order or an extra line fails too.
  const lines = (el: Element) =>
    [...el.querySelectorAll('strong, p')].map((e) => `${e.tagName}:${e.textContent?.trim()}`);

  // Each case holds a name, the host's state, the lines of `#plain` and those of `#own`. In the
  // last case only `#plain` loses the request to check, because `#own` does not bind `checkAgain`.
  it.each([
    [
      'throttled: the default advice, or the projected one',
      { throttle: 'T', error: '', checkAgain: true },
      [
        'STRONG:T',
        'P:If you have forgotten your password,',
        "P:use the 'Forgot Password' link below",
        'P:or try again after some time.',
      ],
      ['STRONG:T', 'P:Own advice'],
    ],
    [
      'refused: the error and the request to check',
      { throttle: '', error: 'E', checkAgain: true },
      ['STRONG:E', 'P:Please check and try again'],
      ['STRONG:E', 'P:Please check and try again'],
    ],
    [
      'refused without the request to check',
      { throttle: '', error: 'E', checkAgain: false },
      ['STRONG:E'],
      ['STRONG:E', 'P:Please check and try again'],
    ],
  ])('%s', (_name, state, plain, own) => {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.throttle.set(state.throttle);
    fixture.componentInstance.error.set(state.error);
    fixture.componentInstance.checkAgain.set(state.checkAgain);
    // The signals are set before this first render, so the bindings start with the values of the
    // case.
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(lines(root.querySelector('#plain')!)).toEqual(plain);
    expect(lines(root.querySelector('#own')!)).toEqual(own);
  });
});
