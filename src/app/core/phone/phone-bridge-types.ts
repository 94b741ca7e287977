/** The phone bridge's shapes, shared by the token's file and the native implementation. */

/** What the camera is asked for. */
export interface CameraOptions {
  quality: number;
  destinationType: 'fileUri';
  sourceType: 'camera' | 'library';
  mediaType: 'picture' | 'video';
  encodingType?: 'jpeg';
  targetWidth?: number;
  targetHeight?: number;
  correctOrientation?: boolean;
}

/** The multiple media picker: select mode 100 picks pictures only, 102 videos only. */
export interface MediaPickOptions {
  selectMode: 100 | 102;
  maxSelectCount: number;
  /** Bytes an item. */
  maxSelectSize: number;
}

/** One picked item: its file location on the device. */
export interface PickedMedia {
  path: string;
}

export interface TransferOptions {
  fileKey: string;
  fileName: string;
  mimeType: string;
  chunkedMode: boolean;
  headers: Record<string, string>;
}

export interface TransferProgress {
  loaded: number;
  /** Absent when the transfer does not know the whole size. */
  total?: number;
}

/** An error as the bridge reports it: a text, or an object that often carries a `code`. */
export type BridgeError =
  string | { code?: number | string; message?: string; [key: string]: unknown };

export interface DeviceFacts {
  /** Operating system name and version. */
  os: string;
  /** Web view browser name and version. */
  browser: string;
  device: string;
}

/**
 * The native side of the phone app, as the client uses it. The web build has no native side
 * (`isNative` false); tests use the fake of fake-phone-bridge.ts.
 */
export interface PhoneBridge {
  /** The phone shell is present (decided once, when the script loads). */
  readonly isNative: boolean;
  platform(): 'android' | 'ios' | 'web';
  /** Resolves once the platform is ready. */
  ready(): Promise<void>;
  /** A native alert; resolves when it is dismissed. */
  alert(message: string, title?: string, button?: string): Promise<void>;
  /** The connection type ("none" when offline), or null without a network information service. */
  connectionType(): Promise<string | null>;
  onOffline(handler: () => void): void;
  /** The hardware back button; the phone's own handling is prevented. */
  onBackButton(priority: number, handler: () => void): void;
  exitApp(): void;
  historyBack(): void;
  /** Links that open the app, as full URLs. */
  onDeepLink(handler: (url: string) => void): void;
  /** The camera (or one library picture): the file location, or null when none came back. */
  getPicture(options: CameraOptions): Promise<string | null>;
  getMedias(options: MediaPickOptions): Promise<PickedMedia[]>;
  /** A picked picture compressed at the quality; resolves with the new file location. */
  compressImage(media: PickedMedia, quality: number): Promise<string>;
  /** Sends a file as a multipart request; resolves with the reply's text. Fails with a `code`. */
  uploadFile(
    path: string,
    url: string,
    options: TransferOptions,
    onProgress: (progress: TransferProgress) => void,
  ): Promise<string>;
  /** Writes bytes to a file of the device; resolves with its location. */
  writeFile(name: string, data: ArrayBuffer): Promise<string>;
  openFile(path: string, type: string): Promise<void>;
  deviceFacts(): DeviceFacts;
}
