import type { UploadFilter } from './upload-queue';

/** Image types that the photo queues admit (the part of the MIME type after its last "/"). */
export const IMAGE_TYPES = '|jpg|jpeg|png|gif|';

/** Video types that the video queue admits. */
export const VIDEO_TYPES =
  '|mov|quicktime|qt|mp4|m4v|x-m4v|avi|x-msvideo|wmv|x-ms-wmv|x-ms-asf|3gp|3gpp|flv|x-flv|webm|';

/** Admits a file whose MIME subtype (after the last "/") is in the list; exact and case-sensitive. */
export function typeFilter(name: string, list: string): UploadFilter {
  return {
    name,
    fn: (file) => {
      const type = `|${file.type.slice(file.type.lastIndexOf('/') + 1)}|`;
      return type !== '||' && list.includes(type);
    },
  };
}

/** Admits a file of at most `max` bytes. */
export function sizeFilter(max: number): UploadFilter {
  return { name: 'sizeFilter', fn: (file) => file.size <= max };
}
