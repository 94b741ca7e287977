/*
 * Shows the tutorial chapter on widget updates, the daily routine entries that reach a parent's
 * Home page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ChapterPage } from '../chapter-page';
import { CHAPTER_PARTS } from '../chapter-parts';

/**
 * The text speaks of "your child" without testing educator(), so one wording serves whoever opens
 * the page. One screenshot name has a hyphen and the other an underscore; both must be kept
 * exactly.
 */
@Component({
  selector: 'q-tutorial-home-widgets',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CHAPTER_PARTS],
  template: `
    <q-tutorial-chapter chapter="home-widgets">
      <p>
        Widget updates are a second kind of update on your
        <q-ctl kind="nav" icon="home">Home</q-ctl> page: instant updates from your child's educator
        about your child's daily routine at the centre, such as how much your child ate, sleep and
        rest times, toileting and nappy changes. The entries reach the Home page as soon as they are
        made.
      </p>
      <q-tutorial-shot name="home-widgets.jpg" />
      <p>Click a widget to open its full details in a timeline.</p>
      <q-tutorial-shot name="parent_widgets.jpg" />
    </q-tutorial-chapter>
  `,
})
export class TutorialHomeWidgetsComponent extends ChapterPage {}
