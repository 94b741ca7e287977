/*
 * Renders the tutorial chapter on the App Details setting: fixed text, a link back to the room
 * chapter and one screenshot. The frame, inline controls and picture come from CHAPTER_PARTS, and
 * the class adds nothing to what ChapterPage provides.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ChapterPage } from '../chapter-page';
import { CHAPTER_PARTS } from '../chapter-parts';

/**
 * CHAPTER_PARTS is passed as a nested array, which Angular flattens.
 */
@Component({
  selector: 'q-tutorial-app-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CHAPTER_PARTS],
  template: `
    <q-tutorial-chapter chapter="app-details">
      <p>
        The settings chapters go through the remaining settings of an App; the room settings were
        covered in <a routerLink="/console/tutorial/rooms">Room Set-up</a>.
      </p>
      <p>
        The setting <q-ctl kind="nav" icon="details">App Details</q-ctl>, under
        <q-ctl kind="nav" icon="cogs">Settings</q-ctl> in the App navigation, holds the centre's
        information: App name, centre logo, centre e-mail, address, contact details and time zone.
        Parents see the centre's details on their Centres page, so we recommend completing them.
      </p>
      <q-tutorial-shot name="app-details.jpg" />
    </q-tutorial-chapter>
  `,
})
export class TutorialAppDetailsComponent extends ChapterPage {}
