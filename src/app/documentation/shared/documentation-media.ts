/** How a documentation's photos are tiled: per-row counts (wide / narrow), frame and the size asked for. */
export interface PhotoLayout {
  wide: number;
  narrow: number;
  frame: '4:3' | 'square';
  size: 'x-large' | 'large' | 'thumbnail' | 'medium';
}

export function photoLayout(count: number): PhotoLayout {
  if (count <= 1) return { wide: 1, narrow: 1, frame: '4:3', size: 'x-large' };
  if (count === 2) return { wide: 2, narrow: 2, frame: '4:3', size: 'large' };
  if (count % 4 === 0 || count % 3 === 1)
    return { wide: 4, narrow: 2, frame: 'square', size: 'thumbnail' };
  return { wide: 3, narrow: 2, frame: '4:3', size: 'medium' };
}

/** Videos: one full width, exactly three three a row on wide screens, any other count two a row. */
export function videoLayout(count: number): { wide: number; narrow: number; size: string } {
  if (count === 1) return { wide: 1, narrow: 1, size: 'poster' };
  if (count === 3) return { wide: 3, narrow: 2, size: 'medium' };
  return { wide: 2, narrow: 2, size: 'poster' };
}

/** The icons of the known file extensions; any other extension (or letter case) shows none. */
const FILE_ICONS: Readonly<Record<string, string>> = {
  pdf: 'fa-file-pdf-o',
  doc: 'fa-file-word-o',
  docx: 'fa-file-word-o',
  pages: 'fa-file-word-o',
  xls: 'fa-file-excel-o',
  xlsx: 'fa-file-excel-o',
  numbers: 'fa-file-excel-o',
  ppt: 'fa-file-powerpoint-o',
  pptx: 'fa-file-powerpoint-o',
};

/** The icon class of a file name by the text after its last "."; empty for no icon. */
export function fileIconClass(fileName: string | null | undefined): string {
  const name = fileName ?? '';
  const extension = name.slice(name.lastIndexOf('.') + 1);
  return Object.prototype.hasOwnProperty.call(FILE_ICONS, extension) ? FILE_ICONS[extension] : '';
}

export const FILE_DOWNLOAD_FAILED = 'Sorry, you are unable to download this File at the moment.';
