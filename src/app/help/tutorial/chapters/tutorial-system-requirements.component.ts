/*
 * Lists what is needed to run the product, namely a browser or the phone app, a device and an
 * internet connection, and links to the places to get the software. The link addresses come from
 * the environment settings, but the words around them are fixed in the template.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { ChapterPage } from '../chapter-page';
import { CHAPTER_PARTS } from '../chapter-parts';

/**
 * The link texts Chrome, Google Play Store and Apple App Store are written out here, whereas their
 * addresses are bound from links. Pointing browserDownload at another browser would therefore
 * leave the word Chrome standing, so change both together.
 */
@Component({
  selector: 'q-tutorial-system-requirements',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CHAPTER_PARTS],
  template: `
    <q-tutorial-chapter chapter="system-requirements">
      <p>{{ siteName }} needs very little to run:</p>
      <ul>
        <li>an up-to-date web browser, or the {{ siteName }} phone app installed;</li>
        <li>any kind of device: phone, tablet, laptop or desktop;</li>
        <li>any operating system: Windows, Mac, iOS, Android or Linux;</li>
        <li>an internet connection.</li>
      </ul>
      <p>
        {{ siteName }} is built on current browser techniques, so keep your browser up to date. It
        runs on every kind of device and system, and the faster your device, the faster your App. We
        recommend <a [href]="links.browserDownload" target="_blank" rel="noopener">Chrome</a>.
      </p>
      <q-tutorial-note>
        <ul class="mb-0">
          <li>
            On Android and iOS devices we recommend the phone app over the browser: get it from the
            <a [href]="links.androidAppStore" target="_blank" rel="noopener">Google Play Store</a>
            or the
            <a [href]="links.iosAppStore" target="_blank" rel="noopener">Apple App Store</a>.
          </li>
          <li>
            If your browser is not up to date, update it: updates bring security fixes and better
            performance.
          </li>
        </ul>
      </q-tutorial-note>
    </q-tutorial-chapter>
  `,
})
export class TutorialSystemRequirementsComponent extends ChapterPage {
  /**
   * This is the same helpLinks object that the support chapter reads, not a copy; readonly only
   * stops the field from being reassigned.
   */
  readonly links = environment.helpLinks;
}
