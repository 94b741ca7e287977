/*
 * Explains how the product is divided into the Main Navigation, which spans all of a user's Apps,
 * and the App Navigation, which belongs to one App, and then what an App is and how educators join
 * it. It holds no state of its own; the one changing word in the text, siteName, is read from
 * ChapterPage.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ChapterPage } from '../chapter-page';
import { CHAPTER_PARTS } from '../chapter-parts';

/**
 * With OnPush, Angular does not recheck this view on every pass, which suits text that stays the
 * same once drawn. A value added here that changes later should be a signal, or the page could go
 * on showing the old one.
 */
@Component({
  selector: 'q-tutorial-structure',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CHAPTER_PARTS],
  template: `
    <q-tutorial-chapter chapter="structure">
      <p>
        {{ siteName }} grows with you, from a single family day care educator to an organisation of
        many centres. It has two parts:
      </p>
      <ul>
        <li>
          <strong>Main Navigation</strong> (Home, Photos and Videos): the first place you see after
          signing in. It shows published and unpublished documentation, comments, likes, parent
          input submissions and the photo and video galleries.
        </li>
        <li>
          <strong>App Navigation</strong>: the menus of one App, where you handle documentation,
          templates, widgets, children, parents, educators and statistics.
        </li>
      </ul>
      <h3>What are Apps:</h3>
      <p>
        Each centre has its own App. The owner or main administrator creates it and invites the
        educators. A provider with several centres creates one App per centre, all reachable from
        one account, each with its own educators, children and parents. The drop-down in the side
        bar switches between your Apps, and the Main Navigation (the Home page) shows the
        documentation of all your Apps together.
      </p>
      <p>
        An invited educator receives an invitation code by e-mail and enters it on the
        <q-ctl kind="nav" icon="apps">Apps</q-ctl> page. What an educator may do in an App depends
        on the permissions that its owner or administrator gives.
      </p>
      <q-tutorial-shot name="apps-list.jpg" />
    </q-tutorial-chapter>
  `,
})
export class TutorialStructureComponent extends ChapterPage {}
