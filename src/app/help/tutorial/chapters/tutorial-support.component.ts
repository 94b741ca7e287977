/*
 * Tells readers how to get support and what to write about, and sends questions on childcare
 * practice to the maker's website instead. Links inside the console are made from state names by
 * the stateUrl pipe, while the outside address and the maker's name come from the environment
 * settings.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { ChapterPage } from '../chapter-page';
import { CHAPTER_PARTS } from '../chapter-parts';

/**
 * The stateUrl pipe needs the bracketed form of routerLink, since a plain attribute would pass the
 * expression as text. The outside links open a new tab, and rel="noopener" keeps the opened page
 * from getting a handle on this window.
 */
@Component({
  selector: 'q-tutorial-support',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CHAPTER_PARTS],
  template: `
    <q-tutorial-chapter chapter="support">
      <p>Support is part of {{ siteName }}, given at any time and on any day.</p>
      <p>
        Support is by e-mail only, answered as soon as possible, as a rule within a few hours.
        {{ siteName }} is made by
        <a [href]="links.makerWebsite" target="_blank" rel="noopener">{{ links.makerName }}</a>, who
        have long experience in giving support.
      </p>
      <p>
        Reach us through
        <a [routerLink]="'console.contact' | stateUrl"
          ><q-ctl kind="nav" icon="contact">Contact Us</q-ctl></a
        >
        in the main menu and, for technical support, the
        <a [routerLink]="'console.technicalsupport' | stateUrl"
          ><q-ctl kind="nav" icon="contact">Technical Support</q-ctl></a
        >
        page. Write to us for:
      </p>
      <ol>
        <li>help with using {{ siteName }};</li>
        <li>enquiries about your account;</li>
        <li>questions about {{ siteName }};</li>
        <li>payment and subscription enquiries;</li>
        <li>reports of errors and faults;</li>
        <li>feedback, suggestions or requests for new features.</li>
      </ol>
      <p>Support is not limited to that list: ask anything about {{ siteName }}.</p>
      <q-tutorial-note>
        Questions that are not about {{ siteName }} but about documentation practice, childcare
        policies and the like go to the
        <a [href]="links.makerWebsite" target="_blank" rel="noopener"
          >{{ links.makerName }} website</a
        >, which holds resources, a forum and articles for early-childhood educators and parents.
      </q-tutorial-note>
    </q-tutorial-chapter>
  `,
})
export class TutorialSupportComponent extends ChapterPage {
  /**
   * The template reads makerName and makerWebsite from here, each in two places, so a change in
   * the environment settings reaches both. The field cannot be private, because the template uses
   * it.
   */
  readonly links = environment.helpLinks;
}
