/*
 * Renders the tutorial chapter on exporting documentation to PDF: starting the export, choosing
 * its parts, waiting for the e-mail and fetching the file from the downloads page. It is wholly
 * static and reads nothing from the class. The steps follow an export that finishes later, which
 * is why starting it and downloading the file are separate items.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ChapterPage } from '../chapter-page';
import { CHAPTER_PARTS } from '../chapter-parts';

/**
 * The widths 500 and 400 are bound with square brackets so that the screenshot component receives
 * numbers; a plain width="500" would pass the string "500". The downloads.jpg image sets no width
 * and takes whatever the component does without one. The last sentence announces reports and
 * settings as the following chapters, so it has to be reworded if the chapter order changes.
 */
@Component({
  selector: 'q-tutorial-printing-documentation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CHAPTER_PARTS],
  template: `
    <q-tutorial-chapter chapter="printing-documentation">
      <p>
        Any documentation that you create or open can be exported to a print-friendly PDF, to
        download and keep for your service's records, to print or to use otherwise.
      </p>
      <ol>
        <li>
          On the documentation page of the App navigation, press the
          <q-ctl kind="danger">PDF</q-ctl> button.
          <q-tutorial-shot name="documentation-pdf-export.jpg" [width]="500" />
        </li>
        <li>
          A pop-up window shows the export options: choose which parts of the documentation go into
          the PDF (for example, untick the comments) and start the export.
          <q-tutorial-shot name="pdf-modal.jpg" [width]="400" />
        </li>
        <li>
          The App processes the request. When the PDF is complete you are notified by e-mail and can
          download the file.
        </li>
        <li>
          The downloads page, <q-ctl kind="nav" icon="downloads">Download</q-ctl>, holds your whole
          download history; download the file there.
        </li>
      </ol>
      <q-tutorial-shot name="downloads.jpg" />
      <p>
        Documentation can also be exported to PDF from the home screen, for record keeping or for a
        printable copy.
      </p>
      <p>The following chapters deal with reports and other App settings.</p>
    </q-tutorial-chapter>
  `,
})
export class TutorialPrintingDocumentationComponent extends ChapterPage {}
