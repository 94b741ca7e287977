/** An uploaded image as a record holds it in its image list. */
export interface ImageRecord {
  imageId: number | string;
  imageName: string;
  /** "new" for a browser upload not saved yet. */
  type?: string;
  starred?: boolean;
  /** Clockwise quarter turns, 0 to 3. */
  rotate?: number;
  [more: string]: unknown;
}

/** One item of the photo gallery. */
export interface PhotoRecord {
  appId: number | string;
  imageId: number | string;
  imageName: string;
  documentationName: string;
  userName: string;
  createdAt: string;
  [more: string]: unknown;
}

export interface VideoRecord {
  videoId: number | string;
  /** The stored name: part of every URL of the video. */
  videoName: string;
  /** The uploaded file's own name. */
  originalName?: string;
  /** "available" once the video can be watched. */
  status?: string | null;
  duration?: number | null;
  width?: number | null;
  height?: number | null;
  appId?: number | string;
  documentationName?: string;
  userName?: string;
  createdAt?: string;
  /** Set by the link dialog. */
  checked?: boolean;
  [more: string]: unknown;
}

export interface VideoProgressReply {
  duration: number | null;
  width: number | null;
  height: number | null;
  status: string | null;
}

export interface FileRecord {
  fileId: number | string;
  fileName: string;
  [more: string]: unknown;
}

/** Refusal keys of an upload reply. */
export interface UploadErrorReply {
  imageError?: { image?: string[] };
  videoError?: unknown;
  fileError?: { file?: string[] };
  editError?: string;
  [more: string]: unknown;
}

/** The texts of an error value that comes as text, a list of texts, or a map of either. */
export function errorTexts(value: unknown): string[] {
  if (value === null || value === undefined || value === '') return [];
  if (typeof value === 'string') return [value];
  if (typeof value === 'number' || typeof value === 'boolean') return [String(value)];
  if (Array.isArray(value)) return value.flatMap((v) => errorTexts(v));
  if (typeof value === 'object') return Object.values(value).flatMap((v) => errorTexts(v));
  return [];
}
