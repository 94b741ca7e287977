/*
 * Explains where to edit the user's own account, what can be changed there, and how to switch the
 * profile type or delete the account. The opening paragraph depends on educator(), which
 * ChapterPage supplies: educators get a short reminder, and others are led on from registering and
 * linking to their centre's App. Everything after that choice, from the list of changes down to
 * deletion, is shared by both kinds of reader, so its wording has to fit either.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ChapterPage } from '../chapter-page';
import { CHAPTER_PARTS } from '../chapter-parts';

@Component({
  selector: 'q-tutorial-user-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CHAPTER_PARTS],
  template: `
    <q-tutorial-chapter chapter="user-profile">
      @if (educator()) {
        <p>
          You can change your account details, such as your e-mail address and your avatar, at any
          time on the
          <a [routerLink]="'console.profile' | stateUrl"
            ><q-ctl kind="white" icon="cogs">Edit Profile</q-ctl></a
          >
          page. It is reached from the drop-down menu under your avatar at the right-hand end of the
          top navigation bar, on every page. There you can:
        </p>
      } @else {
        <p>
          With your account registered and linked to your centre's App, the next step is a profile
          photo, which your child's service sees as your profile picture. You can edit your profile
          at any time on the
          <a [routerLink]="'console.profile' | stateUrl"
            ><q-ctl kind="white" icon="cogs">Edit Profile</q-ctl></a
          >
          page, reached from the drop-down menu under your avatar at the right-hand end of the top
          navigation bar, on every page. There you can:
        </p>
      }
      <ul>
        <li>Change your Email Address</li>
        <li>Change your Avatar</li>
        <li>Edit your Name</li>
        <li>Change your Password</li>
        <li>Edit Email Notification Settings</li>
        <li>Change your Account Profile Type</li>
        <li>Delete your Account</li>
      </ul>
      <q-tutorial-note>
        Keep your e-mail address up to date: it is the main way to reach you.
      </q-tutorial-note>
      <q-tutorial-shot name="user-profile.jpg" />
      <h3>Changing your Account Profile:</h3>
      <p>
        Your account's profile type, 'educator' or 'parent', is set at registration. If your role
        has changed, or you registered under the wrong type, change it through the settings icon
        <q-ctl kind="white" icon="cogs"></q-ctl> of the profile page and its entry
        <q-ctl kind="danger" icon="gavel">Change Profile</q-ctl>. A change from educator to parent
        is possible only while you have no educator access to any App and no subscription to any
        plan. The type can be changed at any time; the navigation and what you can do follow the
        type.
      </p>
      <h3>Deleting your Account:</h3>
      <p>
        If you no longer want to use {{ siteName }}, delete your account through the same settings
        icon and its entry <q-ctl kind="danger" icon="trash">Delete Account</q-ctl>. Deletion is
        permanent: the account cannot be reactivated and nothing you added can be retrieved; things
        not stored in your account, such as your participation in other Apps, remain. To come back,
        register a new account.
      </p>
    </q-tutorial-chapter>
  `,
})
export class TutorialUserProfileComponent extends ChapterPage {}
