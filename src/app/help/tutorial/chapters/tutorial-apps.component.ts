/*
 * Renders the help chapter on the page that lists a user's Apps, with the ways to join, create,
 * edit or destroy one. The text is static, and its only interactive parts are links that lead on
 * to the chapters on joining, creating and billing. The buttons named in the text are labels
 * without click handlers, so "Destroy App" can be shown here without doing anything.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ChapterPage } from '../chapter-page';
import { CHAPTER_PARTS } from '../chapter-parts';

/**
 * The links are written as absolute paths, so they resolve the same from whichever route shows the
 * chapter, but a renamed chapter path has to be changed here by hand because the compiler does not
 * check these strings. The last note, that deleting all Apps leaves the subscription active, is
 * also stated in the billing chapter; change both together or the help will contradict itself.
 */
@Component({
  selector: 'q-tutorial-apps',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CHAPTER_PARTS],
  template: `
    <q-tutorial-chapter chapter="apps">
      <p>
        The <q-ctl kind="nav" icon="apps">Apps</q-ctl> page of the side bar lists every App that you
        can reach, with each App's name and your access role in it. An owner can edit or destroy an
        App from there through the settings icon. Two more buttons stand at the top:
        <q-ctl>Join Invitation</q-ctl> takes an invitation code (see
        <a routerLink="/console/tutorial/join-app">Join an App Invitation</a>), and
        <q-ctl>Create New App</q-ctl> starts a new App for your centre (see
        <a routerLink="/console/tutorial/create-app">Create a new App</a>).
      </p>
      <q-tutorial-shot name="apps.jpg" />
      <q-tutorial-note>
        <ul class="mb-0">
          <li>
            The <q-ctl kind="danger" icon="trash">Destroy App</q-ctl> button removes all of an App's
            data for good: documentation, photos, child records, parent records, templates, comments
            and everything else of the App. Nothing can be brought back, so back up all records
            first.
          </li>
          <li>
            Deleting all of your Apps does not end your subscription: it stays active until you
            cancel it on the "Billing" page, and raises no further charges while no services are
            attached to it (see <a routerLink="/console/tutorial/billing">Billing</a>).
          </li>
        </ul>
      </q-tutorial-note>
    </q-tutorial-chapter>
  `,
})
export class TutorialAppsComponent extends ChapterPage {}
