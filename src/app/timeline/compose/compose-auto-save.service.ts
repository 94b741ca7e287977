import { Injectable, inject, signal } from '@angular/core';
import { config } from '../../core/config';
import { Dialogs } from '../../core/dialogs.service';
import { poll } from '../../core/poll';
import { LocalStore } from '../../core/local-store.service';
import {
  AUTO_SAVE_POST_KEY,
  autoSaveText,
  hasSomethingToSave,
  readAutoSave,
} from './auto-save-post';
import type { ComposeRecord, Panel, PostGroup } from './compose-record';
import { ComposeStore } from './compose.store';

/**
 * The auto-save of the unsent post: a tick stores the composer's post for its user, the composer
 * offers a stored copy after its start, and a recovered copy is put back, in its own App.
 */
@Injectable()
export class ComposeAutoSave {
  private readonly store = inject(ComposeStore);
  private readonly local = inject(LocalStore);
  private readonly dialogs = inject(Dialogs);

  /** A stored copy of this user's waits to be recovered. */
  readonly showRecovery = signal(false);

  constructor() {
    poll(() => this.tick(), config.autoSaveIntervals, { firstDelayMs: 5000 });
    this.store.started.subscribe(() => this.check());
  }

  private tick(): void {
    const s = this.store;
    const app = s.activeApp();
    const userId = s.user().id;
    if (!app || userId === null || userId === '' || s.loading()) return;
    if (!hasSomethingToSave(s.touched(), s.post(), s.formData())) return;
    this.local.set(
      AUTO_SAVE_POST_KEY,
      autoSaveText({
        activeApp: app,
        panel: s.panel(),
        postGroup: s.postGroup(),
        post: s.post(),
        formData: s.formData(),
        userId,
      }),
    );
    this.showRecovery.set(false);
  }

  /** Offers the stored copy when it is this user's; an unreadable copy is dropped. */
  private check(): void {
    const { post, unreadable } = readAutoSave(
      this.local.get(AUTO_SAVE_POST_KEY),
      this.store.user().id,
    );
    if (unreadable) this.local.remove(AUTO_SAVE_POST_KEY);
    this.showRecovery.set(!!post);
  }

  /** The post was sent or cleared: no copy is kept. */
  drop(): void {
    this.local.remove(AUTO_SAVE_POST_KEY);
    this.showRecovery.set(false);
  }

  async recoverAutoSave(): Promise<void> {
    const yes = await this.dialogs.confirm({
      title: 'Recover Unsaved Post?',
      text: 'Do you wish to recover the last unsaved post?',
      confirmButtonText: 'Yes, Recover it!',
      cancelButtonText: 'Discard it',
    });
    if (!yes) {
      this.drop();
      return;
    }
    const s = this.store;
    const { post: saved } = readAutoSave(this.local.get(AUTO_SAVE_POST_KEY), s.user().id);
    this.showRecovery.set(false);
    if (!saved) return;
    s.loading.set(true);
    const listed = s.appNamesList().find((a) => String(a.appId) === String(saved.activeApp.appId));
    s.takeApp(listed ?? saved.activeApp);
    s.later(100, () => this.restore(saved.panel, saved.postGroup, saved.post, saved.formData));
  }

  private restore(panel: Panel, postGroup: PostGroup, post: string, record: ComposeRecord): void {
    const s = this.store;
    s.panel.set(panel);
    s.postGroup.set(postGroup);
    s.post.set(post ?? '');
    s.formData.set(record);
    s.selectedTemplateId.set(record.templateId ?? null);
    if (panel === 'post') s.postFocus();
    if (panel === 'widgets' && record.type) s.openWidgetType(record.type);
    if (
      record.group === 'educator' &&
      panel !== 'widgets' &&
      (record.locked || (record.educatorIds?.length ?? 0) > 0)
    )
      s.customOpen.set(true);
    s.touched.set(true);
    s.loading.set(false);
  }
}
