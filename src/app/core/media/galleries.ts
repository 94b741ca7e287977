import { ApiEndpoint, seg } from '../config';

/** A gallery block's id and what its lightbox offers. */
export interface GalleryDefinition {
  id: string;
  media: 'image' | 'video';
  info: boolean;
  download: boolean;
}

/** The gallery blocks of the page, in the order the lightbox is set up for them. */
export const GALLERIES: readonly GalleryDefinition[] = [
  { id: 'photo-gallery', media: 'image', info: true, download: true },
  { id: 'recent-photos', media: 'image', info: true, download: true },
  { id: 'documentation-photos', media: 'image', info: false, download: true },
  { id: 'messages-photos', media: 'image', info: false, download: true },
  { id: 'display-gallery', media: 'image', info: false, download: false },
  { id: 'video-gallery', media: 'video', info: true, download: true },
  { id: 'recent-videos', media: 'video', info: true, download: true },
  { id: 'documentation-videos', media: 'video', info: false, download: true },
];

/** Names of the lightbox buttons of a gallery, in toolbar order. */
export function galleryButtons(gallery: GalleryDefinition, mobileApp: boolean): string[] {
  const own =
    gallery.media === 'image'
      ? ['zoom', 'slideshow', ...(mobileApp ? [] : ['fullscreen']), 'close']
      : ['close'];
  if (gallery.download) own.unshift('download');
  if (gallery.info) own.unshift('info');
  return own;
}

/** The gallery block that holds an element (the nearest ancestor whose id is a gallery id). */
export function galleryOf(element: Element): GalleryDefinition | undefined {
  for (let node: Element | null = element; node; node = node.parentElement) {
    const found = GALLERIES.find((g) => g.id === node.id);
    if (found) return found;
  }
  return undefined;
}

/** Every item of a gallery on the page, in page order (several blocks may share the id). */
export function galleryItems(root: ParentNode, id: string): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(`[id="${id}"] .fbelements`)).filter(
    (el, i, all) => all.indexOf(el) === i,
  );
}

/**
 * A video slide's frame address: only a video file address of the service (what `appVideoUrl`
 * builds), never another page in the frame.
 */
export function videoFrameUrl(href: string | null, base: string): string | null {
  const url = slideUrl(href, base);
  if (!url) return null;
  const videos = new URL(`${ApiEndpoint.url}video/${seg(ApiEndpoint.uniqueId)}/`, base).href;
  return url.startsWith(videos) && !/[?#]/.test(url.slice(videos.length)) ? url : null;
}

/** A link target that a slide may show: a web address of this page's kind (never a script URL). */
export function slideUrl(href: string | null, base: string): string | null {
  if (!href) return null;
  try {
    const url = new URL(href, base);
    return url.protocol === 'http:' || url.protocol === 'https:' || url.protocol === 'blob:'
      ? url.href
      : null;
  } catch {
    return null;
  }
}
