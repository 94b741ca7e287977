import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IconComponent } from '../../layout/frame/icon.component';

/** What a named control of the text looks like. */
export type ControlKind = 'button' | 'white' | 'danger' | 'tab' | 'nav' | 'check';

// Line icons of controls that the frame's set lacks, on the same 16 x 16 grid.
const OWN_ICONS: Record<string, string> = {
  trash: 'M2.5 4h11M6 4V2.5h4V4M4 4l.7 10h6.6L12 4M6.5 6.5v5M9.5 6.5v5',
  times: 'M4 4l8 8M12 4l-8 8',
  gavel: 'M3 13.5h6M7.5 2.5l4 4M5.5 4.5l4 4M6.5 3.5l-2 2 4 4 2-2M9 7l5 5',
  person: 'M8 7a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5M3 14c0-3 2.2-5 5-5s5 2 5 5',
  wrench:
    'M10.5 2a3 3 0 0 0-2.8 4.1L2.5 11.3 4.7 13.5l5.2-5.2A3 3 0 0 0 14 5.5l-2 2-2-.5-.5-2 2-2a3 3 0 0 0-1-.9',
};

const CLASSES: Record<ControlKind, string> = {
  button: 'badge text-bg-primary',
  white: 'badge text-bg-light border',
  danger: 'badge text-bg-danger',
  tab: 'badge text-bg-light border-bottom border-primary border-2',
  nav: 'badge tutorial-nav',
  check: 'badge text-bg-light border',
};

/** The name of a button, tab or side-bar entry, set in a style that imitates that control. */
@Component({
  selector: 'q-ctl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
  template: `<span class="q-ctl" [class]="classes()">
    @if (ownIcon(); as path) {
      <svg viewBox="0 0 16 16" width="1em" height="1em" aria-hidden="true" focusable="false">
        <path
          [attr.d]="path"
          fill="none"
          stroke="currentColor"
          stroke-width="1.4"
          stroke-linecap="round"
          stroke-linejoin="round"
        /></svg
      >&nbsp;
    } @else if (icon(); as name) {
      <q-icon [name]="name" />&nbsp;
    }
    <ng-content
  /></span>`,
  styles: `
    .q-ctl {
      font-size: 0.85em;
      font-weight: 600;
      vertical-align: 0.05em;
    }
    .tutorial-nav {
      background: #2f4050;
      color: #fff;
    }
  `,
})
export class TutorialControlComponent {
  readonly kind = input<ControlKind>('button');
  /** A line icon: the frame's (as the side bar draws it) or one of the few of this file. */
  readonly icon = input<string>('');
  readonly ownIcon = computed(() => OWN_ICONS[this.icon()] ?? '');
  readonly classes = computed(() => `q-ctl ${CLASSES[this.kind()]}`);
}
