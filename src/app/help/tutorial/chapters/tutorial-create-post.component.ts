/*
 * Renders a short static help chapter, addressed to parents, on creating a post for their child's
 * centre, either freely or from a template the service has made available.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ChapterPage } from '../chapter-page';
import { CHAPTER_PARTS } from '../chapter-parts';

/**
 * With no bindings in the text, the chapter has nothing to refresh after its first drawing, which
 * suits OnPush. Should live values be added, they need to be signals, inputs or explicitly marked
 * changes to show up later.
 */
@Component({
  selector: 'q-tutorial-create-post',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CHAPTER_PARTS],
  template: `
    <q-tutorial-chapter chapter="create-post">
      <p>
        From the <q-ctl kind="nav" icon="home">Home</q-ctl> page you can create a post to share with
        your child's centre, and the educators are notified automatically: for example what your
        family did at the weekend or special family events, with photos, videos and attachments.
        Once submitted, the post goes to your child's educators, who can use it in their curriculum.
      </p>
      <p>
        A new post can also use one of the templates that your child's service has made available:
        fill it in and submit it as parent input.
      </p>
      <q-tutorial-shot name="create-post-parent.jpg" />
    </q-tutorial-chapter>
  `,
})
export class TutorialCreatePostComponent extends ChapterPage {}
