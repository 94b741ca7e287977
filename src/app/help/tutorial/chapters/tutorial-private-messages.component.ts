/*
 * Renders the tutorial chapter on private messages, covering who can be written to and how to
 * compose a message to one or several people. It serves educators and parents with the same page,
 * and educator() from ChapterPage decides whether one extra sentence about picking several
 * recipients appears. The siteName value is inherited in the same way; the remaining text is
 * fixed.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ChapterPage } from '../chapter-page';
import { CHAPTER_PARTS } from '../chapter-parts';

@Component({
  selector: 'q-tutorial-private-messages',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CHAPTER_PARTS],
  template: `
    <q-tutorial-chapter chapter="private-messages">
      <p>
        Private messages let educators and parents contact each other without anyone else of the
        centre's App seeing or reading them, for concerns that they want to share in confidence.
      </p>
      <p>
        Messages go directly to your App contacts. Each recipient gets a notification of a new
        private message, read in {{ siteName }}, and one message can go to several people at once.
      </p>
      <p>Private messages are the way to keep private conversations with educators and parents.</p>
      <q-tutorial-shot name="private_messages_inbox.jpg" />
      <h3>How to compose a new Private Message</h3>
      <p>To write a message:</p>
      <ol>
        <li>
          Open the messages with the <q-ctl kind="white" icon="envelope"></q-ctl> icon of the top
          navigation bar and choose 'New Message'.
        </li>
        <li>
          Choose the people with the <q-ctl kind="white" icon="person"></q-ctl> icon next to "To".
          @if (educator()) {
            You can pick several recipients to send the same message to all of them.
          }
        </li>
        <li>
          With more than one recipient, the choice "Group / Individual" shows at the top:
          "Individual" sends a separate message to each recipient, "Group" starts one group
          conversation in which everyone involved takes part.
          <q-tutorial-shot name="private_message_compose.jpg" />
        </li>
        <li>Type the message and send it.</li>
      </ol>
      <q-tutorial-note>
        Private messages go only to your App contacts, who exist only once you have joined the
        centre's App.
      </q-tutorial-note>
    </q-tutorial-chapter>
  `,
})
export class TutorialPrivateMessagesComponent extends ChapterPage {}
