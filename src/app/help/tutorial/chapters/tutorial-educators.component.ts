/*
 * Renders the tutorial chapter on educator accounts: their status, profiles, custom avatars and
 * removal. The class adds nothing of its own; the template is fixed text apart from siteName,
 * which it inherits from ChapterPage, and the elements it is built from arrive through
 * CHAPTER_PARTS. There is no branch on educator(), so whoever opens the page gets the same
 * wording. Links in the closing note lead to the chapters on permissions and invitations, and the
 * paragraph before that note announces roles and permission levels as the next chapter.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ChapterPage } from '../chapter-page';
import { CHAPTER_PARTS } from '../chapter-parts';

/**
 * The removal steps are an ordered list because the text treats deletion as the stage after
 * trashing: trashing can be reversed and keeps the work, deleting cannot, so the list and the
 * explanations below it must stay in step. In the note, the closing tags of the links are broken
 * across lines so that no white space comes between the link text and the bracket or full stop
 * after it. The static routerLink attributes work only while CHAPTER_PARTS brings in the router
 * directive; without it they would compile as plain attributes and the links would do nothing.
 */
@Component({
  selector: 'q-tutorial-educators',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CHAPTER_PARTS],
  template: `
    <q-tutorial-chapter chapter="educators">
      <p>
        <q-ctl kind="nav" icon="educators">Educators</q-ctl> lists every educator connected to the
        App. The centre's educators are invited to join the centre's App, and each signs in with an
        individual account of their own, much like a social-media page whose owner lets invited
        users help run it. The owner can follow what each educator does as it happens, give each
        educator, through permissions, as much freedom as wanted, and confine an educator to the
        children and parents of the educator's rooms. {{ siteName }} keeps each educator's profile
        and activity record, for the owner, administrators and managers.
      </p>
      <p>
        The <q-ctl kind="nav" icon="educators">Educators</q-ctl> page shows each educator's status:
        Active, Trashed, or Invited while the educator has not yet joined. There you change an
        educator's role and permissions and the room the educator works in, trash educators who have
        left, and delete or resend invitations. Access to it is usually kept to the owner and the
        administrators.
      </p>
      <q-tutorial-shot name="educators.jpg" />
      <p>
        {{ siteName }} keeps each educator's profile up by itself: its Activities tab lists every
        action of that educator in the App, and its Documentation tab all documentation that the
        educator created, so the owner and administrators can follow the educator's activities,
        documentation and comments.
      </p>
      <q-tutorial-shot name="educator-profile.jpg" />
      <h3>Custom Avatars for Educators:</h3>
      <p>
        Owners and administrators can give an educator a custom avatar in their App by editing the
        educator's profile. It replaces the picture of the educator's own profile on everything the
        educator did in that App; parents and educators alike see it. It is optional.
      </p>
      <h3>Removing Educators:</h3>
      <p>Removal has two stages:</p>
      <ol>
        <li><q-ctl kind="danger" icon="trash">Trash</q-ctl></li>
        <li><q-ctl kind="danger" icon="times">Delete</q-ctl></li>
      </ol>
      <p>
        Trashing takes the educator's access to the App away and stops the charge for that educator,
        while all of the educator's documentation and activity logs stay visible and usable. A
        trashed educator can be restored.
      </p>
      <p>
        Deleting, the stage after trashing, removes the educator's profile for good, with all
        documentation that the educator created and the photos and videos that the educator
        uploaded. It cannot be undone.
      </p>
      <p>
        For an educator who has left, trashing alone keeps the work. The next chapter is about roles
        and permission levels.
      </p>
      <q-tutorial-note>
        <ul class="mb-0">
          <li>
            Every educator holds a role that sets the educator's permission level (see
            <a routerLink="/console/tutorial/permissions" ngbTooltip="Roles and Permissions"
              >Roles and Permissions</a
            >).
          </li>
          <li>{{ siteName }} links educators to children and parents by their roles.</li>
          <li>Each educator's access to the App follows the educator's permissions.</li>
          <li>
            How to invite educators:
            <a routerLink="/console/tutorial/invite-educators" ngbTooltip="Invite Educators"
              >Invite Educators</a
            >.
          </li>
        </ul>
      </q-tutorial-note>
    </q-tutorial-chapter>
  `,
})
export class TutorialEducatorsComponent extends ChapterPage {}
