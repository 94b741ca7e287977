/*
 * Renders the tutorial chapter that tells a parent how to answer an educator's input request, from
 * the reminder on the Home page to the submitted form. It is static: the template reads no field
 * or method of the class, and every reader gets the same three steps and closing note. Here "you"
 * means the parent, whereas the parent-forms chapter describes the same exchange to the educator,
 * so a change in that workflow touches both texts.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ChapterPage } from '../chapter-page';
import { CHAPTER_PARTS } from '../chapter-parts';

/**
 * The image parent_input.jpg also appears in the parent-forms chapter, so replacing or renaming it
 * affects both pages. Screenshot names mix hyphens and underscores (parent-input-requests.jpg,
 * parent_input.jpg) and are passed as plain strings, which the compiler cannot check against real
 * files; a misspelt name still builds.
 */
@Component({
  selector: 'q-tutorial-parent-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CHAPTER_PARTS],
  template: `
    <q-tutorial-chapter chapter="parent-input">
      <p>
        Educators send parent input requests: forms whose input the service wants to collect from
        you. You are notified when a request is sent, and a reminder of it shows on your
        <q-ctl kind="nav" icon="home">Home</q-ctl> page, from which you open the form, fill it in
        and submit it back to the educator:
      </p>
      <ol>
        <li>
          Click the parent input request reminder on the Home page, which expands its list, and
          click
          <q-ctl>Open Form</q-ctl> to see the form.
          <q-tutorial-shot name="parent-input-requests.jpg" />
        </li>
        <li>
          Fill in the form and submit it; you can upload photos, videos or files to it as needed.
          <q-tutorial-shot name="parent_input.jpg" />
        </li>
        <li>
          Once submitted, the form shows among the Home page's updates and the educator is notified
          automatically. You can edit the submitted form at any time from the Home page.
        </li>
      </ol>
      <q-tutorial-note>
        Educators use your answers for documentation and for decisions in curriculum planning.
      </q-tutorial-note>
    </q-tutorial-chapter>
  `,
})
export class TutorialParentInputComponent extends ChapterPage {}
