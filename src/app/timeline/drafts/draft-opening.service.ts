import type { Id } from '../../core/id';
import { Injectable, inject } from '@angular/core';
import { DateTime } from 'luxon';
import { AppStorage } from '../../core/app-storage.service';
import { StateService } from '../../core/state.service';
import { utcTime } from '../../core/service-time';

/** The detail screen opens this long after the draft's App and id were stored. */
export const OPEN_DRAFT_DELAY_MS = 50;
/** The badge's icon spins this long after a draft was opened. */
export const OPENING_DRAFT_MS = 3000;
export const DRAFTS_LIST_FAILED = 'Sorry, we are unable to load your drafts at the moment.';

/** The drafts count toast. */
export function draftsToast(count: number): string {
  return count === 1 ? 'You have 1 Saved Draft!' : `You have ${count} Saved Drafts!`;
}

function parse(value: string | null | undefined): DateTime | null {
  return utcTime(value);
}

/** "3 hours ago"; empty for no time. */
export function draftAge(value: string | null | undefined, now = DateTime.now()): string {
  return parse(value)?.toRelative({ base: now, locale: 'en' }) ?? '';
}

/** "Jan 5, 2026, 3:04:05 PM" in local time; empty for no time. */
export function draftEdited(value: string | null | undefined): string {
  const at = parse(value);
  return at ? at.toLocal().setLocale('en-US').toFormat('LLL d, yyyy, h:mm:ss a') : '';
}

/** Opens a draft: its App becomes the active one, then the detail screen shows it. */
@Injectable({ providedIn: 'root' })
export class DraftOpening {
  private readonly appStorage = inject(AppStorage);
  private readonly state = inject(StateService);

  /** Stores the App and id now; opens the detail screen 50 ms later, then runs `opened`. */
  open(appId: Id, documentationId: Id, opened?: () => void): void {
    this.appStorage.addAppIdToStorage(appId);
    this.appStorage.addDocumentationToStorage(documentationId);
    setTimeout(() => {
      void this.state.go('console.app.documentations.detail', {
        type: 'view',
        id: String(documentationId),
      });
      opened?.();
    }, OPEN_DRAFT_DELAY_MS);
  }
}
