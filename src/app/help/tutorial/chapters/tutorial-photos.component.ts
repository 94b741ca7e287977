/*
 * Renders the tutorial chapter about the photo gallery, in two variants chosen by educator(),
 * which is inherited from ChapterPage. Educators get an extra paragraph on what parents can see
 * and the staff screenshot; other readers get the parent screenshot. The text in between is common
 * to both.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ChapterPage } from '../chapter-page';
import { CHAPTER_PARTS } from '../chapter-parts';

@Component({
  selector: 'q-tutorial-photos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CHAPTER_PARTS],
  template: `
    <q-tutorial-chapter chapter="photos">
      <p>
        <q-ctl kind="nav" icon="camera">Photos</q-ctl> is a gallery of all photos of your Apps,
        reached through the recent photos of the home screen or through the side bar under "Main
        Navigation". It lists the photos used in documentation, with who uploaded each, when, and
        where it is used, all in one place.
      </p>
      @if (educator()) {
        <p>
          Parents can view photos too, and see only those of documentation that involves their
          child.
        </p>
      }
      <p>
        A click on a photo shows it with the documentation name, the uploader and the upload date, a
        download button (if enabled), zoom, a slide show and full-screen mode.
      </p>
      @if (educator()) {
        <q-tutorial-shot name="photos.jpg" />
      } @else {
        <q-tutorial-shot name="photos_parent.jpg" />
      }
    </q-tutorial-chapter>
  `,
})
export class TutorialPhotosComponent extends ChapterPage {}
