/*
 * Turns a chapter name and the current user's role into the texts and links around a chapter's
 * projected body. The name arrives as an input, the computed values look up its label, heading and
 * neighbours in the book's data, and the template draws a muted span in place of a link that is
 * null. Every text taken from the book passes through tip before display, so the site name mark is
 * filled in here and not in the data.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { NgbTooltip } from '@ng-bootstrap/ng-bootstrap';
import { config } from '../../core/config';
import { UserStore } from '../../core/user.store';
import { IconComponent } from '../../layout/frame/icon.component';
import {
  breadcrumbLabel,
  chapterHeading,
  chapterLinks,
  readerChain,
  withSiteName,
} from './tutorial-book';
import type { ChapterName } from './tutorial-pages';

/**
 * The form every chapter page shares: the title bar with the breadcrumb and the Previous and Next
 * links of the reader's chain, then the content box with the chapter's heading and its body.
 */
@Component({
  selector: 'q-tutorial-chapter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, NgbTooltip, IconComponent],
  template: `
    <div class="row wrapper border-bottom white-bg page-heading tutorial-bar">
      <div class="col-sm-8">
        <ol class="breadcrumb my-2">
          <li class="breadcrumb-item">
            <a routerLink="/console/tutorial/index"><q-icon name="tutorials" /> Tutorials</a>
          </li>
          <li class="breadcrumb-item active" aria-current="page">
            <strong>{{ label() }}</strong>
          </li>
        </ol>
      </div>
      <div class="col-sm-4 text-sm-end my-2 chapter-links">
        @if (links().previous; as previous) {
          <a
            class="chapter-previous"
            [routerLink]="'/console/tutorial/' + previous.chapter"
            [ngbTooltip]="tip(previous.tooltip)"
            >Previous</a
          >
        } @else {
          <span class="chapter-previous text-muted">Previous</span>
        }
        ||
        @if (links().next; as next) {
          <a
            class="chapter-next"
            [routerLink]="'/console/tutorial/' + next.chapter"
            [ngbTooltip]="tip(next.tooltip)"
            >Next</a
          >
        } @else {
          <span class="chapter-next text-muted">Next</span>
        }
      </div>
    </div>
    <div class="wrapper wrapper-content">
      <div class="ibox-content tutorial-content">
        <h2 class="chapter-heading">{{ heading() }}</h2>
        <ng-content />
      </div>
    </div>
  `,
  styleUrl: './tutorial-chapter.component.scss',
})
export class TutorialChapterComponent {
  private readonly userStore = inject(UserStore);
  /**
   * Required, so reading it before the parent has bound it throws; the computed values below are
   * lazy and first read it when the template renders.
   */
  readonly chapter = input.required<ChapterName>();

  readonly label = computed(() => this.tip(breadcrumbLabel(this.chapter())));
  readonly heading = computed(() => this.tip(chapterHeading(this.chapter())));
  /**
   * The role counts only for chapters that both indexes list; otherwise chapterLinks uses the
   * chapter's own index.
   */
  readonly links = computed(() =>
    chapterLinks(this.chapter(), readerChain(this.userStore.user().role)),
  );

  /**
   * Also called from the template, because link tooltips come back with their marks still in
   * place. A text without a mark returns unchanged.
   */
  tip(text: string): string {
    return withSiteName(text, config.siteName);
  }
}
