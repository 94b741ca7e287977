/*
 * Stands in for the phone in tests by keeping calls in public arrays and counters and answering
 * from fields that the test may change. Alerts and uploads stay pending until the test settles
 * them through the recorded entry, while camera, picker and file calls answer at once from their
 * configured functions or flags. Event handlers are kept in private lists, which goOffline,
 * pressBack and openLink run in order of registration.
 */
import type {
  CameraOptions,
  DeviceFacts,
  MediaPickOptions,
  PhoneBridge,
  PickedMedia,
  TransferOptions,
  TransferProgress,
} from './phone-bridge';

/** A transfer that the test settles by hand. */
export interface PendingTransfer {
  path: string;
  url: string;
  options: TransferOptions;
  progress: (p: TransferProgress) => void;
  succeed(reply: unknown): void;
  fail(error: unknown): void;
}

/** The phone bridge for tests: records what the client asks and lets the test answer. */
export class FakePhoneBridge implements PhoneBridge {
  isNative = true;
  platformName: 'android' | 'ios' | 'web' = 'android';
  connection: string | null = 'wifi';
  /**
   * Each entry's dismiss resolves the promise that alert returned; until then the awaiting code
   * stays suspended.
   */
  alerts: { message: string; title?: string; button?: string; dismiss: () => void }[] = [];
  exits = 0;
  backs = 0;
  written: { name: string; bytes: number }[] = [];
  opened: { path: string; type: string }[] = [];
  transfers: PendingTransfer[] = [];
  cameraCalls: CameraOptions[] = [];
  pickCalls: MediaPickOptions[] = [];
  /** What the camera answers (a location, null, or an error to throw). */
  picture: () => Promise<string | null> = () => Promise.resolve('file:///camera/photo.jpg');
  /**
   * An empty list by default, as if nothing was picked.
   */
  medias: () => Promise<PickedMedia[]> = () => Promise.resolve([]);
  /**
   * The suffix lets a test tell a compressed file from its source: "a.jpg" becomes "a.jpg.small".
   */
  compress: (media: PickedMedia) => Promise<string> = (m) => Promise.resolve(`${m.path}.small`);
  writeFails = false;
  openFails = false;

  private readonly offline: (() => void)[] = [];
  private readonly back: (() => void)[] = [];
  private readonly links: ((url: string) => void)[] = [];

  platform(): 'android' | 'ios' | 'web' {
    return this.platformName;
  }
  ready(): Promise<void> {
    return Promise.resolve();
  }
  alert(message: string, title?: string, button?: string): Promise<void> {
    return new Promise((dismiss) =>
      this.alerts.push({ message, title, button, dismiss: () => dismiss() }),
    );
  }
  connectionType(): Promise<string | null> {
    return Promise.resolve(this.connection);
  }
  onOffline(handler: () => void): void {
    this.offline.push(handler);
  }
  onBackButton(_priority: number, handler: () => void): void {
    this.back.push(handler);
  }
  exitApp(): void {
    this.exits++;
  }
  historyBack(): void {
    this.backs++;
  }
  onDeepLink(handler: (url: string) => void): void {
    this.links.push(handler);
  }
  getPicture(options: CameraOptions): Promise<string | null> {
    // Recorded before the answer is made, so a call that then fails is still listed.
    this.cameraCalls.push(options);
    return this.picture();
  }
  getMedias(options: MediaPickOptions): Promise<PickedMedia[]> {
    this.pickCalls.push(options);
    return this.medias();
  }
  compressImage(media: PickedMedia): Promise<string> {
    return this.compress(media);
  }
  uploadFile(
    path: string,
    url: string,
    options: TransferOptions,
    onProgress: (p: TransferProgress) => void,
  ): Promise<string> {
    // The promise's own resolve and reject are stored in the entry, so only the first succeed or
    // fail has an effect; progress may be called freely before that.
    return new Promise((resolve, reject) =>
      this.transfers.push({
        path,
        url,
        options,
        progress: onProgress,
        // The client gets the reply as text, as from a real transfer: { id: 5 } arrives as
        // '{"id":5}'.
        succeed: (reply) => resolve(JSON.stringify(reply)),
        fail: (error) => reject(error),
      }),
    );
  }
  writeFile(name: string, data: ArrayBuffer): Promise<string> {
    // A failing write rejects before it is recorded, so written lists successes only; openFile
    // treats opened the same way.
    if (this.writeFails) return Promise.reject(new Error('disk full'));
    // Keeps the size, not the bytes themselves.
    this.written.push({ name, bytes: data.byteLength });
    return Promise.resolve(`file:///downloads/${name}`);
  }
  openFile(path: string, type: string): Promise<void> {
    if (this.openFails) return Promise.reject(new Error('no viewer'));
    this.opened.push({ path, type });
    return Promise.resolve();
  }
  deviceFacts(): DeviceFacts {
    return { os: 'Android 14', browser: 'Chrome 120.0', device: 'Pixel 8' };
  }

  /** Test side: the phone went offline, the back button was pressed, a link opened the app. */
  goOffline(): void {
    for (const h of this.offline) h();
  }
  pressBack(): void {
    for (const h of this.back) h();
  }
  openLink(url: string): void {
    for (const h of this.links) h(url);
  }
}
