// What an uploaded picture really is, read from its first bytes: a declared type or a file name
// proves nothing (a text file named ".png" is still text).

const SIGNATURES: Array<[type: string, bytes: number[]]> = [
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38, 0x37, 0x61]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38, 0x39, 0x61]],
];

/** The JPEG, PNG or GIF type the bytes begin with; null for anything else, an empty file included. */
export function pictureType(bytes: Uint8Array): string | null {
  const found = SIGNATURES.find(([, head]) => head.every((b, i) => bytes[i] === b));
  return found ? found[0] : null;
}
