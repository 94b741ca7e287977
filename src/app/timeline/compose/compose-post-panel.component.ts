/*
 * The panel keeps no state of its own: text, title and post group are read from ComposeStore and
 * each change is written back there. Focusing the text area calls store.postFocus, and the store's
 * postFocused signal decides whether the second row is rendered. Choosing another post group is
 * the one step that may ask first, because it removes the people already picked.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TextFieldModule } from '@angular/cdk/text-field';
import { FormsModule } from '@angular/forms';
import { Dialogs } from '../../core/dialogs.service';
import { FocusOnShowDirective } from '../../layout/widgets/focus-on-show.directive';
import { postGroupRecord, removePeopleQuestion, type PostGroup } from './compose-record';
import { ComposeStore } from './compose.store';

/** The composer's post panel: the text, and once focused the post group and the title. */
@Component({
  selector: 'q-compose-post-panel',
  host: { class: 'd-block' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, TextFieldModule, FocusOnShowDirective],
  styles: `
    .post-text {
      resize: none;
    }
  `,
  template: `
    <textarea
      class="form-control post-text"
      cdkTextareaAutosize
      cdkAutosizeMinRows="2"
      [placeholder]="store.placeholder()"
      [attr.aria-label]="store.placeholder()"
      [ngModel]="store.post()"
      (ngModelChange)="store.setPost($event)"
      [disabled]="store.submitting()"
      (focus)="store.postFocus()"
    ></textarea>
    @if (store.postFocused()) {
      <div class="row g-2 mt-2">
        @if (showsPostGroup()) {
          <div class="col-sm-5">
            <select
              class="form-select form-select-sm post-group"
              aria-label="Post group"
              [ngModel]="store.postGroup()"
              (ngModelChange)="selectPostGroup($event)"
              [disabled]="store.submitting()"
            >
              <option value="child-update">Child Update</option>
              <option value="parent-reminder">Parent Reminder</option>
              <option value="educator-reminder">Educator Reminder</option>
            </select>
          </div>
        }
        <div class="col">
          <input
            type="text"
            class="form-control form-control-sm post-title"
            placeholder="Give a Title"
            aria-label="Give a Title"
            [qFocusOnShow]="store.postFocused()"
            [ngModel]="store.formData().name"
            (ngModelChange)="setName($event)"
            [disabled]="store.submitting()"
          />
        </div>
      </div>
    }
  `,
})
export class ComposePostPanelComponent {
  readonly store = inject(ComposeStore);
  private readonly dialogs = inject(Dialogs);

  /**
   * Both conditions must hold: the reader is not in the parent role, and the active App grants the
   * parent reminder permission. Without an active App the select stays hidden.
   */
  readonly showsPostGroup = computed(
    () => !this.store.isParentRole() && !!this.store.activeApp()?.hasParentReminderPermission,
  );

  /**
   * Setting touched makes hasSomethingToSave answer true, so the auto-save also stores the post
   * after the title has been emptied again.
   */
  setName(name: string): void {
    this.store.edit((r) => (r.name = name));
    this.store.touched.set(true);
  }

  /**
   * Switches the audience of the post and resets the people chosen for the old one. If
   * removePeopleQuestion has nothing to ask, as for a record without people, the switch happens
   * without a dialog.
   */
  async selectPostGroup(next: PostGroup): Promise<void> {
    const s = this.store;
    // Read before the new group is set, since this is the value a refusal restores.
    const before = s.postGroup();
    if (next === before) return;
    // The select shows the new group at once; it returns to the old one when the change is refused.
    s.postGroup.set(next);
    // The question depends on who is in the record, so it must be built before the lists are
    // emptied below.
    const question = removePeopleQuestion(s.formData());
    if (question) {
      const yes = await this.dialogs.confirm({
        ...question,
        confirmButtonText: 'Yes, Remove it!',
      });
      // On refusal only the group signal has changed so far; putting it back leaves the record as
      // it was.
      if (!yes) {
        s.postGroup.set(before);
        return;
      }
    }
    // People, custom educators and the lock are cleared together, so nobody picked for the former
    // group stays attached to the new one.
    s.edit((r) => {
      r.children = [];
      r.parents = [];
      r.educators = [];
      r.educatorIds = [];
      r.locked = false;
      // Applied last, so whatever postGroupRecord supplies for the new group wins over the resets
      // above.
      Object.assign(r, postGroupRecord(next));
    });
    // The custom audience has just lost its educators and its lock, the two things for which a
    // recovered post would open this section.
    s.customOpen.set(false);
  }
}
