/*
 * Renders the progress bar at 40 per cent, once plain with text and once striped without, and
 * checks the resulting element.
 */
import { TestBed } from '@angular/core/testing';
import { UploadProgressComponent } from './upload-progress.component';

describe('UploadProgressComponent', () => {
  it.each([
    ['a plain bar with its per cent', false, true, '40%', false],
    ['a striped bar without text', true, false, '', true],
  ])('%s', (_name, striped, showText, text, stripes) => {
    const fixture = TestBed.createComponent(UploadProgressComponent);
    // Setting inputs through the component reference also marks this OnPush component for the next
    // change detection.
    fixture.componentRef.setInput('progress', 40);
    fixture.componentRef.setInput('striped', striped);
    fixture.componentRef.setInput('showText', showText);
    fixture.detectChanges();
    const bar = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.progress-bar')!;
    // Value and width must hold in both rows, since hiding the text must not change them.
    expect(bar.getAttribute('aria-valuenow')).toBe('40');
    expect(bar.style.width).toBe('40%');
    expect(bar.textContent?.trim()).toBe(text);
    expect(bar.classList.contains('progress-bar-striped')).toBe(stripes);
  });
});
