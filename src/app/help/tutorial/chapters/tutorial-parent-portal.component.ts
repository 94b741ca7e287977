/*
 * Renders the tutorial chapter that explains to centre staff what parents see in the parent portal
 * and which conditions make a documentation visible to them. The visibility rules are prose and
 * nothing here evaluates them, so they have to be kept in step by hand with what the App enforces.
 * The siteName value comes from ChapterPage, and the rest of the text is fixed. A link leads to
 * the parents chapter for creating profiles, and that chapter links back here for the portal
 * itself.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ChapterPage } from '../chapter-page';
import { CHAPTER_PARTS } from '../chapter-parts';

/**
 * The four list items are conditions that hold together, not alternatives: a published
 * documentation linked to the child still stays hidden if it is marked "For Educators Only". The
 * closing note works out the consequence for groups: a story selecting two children reaches the
 * parents of both, and each of them sees all its photos. Edit the list and the note together. The
 * routerLink is a static attribute, so if CHAPTER_PARTS stopped supplying the router directive the
 * build would still pass and the anchor would simply stop navigating.
 */
@Component({
  selector: 'q-tutorial-parent-portal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CHAPTER_PARTS],
  template: `
    <q-tutorial-chapter chapter="parent-portal">
      <p>
        The parent portal exists to involve parents who cannot spend time at the centre to read the
        daily diary.
      </p>
      <p>
        Parent access lets parents follow their child's day on their own device: the parent's Home
        screen presents the child's updates, the personal photos and videos in the parent's gallery,
        and instant notifications about the child's day.
      </p>
      <p><strong>How It Works:</strong></p>
      <p>
        Every invited parent gets a personal view of the App: the child's published documentation
        and daily information on the parent's own Home screen. {{ siteName }} sends the parent an
        e-mail or push notification when new documentation or widget updates are created for the
        child, and parents comment on and like documentation from their Home screen.
      </p>
      <p>
        What a parent sees depends on permissions: only documentation and widget information about
        their own child. A documentation shows to a parent when:
      </p>
      <ol>
        <li>
          the parent's profile is linked to the child's profile in the App
          (<strong>important</strong>);
        </li>
        <li>the documentation is linked to the child or to that parent;</li>
        <li>the documentation is not marked "For Educators Only";</li>
        <li>the documentation is published.</li>
      </ol>
      <p>
        When the parent signs in, the App applies these conditions and shows the information
        accordingly.
      </p>
      <p>
        Parents like, comment on and export documentation to PDF, and download photos and videos,
        from their child's documentation.
      </p>
      <q-tutorial-shot name="parent_home.jpg" />
      <p>
        Parents have a personal gallery of all photos and videos shared in their child's
        documentation.
      </p>
      <p>
        The App keeps a profile of each parent, updated with the parent's activity (comments posted,
        likes, the date of joining the App and other interactions), which educators follow on the
        App's Parents page.
      </p>
      <p>To create parent profiles, see <a routerLink="/console/tutorial/parents">Parents</a>.</p>
      <q-tutorial-note>
        Parents see only the documentation and widgets created for their child. A documentation that
        selects one child reaches that child's parents only; a group documentation, such as a
        learning story about several selected children, reaches the parents of each of them, and
        each of those parents then sees all photos and videos uploaded to it. Which photos a parent
        sees follows which children a documentation selects; parents never see other children's
        documentation.
      </q-tutorial-note>
    </q-tutorial-chapter>
  `,
})
export class TutorialParentPortalComponent extends ChapterPage {}
