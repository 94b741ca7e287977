/*
 * Renders the help chapter on the keywords that group documentation, from the default tags to
 * custom ones and the tags a template carries. The text is static and the class adds nothing to
 * ChapterPage. Its links lead to the chapters on reports, templates and documentation, which are
 * the places where tags are used or set.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ChapterPage } from '../chapter-page';
import { CHAPTER_PARTS } from '../chapter-parts';

/**
 * The tooltips and links are plain attributes, so they work only while CHAPTER_PARTS brings in the
 * matching directives; if one were dropped, the attribute would be ignored without a build error.
 * The closing tag split before its bracket keeps a line break out of the text, which would
 * otherwise show as a space between "Custom Templates" and the parenthesis.
 */
@Component({
  selector: 'q-tutorial-category-tags',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CHAPTER_PARTS],
  template: `
    <q-tutorial-chapter chapter="category-tags">
      <p>
        Category tags are keywords that describe documentation and group it for managing, searching
        and finding. One documentation can carry several tags. Tagging is optional but good
        practice: reports select documentation by its tags, so documentation must be tagged to
        benefit from them (see
        <a routerLink="/console/tutorial/reports" ngbTooltip="Reports">Reports</a>).
      </p>
      <p>
        Every App comes with default category tags. Add custom tags through
        <q-ctl kind="nav" icon="tags">Category Tags</q-ctl> under
        <q-ctl kind="nav" icon="cogs">Settings</q-ctl>: type the tag's name into the custom tag box
        and press <q-ctl>Create</q-ctl>. Custom tags can be edited and deleted; deleting a tag
        leaves the documentation that uses it unchanged.
      </p>
      <q-tutorial-shot name="category-tags.jpg" />
      <q-tutorial-note>
        <ul class="mb-0">
          <li>
            A custom template can carry default tags, which are then filled in on every
            documentation created from it (see
            <a routerLink="/console/tutorial/templates" ngbTooltip="Templates">Custom Templates</a
            >).
          </li>
          <li>
            More tags can be added on the documentation form when documentation is created or edited
            (see
            <a routerLink="/console/tutorial/documentation">Create or Edit Documentation</a>).
          </li>
        </ul>
      </q-tutorial-note>
    </q-tutorial-chapter>
  `,
})
export class TutorialCategoryTagsComponent extends ChapterPage {}
