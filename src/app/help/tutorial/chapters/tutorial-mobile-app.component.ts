import { ChangeDetectionStrategy, Component } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { ChapterPage } from '../chapter-page';
import { CHAPTER_PARTS } from '../chapter-parts';

@Component({
  selector: 'q-tutorial-mobile-app',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CHAPTER_PARTS],
  template: `
    <q-tutorial-chapter chapter="mobile-app">
      <p>
        {{ siteName }} is available in the
        <a [href]="links.iosAppStore" target="_blank" rel="noopener">Apple App Store</a>
        and the
        <a [href]="links.androidAppStore" target="_blank" rel="noopener">Google Play Store</a>. It
        installs on phones and tablets: iOS devices (iPhone, iPad) and Android phones and tablets
        from many makers. Educators and parents both use it.
      </p>
      <p>
        With the phone app installed, you need no browser to sign in: start the app from your device
        at any time.
        @if (educator()) {
          Ask the parents of your centre to install it too, to see their child's latest updates
          quickly; it should raise parents' participation, comments and likes.
        }
      </p>
      <p>
        The web app in a browser stays available, and one account can be used on several devices at
        once: the phone app on phones and tablets, the web app on desktops and laptops. All data is
        synchronised in your account, and the phone app's themes and layouts follow the web app's,
        with the same features. Sign in to the phone app with the same
        @if (educator()) {
          subscription and account.
        } @else {
          account.
        }
        @if (educator()) {
          The phone app is free to download, since it is linked to your subscription.
        } @else {
          The phone app is free to download.
        }
      </p>
      <p>Here are the links to our Mobile Apps.</p>
      <p class="text-center store-badges">
        <a [href]="links.iosAppStore" target="_blank" rel="noopener"
          ><img src="img/apple_app_store.png" height="60" alt="Apple App Store"
        /></a>
        <a [href]="links.androidAppStore" target="_blank" rel="noopener"
          ><img src="img/google_play_store.png" height="60" alt="Google Play Store"
        /></a>
      </p>
      <q-tutorial-shot name="mobile-app.jpg" />
    </q-tutorial-chapter>
  `,
})
export class TutorialMobileAppComponent extends ChapterPage {
  /**
   * Each store address is bound twice, in the opening sentence and on its badge, so taking both
   * from this one object keeps them equal.
   */
  readonly links = environment.helpLinks;
}
