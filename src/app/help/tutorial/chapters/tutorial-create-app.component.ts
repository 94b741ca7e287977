/*
 * Renders the help chapter that walks through creating an App, from the side bar to the payment
 * form. An ordered list gives the outer steps, and a nested list inside the third gives the three
 * steps of the set-up page. Readers who hold an invitation are sent to the joining chapter before
 * the steps begin. The only computed value is the target of the link to the real set-up page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ChapterPage } from '../chapter-page';
import { CHAPTER_PARTS } from '../chapter-parts';

/**
 * Two kinds of link are used: the joining chapter has a fixed absolute path, while the set-up page
 * is named by its state and turned into a target by the stateUrl pipe. The inner quotes around the
 * state name matter, because without them Angular would read it as a property of this class. Both
 * that pipe and the bound routerLink have to come from CHAPTER_PARTS, or the template does not
 * compile.
 */
@Component({
  selector: 'q-tutorial-create-app',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CHAPTER_PARTS],
  template: `
    <q-tutorial-chapter chapter="create-app">
      <p>
        An App must exist before you can add children, parents and documentation. Usually the owner,
        an administrator or a family day care educator creates it. If you have received an
        invitation code, read
        <a routerLink="/console/tutorial/join-app">How to Join an App Invitation</a>
        instead. We recommend setting up from a desktop or laptop browser, and using the phone app
        afterwards.
      </p>
      <ol>
        <li>Open <q-ctl kind="nav" icon="apps">Apps</q-ctl> in the side bar.</li>
        <li>
          Press the <q-ctl>Create New App</q-ctl> button (<a
            [routerLink]="'console.createapp' | stateUrl"
            >Here is the link</a
          >).
        </li>
        <li>
          The set-up page takes three steps:
          <ul>
            <li>
              <strong>App Name:</strong> the centre's name, as it is. It is used in the footer of
              documentation and in e-mail notifications to educators and parents. With several
              centres, use the name of this centre, usually with its suburb.
            </li>
            <li>
              <strong>Children Quantity:</strong> the largest number of children that the App may
              hold; the monthly subscription is worked out from it.
            </li>
            <li>
              <strong>Billing Confirmation:</strong> pick the monthly plan here; the amount and the
              total are shown.
            </li>
          </ul>
        </li>
        <li>Press the <q-ctl>Create App</q-ctl> button in the last step.</li>
        <li>
          Fill in the payment form for a credit or debit card, which becomes the preferred payment
          method of your billing profile, and press <q-ctl>Confirm and Pay</q-ctl>.
        </li>
      </ol>
      <p>
        After a few seconds the App exists, the App Navigation menus appear and you land on the
        App's Dashboard.
      </p>
      <q-tutorial-shot name="create-new-app.jpg" />
    </q-tutorial-chapter>
  `,
})
export class TutorialCreateAppComponent extends ChapterPage {}
