import { readDownloadFailure } from '../../core/failure';

/** The `downloadError` text of a refused download, or null. */
export async function downloadErrorText(failure: unknown): Promise<string | null> {
  return (await readDownloadFailure(failure)).text('downloadError');
}

/** A file fetch that failed without a `downloadError` of the service. */
export const PDF_DOWNLOAD_FAILED = 'Sorry, you are unable to download this PDF at the moment.';
