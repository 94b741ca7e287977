/*
 * Renders the help chapter on the switches that turn features of an App on and off. All of its
 * content is fixed text in the template: there is no interpolation, event handler or call, so
 * explaining a setting here neither reads nor changes it. The class body is empty; the page takes
 * what it shares with other chapters from ChapterPage and the tags it is built from out of
 * CHAPTER_PARTS.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ChapterPage } from '../chapter-page';
import { CHAPTER_PARTS } from '../chapter-parts';

/**
 * The numbers 1 to 10 are typed into the headings, not produced by an ordered list, so inserting
 * or moving a setting means renumbering by hand. Setting 3 also refers to "setting 2" by number: a
 * new entry placed second would push the parents' e-mails to 3, and that reference would have to
 * follow. Settings 9 and 10 depend on each other: 9 off means nobody has private messages, 9 on
 * with 10 off leaves them to educators, and parents have them only with both on.
 */
@Component({
  selector: 'q-tutorial-app-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CHAPTER_PARTS],
  template: `
    <q-tutorial-chapter chapter="app-settings">
      <p>
        The setting <q-ctl kind="nav" icon="switches">App Settings</q-ctl> lies under
        <q-ctl kind="nav" icon="cogs">Settings</q-ctl>; only owners and administrators can change
        it. The page switches features of the App on and off. Every feature is on until it is
        switched off, and the switches act throughout the App, for educators and parents.
      </p>
      <p>You can edit the following settings from this page:</p>
      <p>
        <strong>1. Notification Emails for Educators:</strong> when off, no e-mails about the App's
        activities go to its educators; in-App notifications go on.
      </p>
      <p>
        <strong>2. Notification Emails for Parents:</strong> when off, no such e-mails (new
        documentation, comments, likes and the like) go to any parent of the App; in-App and push
        notifications go on.
      </p>
      <p>
        <strong>3. Widgets Notifications (Email and Push Alerts):</strong> switches the
        notifications about widget updates; together with setting 2 it controls what parents are
        sent.
      </p>
      <p>
        <strong>4. Documentation Comments:</strong> when off, nobody can comment on any
        documentation: parents cannot comment from their Home page, and educators have no comments
        on the Home and Documentation pages.
      </p>
      <p>
        <strong>5. Documentation Likes:</strong> when off, neither parents nor educators can like
        documentation on the Home or Documentation page.
      </p>
      <p>
        <strong>6. Documentation PDF Download by Parents:</strong> when off, parents can no longer
        export documentation to PDF or download its PDF files.
      </p>
      <p>
        <strong>7. Photos and Videos Download by Educators:</strong> switches the download of photos
        and videos by educators.
      </p>
      <p>
        <strong>8. Photos and Videos Download By Parents:</strong> switches the download of photos
        and videos by parents.
      </p>
      <p>
        <strong>9. Private Messages for Educators:</strong> switches private messages for educators;
        switching it off switches them off for parents too.
      </p>
      <p>
        <strong>10. Private Messages for Parents:</strong> switches private messages for parents;
        off here and on for educators leaves private messages to educators alone.
      </p>
      <q-tutorial-shot name="app-settings.jpg" />
    </q-tutorial-chapter>
  `,
})
export class TutorialAppSettingsComponent extends ChapterPage {}
