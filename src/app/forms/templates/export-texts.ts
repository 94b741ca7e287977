import { ExportResult } from './template.service';

/** The sentence before the Apps that received a copy, or null when none did. */
export function exportSuccessText(result: ExportResult): string | null {
  const count = result.success?.length ?? 0;
  if (count === 0) return null;
  return `This Template has been sucessfully exported to the following App${count > 1 ? 's' : ''}:`;
}

/** The sentence before the Apps that refused the copy, or null when none did. */
export function exportFailedText(result: ExportResult): string | null {
  const count = result.failed?.length ?? 0;
  if (count === 0) return null;
  return `This Template could not be exported to the following App${count > 1 ? 's' : ''} due to restricted permissions:`;
}
