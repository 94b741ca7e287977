import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { config } from '../../core/config';
import { UserStore } from '../../core/user.store';
import { IconComponent } from '../../layout/frame/icon.component';
import { numberedIndex, readerChain, withSiteName } from './tutorial-book';

/** The help book's index: the reader's chapters, group by group, each entry a link to its chapter. */
@Component({
  selector: 'q-tutorial-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, IconComponent],
  template: `
    <div class="row wrapper border-bottom white-bg page-heading tutorial-bar d-none d-sm-flex">
      <div class="col-12">
        <ol class="breadcrumb my-2">
          <li class="breadcrumb-item">
            <a routerLink="/console/tutorial/index"><q-icon name="tutorials" /> Tutorials</a>
          </li>
          <li class="breadcrumb-item active" aria-current="page"><strong>Index</strong></li>
        </ol>
      </div>
    </div>
    <div class="wrapper wrapper-content tutorial-index">
      @for (group of groups(); track group.heading) {
        <section class="card mb-3 tutorial-group">
          <h2 class="card-header h5">{{ group.heading }}</h2>
          <ul class="list-unstyled card-body mb-0">
            @for (entry of group.entries; track entry.chapter) {
              <li class="py-1">
                <a [routerLink]="'/console/tutorial/' + entry.chapter">{{ entry.text }}</a>
              </li>
            }
          </ul>
        </section>
      }
    </div>
  `,
  styles: `
    .tutorial-group {
      border: 1px solid #e7eaec;
      border-radius: 0.25rem;
      background: #fff;
    }
    .tutorial-group h2 {
      margin: 0;
      padding: 0.6rem 1rem;
      background: #f5f5f6;
      border-bottom: 1px solid #e7eaec;
    }
    .tutorial-group ul {
      padding: 0.5rem 1rem;
    }
  `,
})
export class TutorialIndexComponent {
  private readonly userStore = inject(UserStore);
  readonly groups = computed(() =>
    numberedIndex(readerChain(this.userStore.user().role)).map((g) => ({
      heading: g.heading,
      entries: g.entries.map((e) => ({ ...e, text: withSiteName(e.text, config.siteName) })),
    })),
  );
}
