/*
 * Renders the tutorial chapter on the Home page in two separate versions, one for educators and
 * one for parents. The inherited educator() decides between them as the template is rendered, and
 * the class itself holds no state or logic. Educators get a long tour that covers posting,
 * widgets, recent media and comments, their own history and contacts; parents get three short
 * paragraphs on following their child. Both versions sit inside the same q-tutorial-chapter
 * element, so the chapter name passed to it does not depend on the reader.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ChapterPage } from '../chapter-page';
import { CHAPTER_PARTS } from '../chapter-parts';

/**
 * Any falsy result of educator() selects the parent version, so that is also what shows if the
 * role is not yet known. Angular creates only the chosen branch: the elements of the other one,
 * its screenshot included, do not exist on the page. Nothing is shared between the branches, so a
 * change that concerns both readers must be made twice; the sentence calling Home "your main
 * page", for instance, stands once in each. The educator screenshot comes before the list of home
 * screen elements as an introduction to it, while the parent screenshot closes its branch.
 */
@Component({
  selector: 'q-tutorial-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CHAPTER_PARTS],
  template: `
    <q-tutorial-chapter chapter="home">
      @if (educator()) {
        <p>
          <q-ctl kind="nav" icon="home">Home</q-ctl> is your main staging area and the first page
          after sign-in. It presents the documentation of all your Apps, highlighting photos, main
          heading, snippet, comments and likes: a bird's-eye view of all that happens in your Apps,
          in date order by publication or creation date. At the top it also shows your activity
          statistics and a graph of recent activities.
        </p>
        <p>
          A click on a documentation update opens a pop-up with the documentation's full details and
          a slide show of its images, which works on any device, phones included.
        </p>
        <p>
          Parents spend their time on Home: the documentation that educators publish is visible to
          the parents concerned on their home screen, each parent seeing only documentation that
          involves their child. Parents can comment on it and like it, which keeps them informed and
          involved.
        </p>
        <p>
          You can manage documentation from Home itself: publish or unpublish it, trash it, edit it,
          comment, export it to PDF, see who has viewed an update, and more.
        </p>
        <q-tutorial-shot name="educator_home.jpg" />
        <p>These are the elements of the home screen:</p>
        <h3>Create a Post:</h3>
        <p>Post quick updates from Home without going to the App navigation:</p>
        <ul>
          <li>
            <strong>Post:</strong> a child update, an educator update or a parent reminder, with
            images, videos, attached files, linked children and outcomes.
          </li>
          <li>
            <strong>Templates</strong> a default or custom template, picked and filled in on Home,
            with images, videos, attached files, linked children and framework outcomes.
          </li>
          <li>
            <strong>Widgets</strong> a widget completed for one child or for a group of children.
          </li>
        </ul>
        <h3>Widget Updates:</h3>
        <p>
          The latest widget entries of each child (what a child has eaten, sleep and rest time,
          toileting, nappy changes) appear on Home as soon as they are recorded; a click on them
          opens their full details in a timeline.
        </p>
        <h3>Recent Photos and Videos:</h3>
        <p>
          The latest photos and videos added to documentation show at the right-hand side of Home on
          desktops and laptops, with a way on to the photo and video galleries.
        </p>
        <h3>Recent Comments:</h3>
        <p>
          The latest comments of educators and parents show at the right-hand side on desktops and
          laptops.
        </p>
        <h3>All About Me:</h3>
        <p>
          A short overview of your history in {{ siteName }}: how many documentation, photos, videos
          and files, comments and likes.
        </p>
        <h3>Contacts:</h3>
        <p>The people of your Apps whom you can reach by private messages.</p>
        <p>
          <q-ctl kind="nav" icon="home">Home</q-ctl> is your main page, laid out professionally.
        </p>
      } @else {
        <p>
          <q-ctl kind="nav" icon="home">Home</q-ctl> is where you find all updates on your child
          after sign-in. Whenever an educator publishes documentation or records daily information
          that includes your child, it arrives here: a bird's-eye view of what concerns your child,
          in date order by publication date.
        </p>
        <p>
          You can view every update, like it, comment on any documentation on Home and download
          updates as PDF. {{ siteName }} offers many ways of keeping in touch with your child's
          centre in real time.
        </p>
        <p>
          <q-ctl kind="nav" icon="home">Home</q-ctl> is your main page, laid out professionally.
        </p>
        <q-tutorial-shot name="parent_home.jpg" />
      }
    </q-tutorial-chapter>
  `,
})
export class TutorialHomeComponent extends ChapterPage {}
