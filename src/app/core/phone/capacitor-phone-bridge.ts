/*
 * Carries out the phone app's native work (alerts, network state, camera, uploads, files, links)
 * by handing calls to Capacitor plugins. The dialog, network, app, camera and file system plugins
 * are imported inside the method that needs them, while file transfer, video picking and file
 * opening go through plugins registered by name and typed by the interfaces below. Files travel
 * between methods as location strings, so a path from getPicture or getMedias can be passed on to
 * uploadFile. Apart from isNative the bridge keeps no state of its own.
 */
import { deviceFactsOf } from './device-facts';
import { isNativeShell, nativeShell as shell } from './native-shell';
import type {
  CameraOptions,
  DeviceFacts,
  MediaPickOptions,
  PhoneBridge,
  PickedMedia,
  TransferOptions,
  TransferProgress,
} from './phone-bridge-types';

/** The file transfer plugin of the phone package. */
interface FileTransferPlugin {
  uploadFile(options: {
    url: string;
    path: string;
    fileKey: string;
    chunkedMode: boolean;
    mimeType: string;
    headers: Record<string, string>;
    progress: boolean;
    params?: Record<string, string>;
  }): Promise<{ responseCode: number; response: string }>;
  /**
   * The returned handle has to be removed by whoever added the listener; uploadFile does so in its
   * finally block.
   */
  addListener(
    event: 'progress',
    handler: (e: {
      url: string;
      bytes: number;
      /**
       * Used as the total only when lengthComputable is true.
       */
      contentLength: number;
      lengthComputable: boolean;
    }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

/** The video picker of the phone package (select mode 102, with its size limit). */
interface MediaPickerPlugin {
  getMedias(options: MediaPickOptions): Promise<{ medias: PickedMedia[] }>;
}

/** The file opener of the phone package. */
interface FileOpenerPlugin {
  open(options: { filePath: string; contentType: string }): Promise<void>;
}

/**
 * The phone bridge over Capacitor. Plugins load only when first used, so the web build carries
 * none of them; `isNative` is read from the shell's global once, when the script loads.
 */
export class CapacitorPhoneBridge implements PhoneBridge {
  readonly isNative = isNativeShell();

  private async core() {
    return import('@capacitor/core');
  }

  private async plugin<T>(name: string): Promise<T> {
    const { registerPlugin } = await this.core();
    return registerPlugin<T & object>(name) as T;
  }

  /**
   * A missing global, or a platform name other than the two phones, counts as 'web', so callers
   * never meet a fourth value.
   */
  platform(): 'android' | 'ios' | 'web' {
    const name = shell()?.getPlatform?.();
    return name === 'android' || name === 'ios' ? name : 'web';
  }

  /** The shell's bridge is ready once its scripts ran, which is before ours. */
  ready(): Promise<void> {
    return Promise.resolve();
  }

  async alert(message: string, title?: string, button = 'OK'): Promise<void> {
    const { Dialog } = await import('@capacitor/dialog');
    await Dialog.alert({ message, title, buttonTitle: button });
  }

  /**
   * A plugin that fails to load or answer gives null, which callers must keep apart from "none",
   * the value for a phone that is offline.
   */
  async connectionType(): Promise<string | null> {
    try {
      const { Network } = await import('@capacitor/network');
      return (await Network.getStatus()).connectionType;
    } catch {
      return null;
    }
  }

  onOffline(handler: () => void): void {
    void import('@capacitor/network').then(({ Network }) =>
      Network.addListener('networkStatusChange', (status) => {
        // The plugin reports changes in both directions; only those that leave the phone without a
        // connection reach the handler.
        if (!status.connected) handler();
      }),
    );
  }

  /** Capacitor runs every back-button listener; the priority has no rival handlers to rank against. */
  onBackButton(_priority: number, handler: () => void): void {
    void import('@capacitor/app').then(({ App }) => App.addListener('backButton', () => handler()));
  }

  exitApp(): void {
    void import('@capacitor/app').then(({ App }) => App.exitApp());
  }

  historyBack(): void {
    history.back();
  }

  onDeepLink(handler: (url: string) => void): void {
    void import('@capacitor/app').then(({ App }) =>
      App.addListener('appUrlOpen', (event) => handler(event.url)),
    );
  }

  async getPicture(options: CameraOptions): Promise<string | null> {
    if (options.mediaType === 'video') {
      // The camera call below takes still pictures only, so a video request becomes a pick of one
      // item of at most 300,000,000 bytes; an empty pick gives null.
      const medias = await this.getMedias({
        selectMode: 102,
        maxSelectCount: 1,
        maxSelectSize: 300000000,
      });
      return medias[0]?.path ?? null;
    }
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await Camera.getPhoto({
      quality: options.quality,
      resultType: CameraResultType.Uri,
      source: options.sourceType === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      width: options.targetWidth,
      height: options.targetHeight,
      correctOrientation: options.correctOrientation,
    });
    return photo.path ?? photo.webPath ?? null;
  }

  async getMedias(options: MediaPickOptions): Promise<PickedMedia[]> {
    // Mode 100 goes to the camera plugin's gallery, which takes a count and a quality but no size;
    // mode 102 passes the options on whole, including maxSelectSize.
    if (options.selectMode === 100) {
      const { Camera } = await import('@capacitor/camera');
      // The gallery picker compresses as it picks (see compressImage).
      const picked = await Camera.pickImages({ limit: options.maxSelectCount, quality: 50 });
      return picked.photos
        .map((p) => ({ path: p.path ?? p.webPath }))
        .filter((p): p is PickedMedia => !!p.path);
    }
    const picker = await this.plugin<MediaPickerPlugin>('MediaPicker');
    return (await picker.getMedias(options)).medias;
  }

  /** Pictures from the gallery picker are already compressed at quality 50. */
  compressImage(media: PickedMedia, quality: number): Promise<string> {
    void quality;
    return Promise.resolve(media.path);
  }

  async uploadFile(
    path: string,
    url: string,
    options: TransferOptions,
    onProgress: (progress: TransferProgress) => void,
  ): Promise<string> {
    const transfer = await this.plugin<FileTransferPlugin>('FileTransfer');
    // Progress events are not tied to one call, so they are filtered by URL. Listening starts
    // before the upload so that early events are not lost, and total stays undefined while the
    // size is unknown.
    const listener = await transfer.addListener('progress', (e) => {
      if (e.url === url)
        onProgress({ loaded: e.bytes, total: e.lengthComputable ? e.contentLength : undefined });
    });
    try {
      const reply = await transfer.uploadFile({
        url,
        path,
        fileKey: options.fileKey,
        chunkedMode: options.chunkedMode,
        mimeType: options.mimeType,
        headers: options.headers,
        progress: true,
        params: { fileName: options.fileName },
      });
      // A reply with an error status still resolves in the plugin, so it is turned into a
      // rejection here: a 404 becomes code 3 with http_status 404 and the reply's body.
      if (reply.responseCode >= 400)
        throw { code: 3, http_status: reply.responseCode, body: reply.response };
      return reply.response;
    } finally {
      // Runs after success, an error status or a failed transfer alike, so listeners do not pile
      // up from one upload to the next.
      await listener.remove();
    }
  }

  async writeFile(name: string, data: ArrayBuffer): Promise<string> {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    // With no encoding given, the plugin takes the text as base64 and stores the decoded bytes.
    const result = await Filesystem.writeFile({
      path: name,
      data: toBase64(data),
      directory: this.platform() === 'android' ? Directory.External : Directory.Documents,
      recursive: true,
    });
    return result.uri;
  }

  async openFile(path: string, type: string): Promise<void> {
    const opener = await this.plugin<FileOpenerPlugin>('FileOpener');
    await opener.open({ filePath: path, contentType: type });
  }

  deviceFacts(): DeviceFacts {
    return deviceFactsOf(typeof navigator === 'undefined' ? '' : navigator.userAgent);
  }
}

/**
 * Builds the binary text in blocks of 32,768 bytes, because spreading a large file into one call
 * can exceed the engine's argument limit. 70,000 bytes take three rounds: 32,768, 32,768 and
 * 4,464. Encoding happens once over the joined text, so block edges add no padding.
 */
function toBase64(data: ArrayBuffer): string {
  const bytes = new Uint8Array(data);
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}
