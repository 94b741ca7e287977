import { computed, inject } from '@angular/core';
import { config } from '../../core/config';
import { UserStore } from '../../core/user.store';
import { readerChain } from './tutorial-book';

/** What every chapter page reads: the site name and whether the reader is an educator. */
export abstract class ChapterPage {
  private readonly userStore = inject(UserStore);
  readonly siteName = config.siteName;
  /** Tested on every render, so a change of role shows at once. */
  readonly educator = computed(() => readerChain(this.userStore.user().role) === 'educator');
}
