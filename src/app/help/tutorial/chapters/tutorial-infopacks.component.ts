/*
 * Shows the tutorial chapter on the information packs that centres can download and hand to
 * parents.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { ChapterPage } from '../chapter-page';
import { CHAPTER_PARTS } from '../chapter-parts';

/**
 * The page count of the welcome pack is typed into the text, so a pack of another length needs an
 * edit here.
 */
@Component({
  selector: 'q-tutorial-infopacks',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CHAPTER_PARTS],
  template: `
    <q-tutorial-chapter chapter="infopacks">
      <p>
        {{ links.makerName }} has prepared information packs for centres to share with parents:
        packs that present the features of {{ siteName }}; a welcome pack of 4 pages for parents, to
        print or e-mail, on how parents benefit from {{ siteName }}, how to join, its safety
        features, privacy and App details; and posters and badges for the entrance of the centre,
        saying that the centre uses {{ siteName }}. Download them through
        <q-ctl kind="nav" icon="infopacks">Info Packs</q-ctl> in the side bar.
      </p>
      <q-tutorial-shot name="infopacks.jpg" />
    </q-tutorial-chapter>
  `,
})
export class TutorialInfopacksComponent extends ChapterPage {
  /**
   * Holds the environment's links under a name the template can use; here only makerName is read,
   * as the opening words of the paragraph.
   */
  readonly links = environment.helpLinks;
}
