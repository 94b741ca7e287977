/*
 * Explains how to add videos to documentation, which formats and sizes are accepted, what happens
 * while a video is processed, and what to try when an upload is slow or fails. It is text only: no
 * limit is enforced or read here, and the figures are typed into the prose. They are 8 formats,
 * 300MB for one video, 4 videos for one documentation and 2 hours for one upload. If a limit
 * changes where it is applied, this chapter goes on showing the old figure until it is edited by
 * hand.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ChapterPage } from '../chapter-page';
import { CHAPTER_PARTS } from '../chapter-parts';

/**
 * Some figures occur more than once: 300MB stands in the first line and in the note, and the
 * number of formats stands in the first line and the last paragraph, so adding a ninth to the list
 * touches both. The sample duration counts a megabyte as 1,048,576 bytes: 200 of them are about
 * 1,678 million bits, which at 5 million a second take about 335 seconds, or 5 minutes 35. With
 * 1,000,000 bytes it would be 320 seconds. By the same sum, 300MB within 2 hours needs about 0.35
 * Mbps.
 */
@Component({
  selector: 'q-tutorial-video-uploads',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CHAPTER_PARTS],
  template: `
    <q-tutorial-chapter chapter="video-uploads">
      <p>You can upload videos into documentation in 8 formats, each of 300MB or less:</p>
      <ul>
        <li>MOV</li>
        <li>MP4</li>
        <li>M4V</li>
        <li>AVI</li>
        <li>WMV</li>
        <li>3GP</li>
        <li>FLV</li>
        <li>WebM</li>
      </ul>
      <p>
        Every uploaded video is converted to square pixels and shown at its correct aspect ratio,
        whatever its format.
      </p>
      <h3>How To Upload Videos In Documentation:</h3>
      <ol>
        <li>
          On the documentation form of the App navigation, open the
          <q-ctl kind="tab">Videos</q-ctl> tab, pick a video on your device and wait until the
          upload is complete.
        </li>
        <li>
          {{ siteName }} then processes the video, which takes a while depending on its size and
          length. Processing runs in the background, and you can go on working on the documentation.
        </li>
        <li>
          Once processing is complete, the video can be watched on the documentation page, the home
          screen and the videos page.
        </li>
      </ol>
      <q-tutorial-shot name="upload_videos.jpg" />
      <q-tutorial-note>
        <ul class="mb-0">
          <li>
            One video may be at most 300MB. Make a larger one smaller first, by resizing it or by
            splitting it into shorter parts with any video editing tool.
          </li>
          <li>The number of videos overall is unlimited, but one documentation takes at most 4.</li>
          <li>
            A slow upload has outside causes, such as a slow connection or a large video; the
            troubleshooting below helps.
          </li>
          <li>Videos recorded in landscape and kept short upload and process quickly.</li>
        </ul>
      </q-tutorial-note>
      <h3>Troubleshoot Slow or Failed Uploads:</h3>
      <p>When an upload is slow or fails, try the steps below.</p>
      <h4>Slow uploads:</h4>
      <p>
        The time an upload takes lies outside our control: {{ siteName }} does not limit upload
        speed and takes all the bandwidth that your internet provider allows.
      </p>
      <ul>
        <li>Close other browser tabs and other software that use upload bandwidth.</li>
        <li>Disable browser extensions and other software that throttle it.</li>
        <li>
          End or pause other use of the internet connection (streaming video, online games, other
          uploads or downloads).
        </li>
        <li>Make the file smaller.</li>
        <li>Restart your modem and router.</li>
        <li>Connect the computer to the modem by cable and switch Wi-Fi off.</li>
        <li>Ask your internet provider about disruptions.</li>
      </ul>
      <q-tutorial-note label="TIPS:">
        Find your current upload speed with an online speed test, and estimate an upload's duration
        as file size divided by upload speed: a 200 MB file at 5 Mbps takes about 5 minutes 35
        seconds. You can also type the sum into a web search engine as "200 MB / 5 Mbps".
      </q-tutorial-note>
      <h4>Upload failures:</h4>
      <p>Most failures go away on a second try. For repeated failures:</p>
      <ul>
        <li>
          Stay on the upload page until the upload has finished: leaving it cancels the upload.
        </li>
        <li>Disable browser extensions, ad blockers and add-ons that restrict internet access.</li>
        <li>
          Upload only a video in one of the formats above; audio files, project files and other
          non-video files are refused.
        </li>
        <li>Use another web browser.</li>
        <li>Update your browser to its latest version.</li>
        <li>End or pause other use of the connection.</li>
        <li>
          Make sure the upload completes within 2 hours: a longer one is cancelled automatically.
        </li>
      </ul>
      <p>
        Videos are a way to share the children's days with parents, who watch them in their own
        account, and the eight formats make that simple.
      </p>
    </q-tutorial-chapter>
  `,
})
export class TutorialVideoUploadsComponent extends ChapterPage {}
