/*
 * Loads the links between one parent and their children and draws a small round photo for each.
 * The request waits for ngOnInit, because required inputs have no value during construction. It is
 * not repeated if the inputs change later.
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
import { ImageService } from '../../core/media/image.service';
import { ParentService, type ParentChildLink } from '../../people/parents/parent.service';

type Id = number | string;

/** The small photos of one parent's children on a parents picker tile; asked once, when drawn. */
@Component({
  selector: 'q-picker-parent-children',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="picker-parent-children">
      @for (link of links(); track link.id) {
        <img
          class="rounded-circle me-1"
          width="22"
          height="22"
          [src]="photo(link)"
          [alt]="link.childFullName ?? ''"
          [title]="link.childFullName ?? ''"
        />
      }
    </span>
  `,
})
export class PickerParentChildrenComponent implements OnInit {
  private readonly parentService = inject(ParentService);
  private readonly images = inject(ImageService);
  private readonly destroyRef = inject(DestroyRef);
  readonly appId = input.required<Id>();
  readonly parentId = input.required<Id>();
  readonly links = signal<ParentChildLink[]>([]);

  ngOnInit(): void {
    this.parentService
      .getParentChildren(this.appId(), this.parentId())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // A failed request and a reply that is not an array both end as an empty row, with no
        // message.
        next: (links) => this.links.set(Array.isArray(links) ? links : []),
        error: () => this.links.set([]),
      });
  }

  photo(link: ParentChildLink): string {
    // Missing parts become the word "null" in the image address. The name uses ||, so an empty
    // name counts as missing too, while ?? keeps an id of 0.
    const id = link.childImageId ?? 'null';
    return this.images.appImageUrl(
      this.appId(),
      id,
      link.childImageName || 'null',
      'thumbnail-small',
    );
  }
}
