/*
 * Renders a short static help chapter on the page that lists the centres connected to an account
 * and on the button that e-mails a centre.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ChapterPage } from '../chapter-page';
import { CHAPTER_PARTS } from '../chapter-parts';

/**
 * The contact button is pictured by a q-ctl without a handler, so pressing it here sends nothing.
 * The tags of the template resolve through CHAPTER_PARTS; without that import Angular would refuse
 * to compile them as unknown elements.
 */
@Component({
  selector: 'q-tutorial-centres',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CHAPTER_PARTS],
  template: `
    <q-tutorial-chapter chapter="centres">
      <p>
        The <q-ctl kind="nav" icon="centres">Centres</q-ctl> page of the side bar lists all centres
        that your account is connected to, each with the centre's name, logo, educators, contact
        details and address; what shows depends on what the centre entered in its App's settings.
      </p>
      <p>
        The <q-ctl>Contact Centre</q-ctl> button on that page sends the centre an e-mail directly.
      </p>
      <q-tutorial-shot name="centres.jpg" />
    </q-tutorial-chapter>
  `,
})
export class TutorialCentresComponent extends ChapterPage {}
