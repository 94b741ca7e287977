/*
 * Fetches the child links of one parent and draws a round thumbnail for each, with the child's
 * name as tooltip. The request leaves once in `ngOnInit`, and its reply or failure is written into
 * three signals that the template tests in a fixed order: spinner, then error text, then photos.
 * Each photo's address is built by `photo` from the link and the app id.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgbTooltipModule } from '@ng-bootstrap/ng-bootstrap/tooltip';
import { ImageService } from '../../core/media/image.service';
import { ParentService, type ParentChildLink } from './parent.service';
import type { Id } from '../../core/id';

export const STRIP_LOAD_FAILED = 'Unable to load children';

/** One parent's children as a strip of small photos; it asks for them once, when drawn. */
@Component({
  selector: 'q-show-parent-children',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgbTooltipModule],
  template: `
    <span class="parent-children">
      @if (loading()) {
        <span class="spinner-border spinner-border-sm" role="status" aria-label="Loading"></span>
      } @else if (failed()) {
        <span class="text-danger small strip-failed">{{ loadFailed }}</span>
      } @else {
        @for (link of links(); track link.id) {
          <img
            class="rounded-circle me-1 strip-photo"
            width="24"
            height="24"
            [alt]="link.childFullName ?? ''"
            [ngbTooltip]="link.childFullName ?? ''"
            [src]="photo(link)"
          />
        } @empty {
          <span class="no-children">--</span>
        }
      }
    </span>
  `,
})
export class ShowParentChildrenComponent implements OnInit {
  private readonly parentService = inject(ParentService);
  private readonly images = inject(ImageService);
  private readonly destroyRef = inject(DestroyRef);
  readonly appId = input.required<Id>();
  readonly parentId = input.required<Id>();
  readonly links = signal<ParentChildLink[]>([]);
  /**
   * Starts true, so the spinner stands from the first draw and "--" can't flash before the reply.
   */
  readonly loading = signal(true);
  readonly failed = signal(false);
  /**
   * A template reaches only members of its class, hence this alias of the module constant.
   */
  readonly loadFailed = STRIP_LOAD_FAILED;

  /**
   * Required inputs throw when read before they are bound, so the request waits for this hook. It
   * runs once: a later change of `appId` or `parentId` doesn't ask again. `destroyRef` is passed
   * on because the hook is outside an injection context.
   */
  ngOnInit(): void {
    this.parentService
      .getParentChildren(this.appId(), this.parentId())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (links) => {
          this.links.set(Array.isArray(links) ? links : []);
          this.loading.set(false);
        },
        error: () => {
          this.failed.set(true);
          this.loading.set(false);
        },
      });
  }

  photo(link: ParentChildLink): string {
    // Only null and undefined become the text 'null'; an id of 0 is kept. The name below uses
    // `||`, so an empty name turns into 'null' too: id 0 with name '' asks for 0 and 'null'.
    const id =
      link.childImageId === null || link.childImageId === undefined ? 'null' : link.childImageId;
    return this.images.appImageUrl(
      this.appId(),
      id,
      link.childImageName || 'null',
      'thumbnail-small',
    );
  }
}
