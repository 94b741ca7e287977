/*
 * Shows the tutorial chapter on inviting educators to an App, from the owner's invitation to
 * following the educator's activities afterwards.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ChapterPage } from '../chapter-page';
import { CHAPTER_PARTS } from '../chapter-parts';

/**
 * The text ties the charge for an educator to the date of the invitation, not to the date of
 * joining: someone invited on the 3rd who joins on the 10th is charged from the 3rd. The link back
 * to the educators chapter starts with a slash, so it resolves from the application root whatever
 * route is showing.
 */
@Component({
  selector: 'q-tutorial-invite-educators',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CHAPTER_PARTS],
  template: `
    <q-tutorial-chapter chapter="invite-educators">
      <p>
        The setting <q-ctl kind="nav" icon="invite">Invite Educators</q-ctl> lies under
        <q-ctl kind="nav" icon="cogs">Settings</q-ctl>; only the App's owner can invite educators.
        An invitation gives the educator's name, e-mail address, role and, where rooms apply, rooms.
        The educator receives an invitation code by e-mail and joins the App with it, on an
        individual account. You can invite any number of educators; the subscription charge for an
        educator runs from the date of the invitation.
      </p>
      <q-tutorial-shot name="invite-educators.jpg" />
      <p>
        Once the educator has accepted, you follow the educator's activities through the profile
        link on the <q-ctl kind="nav" icon="educators">Educators</q-ctl> page.
      </p>
      <q-tutorial-note>
        <ul class="mb-0">
          <li>
            Educator profiles, changing educators' roles and rooms, and custom profile photos:
            <a routerLink="/console/tutorial/educators" ngbTooltip="Educators">Educators</a>.
          </li>
        </ul>
      </q-tutorial-note>
    </q-tutorial-chapter>
  `,
})
export class TutorialInviteEducatorsComponent extends ChapterPage {}
