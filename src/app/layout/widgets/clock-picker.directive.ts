/*
 * Builds a clock face from plain DOM elements inside the host element. `open` reads the starting
 * time from the input and shows the hours; picking one writes the time and replaces the face with
 * the minutes. `panel` doubles as the open state, null meaning closed, and `hour` and `minute`
 * carry the choice from one face to the next. Every way out goes through `close`, which also takes
 * the document listeners off.
 */
import { DOCUMENT, DestroyRef, Directive, ElementRef, inject } from '@angular/core';

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The positions of twelve values around a clock face, as percentages of the face (12 o'clock first). */
export function facePositions(radius: number): { left: number; top: number }[] {
  return Array.from({ length: 12 }, (_v, i) => {
    // Each step is 30 degrees. With radius 40, index 0 gives left 50, top 10 and index 3 gives
    // left 90, top 50. The cosine is subtracted because `top` grows downwards.
    const angle = (i * Math.PI) / 6;
    return { left: 50 + radius * Math.sin(angle), top: 50 - radius * Math.cos(angle) };
  });
}

/**
 * A clock-face time picker on an input group holding a read-only text input: a click on the group
 * opens a face of hours, then one of minutes (five-minute steps); the time goes into the input as
 * "HH:mm" with an input and a change event. Options from the group's data attributes:
 * `data-autoclose="true"` closes the picker once the minutes are picked (else a "Done" button does),
 * `data-donetext` names that button.
 */
@Directive({ selector: '[qClockPicker]', host: { '(click)': 'open($event)' } })
export class ClockPickerDirective {
  private readonly document = inject(DOCUMENT);
  private readonly group = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private panel: HTMLElement | null = null;
  private hour = 0;
  private minute = 0;
  /**
   * Held in a field because `removeEventListener` needs the very function that was added; the
   * arrow form also keeps `this`.
   */
  private readonly onOutside = (event: Event) => {
    if (this.panel && !this.group.contains(event.target as Node)) this.close();
  };
  private readonly onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') this.close();
  };

  constructor() {
    inject(DestroyRef).onDestroy(() => this.close());
  }

  private get input(): HTMLInputElement | null {
    return this.group.querySelector('input');
  }

  /**
   * Handles every click that bubbles up to the group, including those on the panel's own heading
   * or background, which must leave the picker open.
   */
  open(event: Event): void {
    if (this.panel) {
      if (!this.panel.contains(event.target as Node)) this.close();
      return;
    }
    const [h, m] = (this.input?.value ?? '').split(':').map(Number);
    const now = new Date();
    // An hour outside 0 to 23 falls back to the current hour and a bad minute to 0, so "25:10"
    // opens at the present hour with minute 10.
    this.hour = Number.isInteger(h) && h >= 0 && h < 24 ? h : now.getHours();
    this.minute = Number.isInteger(m) && m >= 0 && m < 60 ? m : 0;
    this.panel = this.document.createElement('div');
    this.panel.className = 'q-clock-picker dropdown-menu show p-2';
    this.panel.setAttribute('role', 'dialog');
    this.panel.setAttribute('aria-label', 'Pick a time');
    // Makes the group the reference for the panel's placement; an inline position already set is
    // kept.
    this.group.style.position ||= 'relative';
    this.group.appendChild(this.panel);
    this.showHours();
    // Listens in the capture phase, so a page element that stops the event's propagation cannot
    // keep the picker from closing.
    this.document.addEventListener('mousedown', this.onOutside, true);
    this.document.addEventListener('keydown', this.onKey, true);
  }

  /**
   * Can be called when nothing is open, as happens on destroy: removing an absent panel or
   * listener does nothing.
   */
  close(): void {
    this.panel?.remove();
    this.panel = null;
    this.document.removeEventListener('mousedown', this.onOutside, true);
    this.document.removeEventListener('keydown', this.onKey, true);
  }

  /**
   * Redraws the whole panel for one step. Each ring must hold twelve values, matched by index to
   * the twelve positions.
   */
  private face(
    title: string,
    rings: { values: number[]; radius: number }[],
    pick: (v: number) => void,
    current: number,
  ): void {
    const panel = this.panel;
    if (!panel) return;
    panel.replaceChildren();
    const heading = this.document.createElement('div');
    heading.className = 'text-center fw-bold mb-1';
    heading.textContent = `${two(this.hour)}:${two(this.minute)} - ${title}`;
    const face = this.document.createElement('div');
    face.className = 'q-clock-face';
    Object.assign(face.style, {
      position: 'relative',
      width: '200px',
      height: '200px',
      borderRadius: '50%',
      background: '#f3f3f4',
    });
    for (const ring of rings) {
      facePositions(ring.radius).forEach((pos, i) => {
        const value = ring.values[i];
        const button = this.document.createElement('button');
        button.type = 'button';
        // A minute between the steps, such as 7, highlights no button, though the heading still
        // shows it.
        button.className = `btn btn-sm ${value === current ? 'btn-primary' : 'btn-light'}`;
        button.textContent = two(value);
        Object.assign(button.style, {
          position: 'absolute',
          left: `${pos.left}%`,
          top: `${pos.top}%`,
          transform: 'translate(-50%, -50%)',
          padding: '0 4px',
          minWidth: '30px',
        });
        button.addEventListener('click', (e) => {
          // Without this the click would reach `open` on the group. By then `pick` has either
          // detached this button, so it would count as a click outside the panel and close it, or
          // closed the picker, so it would open again.
          e.stopPropagation();
          pick(value);
        });
        face.appendChild(button);
      });
    }
    panel.append(heading, face);
    if (this.group.dataset['autoclose'] !== 'true') {
      const done = this.document.createElement('button');
      done.type = 'button';
      done.className = 'btn btn-sm btn-primary w-100 mt-2';
      done.textContent = this.group.dataset['donetext'] || 'Done';
      done.addEventListener('click', (e) => {
        e.stopPropagation();
        // Writes even when nothing was picked, so "Done" accepts the time in the heading.
        this.write();
        this.close();
      });
      panel.appendChild(done);
    }
  }

  private showHours(): void {
    const outer = Array.from({ length: 12 }, (_v, i) => i);
    const inner = Array.from({ length: 12 }, (_v, i) => i + 12);
    // Hours 0 to 11 lie on the outer ring and 12 to 23 on the inner one: 15 sits at the 3 o'clock
    // position, at left 75, top 50.
    this.face(
      'hour',
      [
        { values: outer, radius: 40 },
        { values: inner, radius: 25 },
      ],
      (h) => {
        this.hour = h;
        // The input changes as soon as an hour is picked; Escape afterwards closes the picker but
        // does not restore the old time.
        this.write();
        this.showMinutes();
      },
      this.hour,
    );
  }

  private showMinutes(): void {
    const values = Array.from({ length: 12 }, (_v, i) => i * 5);
    this.face(
      'minutes',
      [{ values, radius: 40 }],
      (m) => {
        this.minute = m;
        this.write();
        if (this.group.dataset['autoclose'] === 'true') this.close();
        else this.showMinutes();
      },
      this.minute,
    );
  }

  private write(): void {
    const input = this.input;
    if (!input) return;
    input.value = `${two(this.hour)}:${two(this.minute)}`;
    // Setting `value` from code fires no events, so both are sent by hand for form bindings and
    // listeners to notice the new time.
    input.dispatchEvent(new Event('input', { bubbles: true }));
    input.dispatchEvent(new Event('change', { bubbles: true }));
  }
}
