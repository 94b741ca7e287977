import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** The label of a role in an App: its display name, styled by the role word. */
@Component({
  selector: 'q-role-label',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="badge role-label" [class]="style()">{{ displayName() }}</span>`,
})
export class RoleLabelComponent {
  readonly displayName = input<string | null | undefined>('');
  readonly appRole = input<string | null | undefined>('');
  readonly style = computed(() => {
    const role = this.appRole();
    return role === 'owner'
      ? 'text-bg-primary'
      : role === 'parent'
        ? 'text-bg-secondary'
        : 'text-bg-info';
  });
}
