/*
 * Renders the tutorial chapter on working with documentation that already exists: editing it,
 * copying it and keeping it from parents. The page is one fixed text for all readers, with no
 * interpolated values and no branch, so the class is empty and serves only to carry the template.
 * It presents itself as a sequel to the chapter on creating documentation, which it links to at
 * the top, and ends by announcing the export to PDF as the next chapter; both remarks rely on the
 * order of the tutorial.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ChapterPage } from '../chapter-page';
import { CHAPTER_PARTS } from '../chapter-parts';

/**
 * The second wrench q-ctl is left without a label on purpose of the sentence: it shows the icon
 * alone, and the reader knows it from the paragraph before, where the same icon carries the label
 * Edit Fields. If that paragraph is moved or cut, this one needs a label. In the copying steps,
 * publishing comes last because the text says a copy starts unpublished, and parents receive it
 * only after that step. The screenshots for steps 2, 5 and 6 sit inside their list items, so the
 * numbering runs from 1 to 6 without a break.
 */
@Component({
  selector: 'q-tutorial-managing-documentation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CHAPTER_PARTS],
  template: `
    <q-tutorial-chapter chapter="managing-documentation">
      <p>
        This chapter shows how to edit a documentation, make a duplicate of it and hide it from
        parents, following on from
        <a routerLink="/console/tutorial/documentation">how to create documentation</a>.
      </p>
      <h3>Editing An Existing Documentation:</h3>
      <p>
        While you view a documentation, the <q-ctl kind="white">Edit</q-ctl> button at the top opens
        its edit screen, where the form can be changed and fields added or removed. On the form's
        <q-ctl kind="tab">Fields</q-ctl> tab, a small wrench button,
        <q-ctl kind="white" icon="wrench">Edit Fields</q-ctl>, sits at the bottom right.
      </p>
      <q-tutorial-shot name="managing_doc_editing.jpg" />
      <p>
        The <q-ctl kind="white" icon="wrench"></q-ctl> lets you add and select custom fields, rename
        the heading and move fields up or down to customise the form.
      </p>
      <q-tutorial-shot name="documentation-template-step-2-custom-fields.jpg" />
      <h3>Duplicate A Completed Documentation Record:</h3>
      <p>
        Instead of creating like documentation anew, copy a completed one and change the copy.
        Copying is offered by a <q-ctl kind="white">Copy</q-ctl> button on the documentation list
        page (on desktops and laptops), by a <q-ctl kind="white">Copy</q-ctl> button on the
        documentation detail page and by the <q-ctl kind="white">Save As Copy</q-ctl> button on the
        documentation form.
      </p>
      <ol>
        <li>
          Open the documentation page through
          <q-ctl kind="nav" icon="documentation">Documentation</q-ctl> in the side bar.
        </li>
        <li>
          Press <q-ctl kind="white">Copy</q-ctl> next to the record to copy.
          <q-tutorial-shot name="copy-documentation-button.jpg" />
        </li>
        <li>Confirm the duplication by choosing Yes.</li>
        <li>The copy now exists: choose edit at the top and make your changes.</li>
        <li>
          A duplicated documentation starts unpublished: publish it once edited, so that parents
          receive it.
          <q-tutorial-shot name="copy-documentation-unpublished.jpg" />
        </li>
        <li>
          Save and publish.
          <q-tutorial-shot name="copy-documentation-publish.jpg" />
        </li>
      </ol>
      <h3>Hide Documentation From Parents:</h3>
      <p>
        A documentation can be kept for educators only: the App neither shows it to parents nor
        notifies them, so the App can hold records meant for educators or for reporting. The check
        box
        <q-ctl kind="check">For Educators Only</q-ctl> on the documentation edit screen, next to the
        publish button, does this.
      </p>
      <q-tutorial-shot name="documentation-educators-only.jpg" />
      <p>
        The next chapter shows how to export documentation to PDF for printing and record keeping.
      </p>
    </q-tutorial-chapter>
  `,
})
export class TutorialManagingDocumentationComponent extends ChapterPage {}
