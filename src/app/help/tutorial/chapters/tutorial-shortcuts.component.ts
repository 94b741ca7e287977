/*
 * Explains how to make a browser shortcut to the site on desktops, tablets and phones, with one
 * list of steps per device or browser. Two values run through the prose: siteName, which comes
 * from ChapterPage, and homeAddress, which the class builds from config when the component is
 * created. The address is a plain joining of appURL and 'console/home', so appURL has to end in a
 * slash; without one, its last part and 'console' would run together into one wrong name. The
 * readers copy this text by hand, so such an error would end up in their shortcuts.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { config } from '../../../core/config';
import { ChapterPage } from '../chapter-page';
import { CHAPTER_PARTS } from '../chapter-parts';

/**
 * The address appears twice, in the note near the top and in the step that types it into the
 * Windows wizard, and both read homeAddress so that they cannot differ. The text-break class lets
 * the long, unspaced address wrap on a narrow screen. The tags broken across lines around the
 * phone app link keep white space out of the link text, so the closing bracket follows it
 * directly. When editing the prose, remember that it is an Angular template inside a backtick
 * string: braces and the at sign are template syntax, and a backtick would end the string.
 */
@Component({
  selector: 'q-tutorial-shortcuts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CHAPTER_PARTS],
  template: `
    <q-tutorial-chapter chapter="shortcuts">
      <p>
        {{ siteName }} works on many devices: iPad, tablet, laptop and phone. On iOS and Android
        devices we advise installing the phone app (<a routerLink="/console/tutorial/mobile-app"
          >Click here for more info</a
        >). Where apps cannot be installed, or for a shortcut on a desktop or laptop, here is how to
        make a browser shortcut on each kind of device.
      </p>
      <q-tutorial-note>
        Link your shortcut to the Home page, the page you use most:
        <strong class="text-break">{{ homeAddress }}</strong>
      </q-tutorial-note>
      <h3 class="underlined">LAPTOPS AND DESKTOPS:</h3>
      <h4>Windows 10 Start Menu Shortcuts:</h4>
      <ul>
        <li>
          <strong>Microsoft Edge -</strong>
          <ol>
            <li>Open the {{ siteName }} website.</li>
            <li>Open the more menu (three dots in a row, far right).</li>
            <li>Choose "Pin this page to Start".</li>
            <li>Answer Yes in the dialog.</li>
            <li>{{ siteName }} now shows as a tile in the Start menu.</li>
          </ol>
        </li>
        <li>
          <strong>Google Chrome -</strong>
          <ol>
            <li>Open the {{ siteName }} website.</li>
            <li>Open the menu (three dots in a column, far right).</li>
            <li>Select "More Tools - Add to Desktop".</li>
            <li>
              In the dialog, select "Open As a Window" (to open {{ siteName }} in its own window)
              and click Add.
            </li>
            <li>Find the shortcut under "Recently Added" at the top left of the Start menu.</li>
            <li>Drag it to the right side of the Start menu to make it a tile.</li>
          </ol>
        </li>
        <li>
          <strong>Mozilla Firefox, Internet Explorer and Almost All Other Browsers -</strong>
          <ol>
            <li>Open the {{ siteName }} website.</li>
            <li>
              Drag the icon at the left of the address in the location bar to the desktop; this
              makes a desktop shortcut.
            </li>
            <li>Right-click it and select "Copy".</li>
            <li>
              Press Windows + R and run "shell:programs", which opens the folder that holds the
              Start menu's shortcuts.
            </li>
            <li>Right-click inside that folder and select "Paste".</li>
            <li>Find {{ siteName }} in the Start menu list.</li>
            <li>Right-click it and select "Pin to Start", which adds it as a tile.</li>
            <li>This shortcut opens in your default web browser.</li>
          </ol>
        </li>
      </ul>
      <h4>Windows Desktop Screen Shortcut:</h4>
      <ol>
        <li>Right-click an empty space of the desktop.</li>
        <li>Choose New - Shortcut, which opens the Create Shortcut Wizard.</li>
        <li>
          Type the address of the Home page: <strong class="text-break">{{ homeAddress }}</strong>
        </li>
        <li>Click Next.</li>
        <li>Replace the default name with {{ siteName }} and click Finish.</li>
        <li>The shortcut is on your desktop.</li>
      </ol>
      <h4>Mac Shortcut To Dock:</h4>
      <ol>
        <li>Open the {{ siteName }} website in Safari.</li>
        <li>
          Click and hold the address in the address bar and drag it to the right-hand side of the
          Dock.
        </li>
        <li>Release it: the website is in the Dock as a shortcut.</li>
      </ol>
      <h3 class="underlined">TABLETS:</h3>
      <h4>iPad/iPad Mini Home Screen:</h4>
      <ol>
        <li>Open the {{ siteName }} website in Safari.</li>
        <li>Tap the share button at the top.</li>
        <li>Tap Add To Home Screen.</li>
        <li>Tap Add.</li>
        <li>It is on your home screen.</li>
      </ol>
      <h4>iPad Air:</h4>
      <ol>
        <li>Open the {{ siteName }} website in Safari.</li>
        <li>Press the + icon.</li>
        <li>Select "Add To Home Screen".</li>
        <li>It is on your home screen.</li>
      </ol>
      <h4>Android Tablets:</h4>
      <ol>
        <li>Open the {{ siteName }} website in Chrome.</li>
        <li>Tap the menu button.</li>
        <li>Tap Add to homescreen.</li>
        <li>Enter a name for the shortcut.</li>
        <li>Chrome adds it to your home screen.</li>
      </ol>
      <h3 class="underlined">MOBILES:</h3>
      <h4>iPhone:</h4>
      <ol>
        <li>Open the {{ siteName }} website.</li>
        <li>Tap the bookmark icon.</li>
        <li>Tap Add to home screen.</li>
        <li>Change the shortcut's name.</li>
        <li>The shortcut is on your home screen.</li>
      </ol>
      <h4>Android / Windows Phones:</h4>
      <ol>
        <li>Open the {{ siteName }} website in the Chrome browser.</li>
        <li>Tap the menu button.</li>
        <li>Tap Add to homescreen.</li>
        <li>Enter the name for the shortcut.</li>
        <li>Chrome adds it to your home screen.</li>
      </ol>
      <p>
        For other devices, a web search finds the way to make a shortcut; you can also bookmark the
        site in your browser. On desktops and laptops we suggest the Google Chrome browser; the
        native browser of any device works, provided it is the latest version.
      </p>
    </q-tutorial-chapter>
  `,
})
export class TutorialShortcutsComponent extends ChapterPage {
  /** The Home page's address, for shortcuts. */
  readonly homeAddress = config.appURL + 'console/home';
}
