/*
 * Describes the Videos page: how to reach it, what a click on a video shows, and when a download
 * is offered. The text is the same for every reader, and only the closing screenshot depends on
 * educator() from ChapterPage.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ChapterPage } from '../chapter-page';
import { CHAPTER_PARTS } from '../chapter-parts';

/**
 * The file names of the two screenshots differ by the ending _parent, with an underscore where
 * most chapters use hyphens, so copy them exactly.
 */
@Component({
  selector: 'q-tutorial-videos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CHAPTER_PARTS],
  template: `
    <q-tutorial-chapter chapter="videos">
      <p>
        <q-ctl kind="nav" icon="video">Videos</q-ctl> holds all your videos, where you view and
        watch them. It is reached through the recent videos of the home screen or through
        <q-ctl kind="nav" icon="video">Videos</q-ctl> in the side menu under "Main Navigation".
      </p>
      <p>
        The page holds all videos uploaded in the App, and the videos adapt to the screen size and
        the device.
      </p>
      <p>
        A click on a video starts it and shows the documentation name, the uploader and the upload
        date. It offers to download the video and save it on your device when video downloads are
        enabled in the centre's App settings.
      </p>
      @if (educator()) {
        <q-tutorial-shot name="videos.jpg" />
      } @else {
        <q-tutorial-shot name="videos_parent.jpg" />
      }
    </q-tutorial-chapter>
  `,
})
export class TutorialVideosComponent extends ChapterPage {}
