/*
 * Renders the help chapter on writing documentation, from choosing a template through the tabs of
 * the form to publishing, saving and exporting. One ordered list carries the whole procedure, with
 * each screenshot and tip nested in the step it belongs to. Side topics such as tags, uploads,
 * frameworks and printing are handed to their own chapters by links. Apart from the site name,
 * inherited from ChapterPage, the text is fixed, and nothing here saves, uploads or publishes.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ChapterPage } from '../chapter-page';
import { CHAPTER_PARTS } from '../chapter-parts';

/**
 * The limits quoted in the steps, at most 4 videos per documentation and 15MB per photo, and the
 * list of frameworks are literal text, so they stay as written when the form's own rules change.
 * List numbers come from the order of the items and not from image names: the picture named with
 * "step-5" belongs to the fifteenth item. The ampersand in "Save & Close" is written as an entity
 * because the template is HTML. The closing sentence announces the chapters that follow, so it
 * depends on the order of the book.
 */
@Component({
  selector: 'q-tutorial-documentation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CHAPTER_PARTS],
  template: `
    <q-tutorial-chapter chapter="documentation">
      <p>
        Documentation records the events, assessments and activities of the centre's children. It
        combines fields, photos, videos, files, framework outcomes and links, and finished
        documentation is shared with parents in their portal.
      </p>
      <ol>
        <li>Open <q-ctl kind="nav" icon="documentation">Documentation</q-ctl> in the side bar.</li>
        <li>
          On the listing page, the <q-ctl>New Documentation</q-ctl> button opens the dialog for
          choosing a template.
          <q-tutorial-note>
            A documentation can also be started from the templates page (a click on a template) or
            from a child's profile, which puts that child into the documentation.
          </q-tutorial-note>
        </li>
        <li>
          The documentation form opens, filled with the template's fields, with tabs for photos,
          children, frameworks and more.
          <q-tutorial-shot name="documentation-form.jpg" />
        </li>
        <li>
          <q-ctl kind="tab">Form Fields:</q-ctl> the <q-ctl kind="tab">Form</q-ctl> tab shows the
          main heading and the template's fields; the heading may be changed.
          <q-tutorial-shot name="documentation-form-formfields.jpg" />
          <q-tutorial-note>
            No field is compulsory, and empty fields do not show when the documentation is viewed.
          </q-tutorial-note>
        </li>
        <li>
          <q-ctl kind="tab">Label:</q-ctl> the label in the documentation's corner marks its group;
          the default may stay.
        </li>
        <li>
          <q-ctl kind="tab">Categories Tag:</q-ctl> tags group documentation like folders and help
          searches. Default tags come with the App, and custom tags can be made (see
          <a routerLink="/console/tutorial/category-tags">Category Tags</a>). Tags are optional.
        </li>
        <li><q-ctl kind="tab">Links:</q-ctl> links to other documentation.</li>
        <li>
          <q-ctl kind="tab">Images:</q-ctl> the <q-ctl kind="tab">Images</q-ctl> tab and its
          <q-ctl>Add Photo</q-ctl> button take pictures from the device or, on a device with a
          camera, new photos. Add any number of images; uploading starts at once in the background,
          and images can be rotated or deleted.
          <q-tutorial-shot name="documentation-form-images.jpg" />
          <q-tutorial-note>
            Starred images come first in documentation banners and slide shows; images keep the
            order in which they were added; each photo may be at most 15MB.
          </q-tutorial-note>
        </li>
        <li>
          <q-ctl kind="tab">Videos:</q-ctl> up to 4 videos per documentation from the
          <q-ctl kind="tab">Videos</q-ctl> tab, uploaded and processed in the background (<a
            routerLink="/console/tutorial/video-uploads"
            >Click here</a
          >).
          <q-tutorial-shot name="documentation-form-videos.jpg" />
        </li>
        <li>
          <q-ctl kind="tab">Files:</q-ctl> files and documents can be attached (<a
            routerLink="/console/tutorial/file-uploads"
            >Click here</a
          >).
          <q-tutorial-shot name="documentation-form-files.jpg" />
        </li>
        <li>
          <q-ctl kind="tab">Children:</q-ctl> the tab lists every child of the App; select the
          children involved here. Typing a room's name into the search box filters the children by
          room.
          <q-tutorial-shot name="documentation-form-children.jpg" />
          <q-tutorial-note>
            The parents of linked children are notified when the documentation is published and can
            then view it.
          </q-tutorial-note>
        </li>
        <li>
          <q-ctl kind="tab">Framework:</q-ctl> link the documentation to EYLF, MTOP, QKLG, VEYLD,
          NQS, Numeracy Indicators, Literacy Indicators, Theorists or Developmental Milestones
          (Birth to 5 Years); the App's framework settings switch them on and off (see
          <a routerLink="/console/tutorial/frameworks">Framework</a>).
          <q-tutorial-shot name="documentation-form-framework.jpg" />
        </li>
        <li>
          <q-ctl kind="tab">For Educators Only:</q-ctl> form types other than parent input forms and
          parent reminders offer "Educators Only", which hides the documentation from parents,
          optionally limited to selected educators: for risk assessments, daily checklists and
          observations not to be shared with parents.
        </li>
        <li>
          <q-ctl kind="tab">Publish / Unpublish:</q-ctl> a switch at the top left of the form.
          Publishing and saving e-mails the linked children's parents; an unpublished documentation
          stays a draft that can be published later.
        </li>
        <li>
          <q-ctl>Save</q-ctl> saves and stays, <q-ctl kind="white">Preview</q-ctl> shows the
          documentation as it will look, and <q-ctl>Save &amp; Close</q-ctl> saves and goes to the
          documentation list.
          <q-tutorial-shot name="documentation-step-5-detail.jpg" />
        </li>
        <li>
          Export to <q-ctl kind="danger">PDF</q-ctl>: the <q-ctl kind="danger">PDF</q-ctl> button on
          the documentation's detail page produces a PDF file, laid out automatically, with the
          centre's logo and a rights notice in the centre's name. You can select the elements to
          export (see
          <a routerLink="/console/tutorial/printing-documentation">Printing Documentation</a>).
        </li>
      </ol>
      <p>
        Documentation brings all these parts together: {{ siteName }} notifies the users concerned
        and links the documentation to the children's profiles.
      </p>
      <q-tutorial-note>
        <ul class="mb-0">
          <li>
            Parental consent is needed under the privacy law before a child's information or images
            are published in {{ siteName }}.
          </li>
          <li>
            Comments, images and personal details are visible to the authorised users of the
            business.
          </li>
          <li>
            Parents can see all photos and comments of the documentation open to them, which may
            show other children.
          </li>
        </ul>
      </q-tutorial-note>
      <p>Next come widgets, parent input forms and parent reminders.</p>
    </q-tutorial-chapter>
  `,
})
export class TutorialDocumentationComponent extends ChapterPage {}
