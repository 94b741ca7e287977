/*
 * Renders the tutorial chapter on joining a centre's App with an invitation code. The inherited
 * educator() picks the steps: educators start from the Apps page or the link in their e-mail,
 * parents copy the code to the Welcome page. The note on invalid codes stands after the branches,
 * so both kinds of reader see it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ChapterPage } from '../chapter-page';
import { CHAPTER_PARTS } from '../chapter-parts';

/**
 * The Welcome link needs the square brackets, because its target is an expression: the stateUrl
 * pipe turns the name console.welcome into what routerLink receives. Without the brackets the
 * whole expression would be taken as a literal path. The screenshot of the welcome page is named
 * in both branches, so renaming the image means two edits. The note's rule by example: if a person
 * is sent code A and later code B, A stops working and only B can be used.
 */
@Component({
  selector: 'q-tutorial-join-app',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CHAPTER_PARTS],
  template: `
    <q-tutorial-chapter chapter="join-app">
      @if (educator()) {
        <p>
          This chapter is for educators invited by e-mail to join a centre's App; an owner may skip
          it. When an owner adds educators, each receives an invitation code by e-mail and registers
          an account before joining.
        </p>
        <ol>
          <li>Open <q-ctl kind="nav" icon="apps">Apps</q-ctl> in the side bar.</li>
          <li>Press the <q-ctl>Join Invitation</q-ctl> button.</li>
          <li>In the dialog, paste the code and press <q-ctl>Join Invite</q-ctl>.</li>
          <li>
            With a valid code the App becomes available in your account and you are taken to the
            App's Dashboard.
          </li>
        </ol>
        <q-tutorial-shot name="join-invitation.jpg" />
        <p>
          Alternatively, the <strong>Join Invitation</strong> link in the e-mail opens the welcome
          screen with the code already filled in, where <q-ctl>Join Invite</q-ctl> joins.
        </p>
        <q-tutorial-shot name="join-invitation-welcome-page.jpg" />
      } @else {
        <p>
          Welcome! {{ siteName }} is a documentation app with which early childhood centres keep
          parents informed of their child's learning, development and daily routines.
        </p>
        <h3>Do you have an invitation code?</h3>
        <p>
          Your account must be linked to your centre's App with the invitation code that the centre
          sent you by e-mail. Once you have joined, you can read your child's updates in your
          account.
        </p>
        <ol>
          <li>Find the centre's e-mail; its subject reads like "Invitation to join ...".</li>
          <li>Copy the invitation code.</li>
          <li>
            On the <a [routerLink]="'console.welcome' | stateUrl">Welcome page</a>, paste the code
            and press <q-ctl>Join Invite</q-ctl>.
          </li>
        </ol>
        <p>Once joined, your account receives your child's notifications and updates.</p>
        <q-tutorial-shot name="join-invitation-welcome-page.jpg" />
      }
      <q-tutorial-note label="Invalid Code Error:">
        If joining fails with the error "Invalid Invite Code", look for a newer e-mail: a new code
        sent to a person makes the codes sent to that person before it invalid. Use the code of the
        most recent e-mail, or ask the centre to send a new one.
      </q-tutorial-note>
    </q-tutorial-chapter>
  `,
})
export class TutorialJoinAppComponent extends ChapterPage {}
