/*
 * Renders the tutorial chapter on adding parents: opening the list, filling in the dialog, linking
 * children, and what happens until the invited parent joins. Content is static apart from
 * siteName, inherited from ChapterPage. The numbered steps carry their tips inside the step they
 * belong to, while remarks on the whole subject stand in a separate note at the end. That note
 * sends the reader to the parent-portal chapter for what parents can see.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ChapterPage } from '../chapter-page';
import { CHAPTER_PARTS } from '../chapter-parts';

/**
 * The tips note sits inside the third list item, so the numbering continues with "Press Create" as
 * step 4; moving the note out between items would put a non-item element directly in the ordered
 * list. It passes its own label, "TIPS:", while the closing note passes none and leaves the label
 * to the note component. The mb-0 class on both inner lists removes their bottom margin, which
 * would otherwise add to the spacing of the box around them. The link target ends in
 * parent-portal, the same word that chapter passes as its key, and has to follow if the route is
 * renamed.
 */
@Component({
  selector: 'q-tutorial-parents',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CHAPTER_PARTS],
  template: `
    <q-tutorial-chapter chapter="parents">
      <p>
        Parents are added and linked to existing children. Creating a parent sends the parent an
        invitation code by e-mail; once the parent accepts, the parent sees the published
        documentation about their child. Parents have no App Navigation menus.
        {{ siteName }} e-mails the parents when a new documentation or a new widget entry concerns
        their child, and parents can comment on and like documentation.
      </p>
      <ol>
        <li>Open <q-ctl kind="nav" icon="parents">Parents</q-ctl> in the side bar.</li>
        <li>Press <q-ctl>Create New Parent</q-ctl> at the upper right.</li>
        <li>
          Fill in the name and e-mail address and link the children.
          <q-tutorial-shot name="parent-modal.jpg" />
          <q-tutorial-note label="TIPS:">
            <ul class="mb-0">
              <li>
                The e-mail address must be valid, and the address of the account with which the
                parent joins must match the invited address.
              </li>
              <li>
                Children can be picked from existing records or created in the dialog, never twice
                for one child.
              </li>
              <li>A parent who is linked to no child receives no notifications or updates.</li>
            </ul>
          </q-tutorial-note>
        </li>
        <li>Press <q-ctl>Create</q-ctl>.</li>
      </ol>
      <p>
        The parent joins the parents list, the invitation code is e-mailed, and the parent is marked
        "Pending Activation" until joining.
      </p>
      <q-tutorial-shot name="parents-list.jpg" />
      <p>
        The parent's profile collects the parent's comments, likes, joining date and other
        interactions. <q-ctl kind="white">Edit</q-ctl> edits a parent;
        <q-ctl kind="danger">Trash</q-ctl> removes a parent whose child has left.
      </p>
      <q-tutorial-shot name="parent-profile.jpg" />
      <q-tutorial-note>
        <ul class="mb-0">
          <li>
            Parents see a portal without the App's menus: their Home page with their child's
            published documentation and photos, and the photo and video galleries (see
            <a routerLink="/console/tutorial/parent-portal">Parent Portal</a>).
          </li>
          <li>You can invite any number of parents without charge; keep their privacy in mind.</li>
          <li>
            A child can have more than one parent, each with an account of their own under a
            different e-mail address.
          </li>
        </ul>
      </q-tutorial-note>
    </q-tutorial-chapter>
  `,
})
export class TutorialParentsComponent extends ChapterPage {}
