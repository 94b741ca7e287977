/*
 * Shows the tutorial chapter on choosing which learning frameworks an App uses; the page is fixed
 * text with one screenshot and reads the same for everyone.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ChapterPage } from '../chapter-page';
import { CHAPTER_PARTS } from '../chapter-parts';

/**
 * The number eight in the paragraph is typed out and must match the list under it, from EYLF to
 * MILESTONES; adding a ninth li means changing the word too. INDICATORS is one entry although it
 * names both numeracy and literacy indicators, so counting those apart would give nine.
 */
@Component({
  selector: 'q-tutorial-frameworks',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CHAPTER_PARTS],
  template: `
    <q-tutorial-chapter chapter="frameworks">
      <p>
        The setting <q-ctl kind="nav" icon="frameworks">Frameworks</q-ctl> under
        <q-ctl kind="nav" icon="cogs">Settings</q-ctl> chooses the learning frameworks used in the
        App. The App comes with eight frameworks, all enabled at first. Each can be enabled or
        disabled, and a disabled framework does not appear on the documentation pages.
      </p>
      <ol>
        <li><strong>EYLF</strong> - Early Years Learning Framework</li>
        <li><strong>MTOP</strong> - My Time Our Place Framework</li>
        <li><strong>QKLG</strong> - Queensland Kindergarten Learning Guidelines Framework</li>
        <li><strong>VEYLD</strong> - Victorian Early Years Learning and Development Framework</li>
        <li><strong>NQS</strong> - National Quality Standard</li>
        <li><strong>INDICATORS</strong> - Numeracy Indicators and Literacy Indicators</li>
        <li><strong>THEORISTS</strong> - Child Development Theorists</li>
        <li><strong>MILESTONES</strong> - Child Developmental Milestones</li>
      </ol>
      <q-tutorial-shot name="framework-settings.jpg" />
    </q-tutorial-chapter>
  `,
})
export class TutorialFrameworksComponent extends ChapterPage {}
