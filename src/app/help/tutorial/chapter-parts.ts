import { RouterLink } from '@angular/router';
import { NgbTooltip } from '@ng-bootstrap/ng-bootstrap';
import { StateUrlPipe } from './state-url.pipe';
import { TutorialChapterComponent } from './tutorial-chapter.component';
import { TutorialControlComponent } from './tutorial-control.component';
import { TutorialNoteComponent } from './tutorial-note.component';
import { TutorialShotComponent } from './tutorial-shot.component';

/** What a chapter page's template is built from. */
export const CHAPTER_PARTS = [
  TutorialChapterComponent,
  TutorialNoteComponent,
  TutorialShotComponent,
  TutorialControlComponent,
  RouterLink,
  NgbTooltip,
  StateUrlPipe,
] as const;
