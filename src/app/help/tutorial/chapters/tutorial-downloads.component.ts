/*
 * Shows the tutorial chapter on the download history, with wording and links that depend on
 * whether educator() holds.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ChapterPage } from '../chapter-page';
import { CHAPTER_PARTS } from '../chapter-parts';

@Component({
  selector: 'q-tutorial-downloads',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CHAPTER_PARTS],
  template: `
    <q-tutorial-chapter chapter="downloads">
      <p>
        The <q-ctl kind="nav" icon="downloads">Downloads</q-ctl> page of the side bar holds your
        download history: the PDF files generated when you
        @if (educator()) {
          <a routerLink="/console/tutorial/printing-documentation"
            >Export any Documentation to PDF</a
          >
          and
          <a routerLink="/console/tutorial/reports">Create Reports</a> in your Centre App
        } @else {
          Export any Documentation to PDF
        }
        are all listed there, to be downloaded and saved on your computer for backup records, record
        keeping, printing or other uses.
      </p>
      <q-tutorial-shot name="downloads.jpg" />
    </q-tutorial-chapter>
  `,
})
export class TutorialDownloadsComponent extends ChapterPage {}
