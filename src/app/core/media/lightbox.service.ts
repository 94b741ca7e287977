/*
 * Turns a click on a gallery item into a PhotoSwipe lightbox over the items of that gallery. One
 * document click handler finds the gallery and its items, then open loads the library, builds the
 * slides and wires the events before init. The current instance is held in one field, which that
 * instance's own destroy event clears while it also stops the slideshow and resets the shown
 * signal. The Info and Download buttons read the data attributes of the page element behind the
 * current slide.
 */
import { DOCUMENT } from '@angular/common';
import { HttpResponse } from '@angular/common/http';
import { Injectable, Injector, inject, signal } from '@angular/core';
import type PhotoSwipe from 'photoswipe';
import type { SlideData } from 'photoswipe';
import { Observable } from 'rxjs';
import type { DownloadSaver } from '../download-saver.service';
import { lazy } from '../lazy';
import { ShellStore } from '../shell.store';
import {
  galleryButtons,
  galleryItems,
  galleryOf,
  slideUrl,
  videoFrameUrl,
  type GalleryDefinition,
} from './galleries';
import type { PhotoService } from './photo.service';
import type { VideoService } from './video.service';

const SLIDESHOW_MS = 3000;

interface DownloadClients {
  photos: PhotoService;
  videos: VideoService;
  saver: DownloadSaver;
}

const loadPhotoSwipe = lazy(() => import('photoswipe'));
/**
 * The clients are imported above as types only, so their code arrives through these imports. The
 * order of the three must match the destructuring in downloadClients.
 */
const loadDownloads = lazy(() =>
  Promise.all([
    import('./photo.service'),
    import('./video.service'),
    import('../download-saver.service'),
  ]),
);

const ICONS: Record<string, string> = {
  info: '<path d="M16 6a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm1.3 15h-2.6v-6.5h2.6V21Zm0-8.6h-2.6V10h2.6v2.4Z" id="pswp__icn-info"/>',
  download:
    '<path d="M15 6h2v11.2l3.6-3.6 1.4 1.4-6 6-6-6 1.4-1.4 3.6 3.6V6Zm-6 17h14v2H9v-2Z" id="pswp__icn-download"/>',
  slideshow: '<path d="M12 9v14l11-7-11-7Z" id="pswp__icn-slideshow"/>',
  fullscreen:
    '<path d="M8 8h6v2h-4v4H8V8Zm10 0h6v6h-2v-4h-4V8ZM8 18h2v4h4v2H8v-6Zm14 0h2v6h-6v-2h4v-4Z" id="pswp__icn-fullscreen"/>',
};

/**
 * The lightbox of the gallery blocks: a click on a gallery item ("fbelements" inside a block whose
 * id is a gallery id) opens every item of that gallery on the page, with the gallery's Info and
 * Download buttons. Set up by the console frame; one click handler for the whole page at a time.
 */
@Injectable({ providedIn: 'root' })
export class LightboxService {
  private readonly doc = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly shell = inject(ShellStore);

  /**
   * Owners that have called setup and not yet teardown; the click handler stays until this set is
   * empty.
   */
  private readonly owners = new Set<object>();
  private listener: ((event: MouseEvent) => void) | null = null;
  /** The media clients and the saver behind the Download button; they load with the first lightbox. */
  private pswp: PhotoSwipe | null = null;
  /**
   * The interval id while the slideshow runs, otherwise null; toggleSlideshow reads it to choose
   * between starting and stopping.
   */
  private slideshow: ReturnType<typeof setInterval> | null = null;
  /** The lightbox is showing. */
  readonly shown = signal(false);

  /** Installs the page's click handler anew (replacing an earlier one) for as long as `owner` lives. */
  setup(owner: object): void {
    this.owners.add(owner);
    // Each setup makes a new arrow function, which addEventListener would add beside the old one.
    // Removing first leaves one handler, the one the field still points to and removeListener can
    // reach.
    this.removeListener();
    this.listener = (event) => this.onClick(event);
    this.doc.addEventListener('click', this.listener);
  }

  /**
   * Lets one owner go. With owners A and B, teardown(A) leaves the page as it is; teardown(B) then
   * removes the handler and destroys an open lightbox.
   */
  teardown(owner: object): void {
    this.owners.delete(owner);
    if (this.owners.size) return;
    this.removeListener();
    this.pswp?.destroy();
  }

  isOpen(): boolean {
    return this.pswp !== null;
  }

  close(): void {
    this.pswp?.close();
  }

  private removeListener(): void {
    if (this.listener) this.doc.removeEventListener('click', this.listener);
    this.listener = null;
  }

  private onClick(event: MouseEvent): void {
    // Clicks already handled elsewhere, clicks of other mouse buttons and Ctrl or Cmd clicks
    // (which open a link in a new tab) keep their usual effect.
    if (event.defaultPrevented || event.button !== 0 || event.ctrlKey || event.metaKey) return;
    const target = event.target instanceof Element ? event.target : null;
    const item = target?.closest<HTMLElement>('.fbelements');
    if (!item) return;
    const gallery = galleryOf(item);
    if (!gallery) return;
    // The link's navigation is stopped only here, once the item is known to belong to a gallery;
    // an "fbelements" item outside the gallery blocks stays an ordinary link.
    event.preventDefault();
    const items = galleryItems(this.doc, gallery.id);
    // indexOf gives -1 for an item missing from the list, and Math.max turns that into 0, the
    // first slide.
    void this.open(gallery, items, Math.max(0, items.indexOf(item)));
  }

  /** Opens the lightbox over the items, at the one given; an open lightbox closes first. */
  async open(gallery: GalleryDefinition, items: HTMLElement[], index: number): Promise<void> {
    this.pswp?.destroy();
    const { default: PhotoSwipeClass } = await loadPhotoSwipe();
    const base = this.doc.baseURI;
    const dataSource: SlideData[] = items.map((element) => {
      const href = element.getAttribute('href');
      // A refused address becomes undefined, but its slide stays in the list, so that index still
      // points at the clicked item.
      const src =
        (gallery.media === 'video' ? videoFrameUrl(href, base) : slideUrl(href, base)) ?? undefined;
      // For a picture, 1600 by 1200 is only a starting size, replaced by the real one in the
      // loadComplete handler. A video slide keeps 1280 by 720.
      return gallery.media === 'video'
        ? { type: 'video', src, width: 1280, height: 720, element }
        : { src, width: 1600, height: 1200, element };
    });
    const buttons = galleryButtons(gallery, this.shell.mobileApp());
    // Starts loading the download code before the button is used. A failure is dropped here
    // because download() asks for the code again and handles its own failure.
    if (buttons.includes('download')) void this.downloadClients().catch(() => undefined);
    const pswp = new PhotoSwipeClass({
      dataSource,
      index,
      counter: true,
      zoom: buttons.includes('zoom'),
      close: true,
      bgOpacity: 0.9,
      showHideAnimationType: 'fade',
      mainClass: `pswp--${gallery.id}`,
    });
    // The handlers are attached before init, because uiRegister is raised while init builds the
    // interface; attached later, the extra buttons would be missing.
    pswp.on('uiRegister', () => this.registerButtons(pswp, gallery, buttons));
    pswp.on('contentLoad', (e) => {
      const content = e.content;
      if (content.type !== 'video') return;
      // PhotoSwipe's own loading is stopped for a video slide and an iframe is built in its place.
      // Picture slides have returned above and load as usual.
      e.preventDefault();
      const box = this.doc.createElement('div');
      box.className = 'pswp__video-frame';
      const frame = this.doc.createElement('iframe');
      frame.title = 'Video';
      frame.allowFullscreen = false;
      if (typeof content.data.src === 'string') frame.src = content.data.src;
      box.appendChild(frame);
      content.element = box;
      // Reports the slide as loaded at once, without waiting for the page inside the iframe.
      content.onLoaded();
    });
    pswp.on('loadComplete', ({ content, slide }) => {
      const img = content.element;
      if (!(img instanceof HTMLImageElement) || !img.naturalWidth || content.data['sized']) return;
      // refreshSlideContent makes the slide load once more and so raises loadComplete again. The
      // flag sits on the slide's data, which outlives the refresh, and ends this after one round.
      // A 4000 by 3000 picture goes from 1600 by 1200 to its own size in that round.
      content.data['sized'] = true;
      content.data.width = img.naturalWidth;
      content.data.height = img.naturalHeight;
      pswp.refreshSlideContent(slide.index);
    });
    // Each slide shown anew hides the Info list (a slide that only learnt its picture's size is not new).
    let shownIndex = index;
    pswp.on('change', () => {
      if (pswp.currIndex === shownIndex) return;
      shownIndex = pswp.currIndex;
      this.hideInfo(pswp);
    });
    pswp.on('destroy', () => {
      this.stopSlideshow();
      // A newer lightbox may hold the field by now; its state must not be cleared by the end of an
      // older one.
      if (this.pswp === pswp) {
        this.pswp = null;
        this.shown.set(false);
      }
    });
    this.pswp = pswp;
    this.shown.set(true);
    pswp.init();
  }

  /**
   * Registers the buttons PhotoSwipe does not bring itself; zoom and close are switched on through
   * the options in open. The order numbers put Info (6) before Download (6.5), the slideshow (12)
   * and full screen (13), the same sequence as in galleryButtons.
   */
  private registerButtons(pswp: PhotoSwipe, gallery: GalleryDefinition, buttons: string[]): void {
    const ui = pswp.ui;
    if (!ui) return;
    const icon = (name: string) => ({
      isCustomSVG: true,
      inner: ICONS[name],
      outlineID: `pswp__icn-${name}`,
    });
    if (buttons.includes('info')) {
      // The list is a separate element on the lightbox root, not in the toolbar; the button
      // registered after it only shows and hides it.
      ui.registerElement({
        name: 'info-list',
        appendTo: 'root',
        order: 1,
        onInit: (el) => this.buildInfoList(el),
      });
      ui.registerElement({
        name: 'info',
        title: 'Info',
        ariaLabel: 'Info',
        order: 6,
        isButton: true,
        html: icon('info'),
        onClick: () => this.toggleInfo(pswp),
      });
    }
    if (buttons.includes('download')) {
      ui.registerElement({
        name: 'download',
        title: 'Download',
        ariaLabel: 'Download',
        order: 6.5,
        isButton: true,
        html: icon('download'),
        onClick: () => this.download(pswp, gallery),
      });
    }
    if (buttons.includes('slideshow')) {
      ui.registerElement({
        name: 'slideshow',
        title: 'Slide show',
        ariaLabel: 'Slide show',
        order: 12,
        isButton: true,
        html: icon('slideshow'),
        onClick: () => this.toggleSlideshow(pswp),
      });
    }
    if (buttons.includes('fullscreen')) {
      ui.registerElement({
        name: 'fullscreen',
        title: 'Full screen',
        ariaLabel: 'Full screen',
        order: 13,
        isButton: true,
        html: icon('fullscreen'),
        onClick: () => this.toggleFullscreen(pswp),
      });
    }
  }

  /** The Info list: three labelled values between dividers, filled as plain text. */
  private buildInfoList(root: HTMLElement): void {
    root.classList.add('pswp__info-list');
    root.hidden = true;
    root.setAttribute('role', 'list');
    const labels = ['Documentation Name:', 'Uploaded By:', 'Date:'];
    labels.forEach((label, i) => {
      // Skipped for index 0, so three entries get two dividers, none before the first.
      if (i) {
        const divider = this.doc.createElement('div');
        divider.className = 'divider';
        divider.setAttribute('role', 'separator');
        root.appendChild(divider);
      }
      const entry = this.doc.createElement('div');
      entry.setAttribute('role', 'listitem');
      const strong = this.doc.createElement('strong');
      strong.textContent = label;
      const value = this.doc.createElement('span');
      value.className = 'pswp__info-value';
      entry.append(strong, ' ', value);
      root.appendChild(entry);
    });
  }

  /**
   * Null when the lightbox has no element yet or the gallery has no Info button; both callers then
   * do nothing.
   */
  private infoList(pswp: PhotoSwipe): HTMLElement | null {
    return pswp.element?.querySelector<HTMLElement>('.pswp__info-list') ?? null;
  }

  private toggleInfo(pswp: PhotoSwipe): void {
    const list = this.infoList(pswp);
    if (!list) return;
    const values = Array.from(list.querySelectorAll<HTMLElement>('.pswp__info-value'));
    if (!list.hidden) {
      list.hidden = true;
      for (const v of values) v.textContent = '';
      return;
    }
    // The attributes are read at each opening, so the list describes the slide now showing. A
    // missing attribute gives empty text.
    const element = pswp.currSlide?.data.element;
    const read = (name: string) => element?.getAttribute(name) ?? '';
    // Must follow the order of the labels in buildInfoList: texts[0] lands beside "Documentation
    // Name:".
    const texts = [read('data-documentation-name'), read('data-uploaded-by'), read('data-date')];
    values.forEach((v, i) => (v.textContent = texts[i]));
    list.hidden = false;
  }

  private hideInfo(pswp: PhotoSwipe): void {
    const list = this.infoList(pswp);
    // The old texts may stay in the hidden list, since toggleInfo overwrites all three before
    // showing it again.
    if (list) list.hidden = true;
  }

  private download(pswp: PhotoSwipe, gallery: GalleryDefinition): void {
    const element = pswp.currSlide?.data.element;
    const appId = element?.getAttribute('data-app-id') ?? '';
    const itemId = element?.getAttribute('data-item-id') ?? '';
    const name = element?.getAttribute('data-item-name') ?? '';
    // Without an App id or a name nothing is requested, and the loading mark stays off.
    if (!appId || !name) return;
    const loading = pswp.element?.querySelector('.pswp__preloader');
    loading?.classList.add('pswp__preloader--active');
    // Takes the loading mark off again; it runs after a reply, after a failed call and after a
    // failed load of the client code.
    const done = () => loading?.classList.remove('pswp__preloader--active');
    this.downloadClients().then(
      ({ photos, videos, saver }) => {
        const call: Observable<HttpResponse<ArrayBuffer>> =
          gallery.media === 'video'
            ? videos.downloadAppVideo(appId, itemId, name)
            : photos.downloadAppImage(appId, itemId, name);
        call.subscribe({
          next: (reply) => {
            // The saver reports its own failures.
            saver.saveBlob(reply).catch(() => undefined);
            // The mark goes as soon as the reply is handed over; it does not wait for the save to
            // finish.
            done();
          },
          error: () => done(),
        });
      },
      () => done(),
    );
  }

  /**
   * The classes are known only after the load, when inject() can no longer be called, so the
   * stored injector looks them up.
   */
  private downloadClients(): Promise<DownloadClients> {
    // A file that failed to load is asked for again at the next click.
    return loadDownloads().then(([photo, video, saver]) => ({
      photos: this.injector.get(photo.PhotoService),
      videos: this.injector.get(video.VideoService),
      saver: this.injector.get(saver.DownloadSaver),
    }));
  }

  private toggleSlideshow(pswp: PhotoSwipe): void {
    if (this.slideshow) {
      this.stopSlideshow();
      return;
    }
    this.slideshow = setInterval(() => pswp.next(), SLIDESHOW_MS);
  }

  /**
   * Does no harm when no slideshow runs, so the destroy handler calls it without a check. Without
   * that call the interval would go on calling next() on a destroyed lightbox.
   */
  private stopSlideshow(): void {
    if (this.slideshow) clearInterval(this.slideshow);
    this.slideshow = null;
  }

  /**
   * Leaves full screen if an element of the page has it, otherwise asks for it for the lightbox
   * root. The browser may refuse; the rejection is dropped and the view stays as it was.
   */
  private toggleFullscreen(pswp: PhotoSwipe): void {
    if (this.doc.fullscreenElement) void this.doc.exitFullscreen().catch(() => undefined);
    else void pswp.element?.requestFullscreen().catch(() => undefined);
  }
}
