import { DestroyRef, Directive, ElementRef, OnInit, inject, input } from '@angular/core';

/** A preview request: the picked file and the wanted width or height in pixels. */
export interface ThumbnailRequest {
  file: unknown;
  width?: number;
  height?: number;
}

const IMAGE_TYPES = ['jpg', 'jpeg', 'png', 'gif'];

/** Whether a value is a file of a type the preview draws (by its media type after the last "/"). */
export function isPreviewableImage(file: unknown): file is File {
  if (typeof File === 'undefined' || !(file instanceof File)) return false;
  const type = file.type.slice(file.type.lastIndexOf('/') + 1).toLowerCase();
  return IMAGE_TYPES.includes(type);
}

/** The canvas size for an image: the requested side, and the other side in the image's proportion. */
export function thumbSize(
  image: { width: number; height: number },
  request: { width?: number; height?: number },
): { width: number; height: number } {
  const width = request.width || (image.width / image.height) * (request.height ?? 0);
  const height = request.height || (image.height / image.width) * (request.width ?? 0);
  return { width, height };
}

/** Draws a preview of a picked image file into one canvas, the element's only content. */
@Directive({ selector: '[qNgThumb]' })
export class NgThumbDirective implements OnInit {
  readonly qNgThumb = input<ThumbnailRequest | null>(null);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private alive = true;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.alive = false));
  }

  ngOnInit(): void {
    const canvas = document.createElement('canvas');
    this.element.replaceChildren(canvas);
    const request = this.qNgThumb();
    const context = typeof canvas.getContext === 'function' ? canvas.getContext('2d') : null;
    if (typeof FileReader === 'undefined' || !context || !request) return;
    if (!isPreviewableImage(request.file)) return;
    const reader = new FileReader();
    reader.onload = () => {
      if (!this.alive || typeof reader.result !== 'string') return;
      const image = new Image();
      image.onload = () => {
        if (!this.alive) return;
        const size = thumbSize(image, request);
        canvas.width = size.width;
        canvas.height = size.height;
        context.drawImage(image, 0, 0, size.width, size.height);
      };
      image.src = reader.result;
    };
    reader.readAsDataURL(request.file);
  }
}
