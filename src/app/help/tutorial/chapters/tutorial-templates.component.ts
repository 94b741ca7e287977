/*
 * Explains the built-in templates and leads through making a custom one, from opening the list to
 * saving, followed by notes on who can use custom templates, their types and how to copy them. The
 * whole chapter is fixed text: there is no condition in it and no value from the class, so
 * educators and parents read the same words. Two details are left to other chapters, category tags
 * and parent input forms, which it reaches by link.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ChapterPage } from '../chapter-page';
import { CHAPTER_PARTS } from '../chapter-parts';

/**
 * The screenshot of the editing form sits inside its list item, because an image placed between
 * two lists would end the first and make the numbering start again at 1. The term "default
 * templates" has two meanings in this text: the set that comes with every App, and one of the
 * three types of custom template; keep them apart when rewording. The label attribute gives a note
 * its own heading, such as REMEMBER: or TIPS:, and chapters that need none leave it out. The
 * ampersand in "Save & Close" is written as an entity, as HTML text requires for a literal one.
 */
@Component({
  selector: 'q-tutorial-templates',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CHAPTER_PARTS],
  template: `
    <q-tutorial-chapter chapter="templates">
      <p>
        Every App comes with default templates with built-in fields: learning stories, observations,
        daily diary, curriculum plans, and parent input forms such as Our Weekend, Special Dietary
        Needs and Feedback and Suggestions.
      </p>
      <q-tutorial-shot name="default-templates.jpg" />
      <h3>How to create Custom Templates:</h3>
      <ol>
        <li>
          Open <q-ctl kind="nav" icon="templates">Templates</q-ctl> in the side bar; it lists the
          default and the custom templates.
        </li>
        <li>Press <q-ctl>Create Template</q-ctl> at the upper right.</li>
        <li>
          The editing screen opens.
          <q-tutorial-shot name="custom-templates-form.jpg" />
        </li>
        <li>
          Give the template a name; it becomes the main heading of every documentation made from it.
        </li>
        <li>
          Choose an icon by clicking the icon beside the heading or the
          <q-ctl kind="white">Template Icon</q-ctl> button.
        </li>
        <li>
          Add fields by clicking their names in the order you want, from the unique fields
          (predefined, with heading and hint text) or the custom fields (a bare field structure).
          Every field has a heading, a value (the box filled in when documenting) and a hint text (a
          guide for the writer that never shows in finished documentation). The arrow buttons move a
          field, and its trash button deletes it.
        </li>
        <li>
          <strong>Template Label</strong>: an optional label shown in the corner of the
          documentation.
        </li>
        <li>
          <strong>Category tags</strong>: default tags that are filled in on documentation made from
          the template (<a routerLink="/console/tutorial/category-tags">Click here</a>).
        </li>
        <li>
          <q-ctl>Save</q-ctl> saves and stays; <q-ctl>Save &amp; Close</q-ctl> saves and leaves.
        </li>
      </ol>
      <p>
        A saved template is listed under the custom templates; a click on a template opens the
        documentation form with it.
      </p>
      <q-tutorial-note label="REMEMBER:">
        Every template automatically offers photos, videos, files, framework, children and parents,
        documentation links and category tags, so a template only decides its fields.
      </q-tutorial-note>
      <p>
        Custom templates are available to every educator of the App, and parents can use the App's
        parent input form templates from their own account to send their input.
      </p>
      <q-tutorial-note label="TYPES OF TEMPLATES:">
        There are three types of custom template: default templates (for documentation such as
        checklists, learning stories and observations), parent reminders (notices of events and
        other information for parents) and parent input forms (forms that parents fill in to give
        feedback) (<a routerLink="/console/tutorial/parent-forms">Click here</a>).
      </q-tutorial-note>
      <q-tutorial-note label="TIPS:">
        <ul class="mb-0">
          <li>Templates serve any form a centre needs, not only documentation.</li>
          <li>The edit and trash icons edit or delete a template.</li>
          <li>
            The duplicate icon copies a default or custom template into the custom templates, where
            the copy can be changed with its edit button.
          </li>
        </ul>
      </q-tutorial-note>
    </q-tutorial-chapter>
  `,
})
export class TutorialTemplatesComponent extends ChapterPage {}
