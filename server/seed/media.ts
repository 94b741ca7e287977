// Seeded media of the stand-in: photos, videos and files of the demo Apps, with generated pictures.
import { jpeg, png, scene, type Rgb } from './pictures';

export interface StoredImage {
  appId: number;
  imageId: number;
  /**
   * The stored name, unlike the download name below. For the photos made in seedMedia its
   * extension also decides the MIME type and the picture format.
   */
  imageName: string;
  /** The uploaded file's own name (the download name). */
  originalName: string;
  userId: number;
  userName: string;
  documentationName: string;
  createdAt: string;
  type: string;
  /**
   * Seeded photos take this from a cache shared by the whole process, so replace the buffer and do
   * not write into it.
   */
  bytes: Buffer;
  /** Uploaded and not yet kept by a saved record. */
  unsaved: boolean;
  /** What it was uploaded for; a child's or a message's photo stays out of the galleries. */
  kind?: 'documentation' | 'message' | 'child';
}

/**
 * Unlike images and files, a video record carries no bytes, only its details and processing state.
 */
export interface StoredVideo {
  appId: number;
  videoId: number;
  videoName: string;
  originalName: string;
  /**
   * The seeds use "available" and "processing".
   */
  status: string;
  /**
   * Null while unknown, as are the width and height, in the seeded video 602. A processing video
   * can have them all the same, as 626 does, so test the value itself and not the status.
   */
  duration: number | null;
  width: number | null;
  height: number | null;
  userId: number;
  userName: string;
  documentationName: string;
  createdAt: string;
  /** Progress checks left before a processing video becomes available. */
  checksLeft: number;
  unsaved: boolean;
}

export interface StoredFile {
  appId: number;
  fileId: number;
  fileName: string;
  type: string;
  bytes: Buffer;
  unsaved: boolean;
  /** A refused download answers this `downloadError`. */
  refused?: string;
}

/**
 * The arrays are meant to grow: seedData pushes the children's photos into `images` after
 * seedMedia has returned.
 */
export interface MediaData {
  images: StoredImage[];
  videos: StoredVideo[];
  files: StoredFile[];
  /** Push devices registered by users. */
  devices: { userId: number; deviceId: string; device: string }[];
  /** Avatars uploaded by users, by user id; App logos by file name. */
  avatars: Map<number, Buffer>;
  logos: Map<string, Buffer>;
}

/**
 * Lives at module level, so it outlasts a single seedData call: seeding again reuses the encoded
 * pictures while the records around them are new.
 */
const pictures = new Map<string, Buffer>();

/** A seeded photo's bytes, made once per process. */
function photo(tint: Rgb, kind: 'jpg' | 'png'): Buffer {
  // The format is part of the key, as in "120,170,230.jpg". Without it, a JPEG and a PNG of the
  // same tint would share one entry, and one of them would be served with the wrong type.
  const key = `${tint.join(',')}.${kind}`;
  let bytes = pictures.get(key);
  if (!bytes) {
    bytes = kind === 'png' ? png(40, 30, scene(tint)) : jpeg(40, 30, scene(tint));
    pictures.set(key, bytes);
  }
  return bytes;
}

/** A child's portrait: a face in the child's own colours on a soft background. */
function portrait(seed: number): Buffer {
  // Four hair colours against five shirts: the lengths share no factor, so a pair repeats only
  // after 20 consecutive seeds. Adding a colour to either list changes the portraits of existing
  // children.
  const hairs: Rgb[] = [
    [90, 60, 30],
    [200, 160, 80],
    [40, 30, 25],
    [160, 80, 40],
  ];
  const shirts: Rgb[] = [
    [230, 120, 120],
    [120, 170, 230],
    [130, 200, 140],
    [240, 200, 90],
    [190, 140, 220],
  ];
  // Seed 7 takes hair 7 % 4 = 3 and shirt 7 % 5 = 2. The seed has to be a whole number of zero or
  // more, since a negative remainder would find no colour.
  const hair = hairs[seed % hairs.length];
  const shirt = shirts[seed % shirts.length];
  return png(12, 12, (x, y) => {
    // A circle of radius 3 around (5.5, 5). The half step centres it between columns 5 and 6 of
    // the 12-pixel grid, so the face is symmetrical.
    const face = (x - 5.5) ** 2 + (y - 5) ** 2 <= 9;
    // A slightly wider circle cut off below row 3, which leaves a cap of hair on rows 1 to 3.
    const top = (x - 5.5) ** 2 + (y - 3.5) ** 2 <= 12 && y <= 3;
    // Hair has to be tested before the face because the two shapes overlap: (5, 3) lies in both,
    // and would turn to skin if the order were swapped.
    if (top) return hair;
    // The two eyes are single pixels at (4, 5) and (7, 5), equally far from the centre at 5.5.
    if (face) return (x === 4 || x === 7) && y === 5 ? [50, 50, 60] : [245, 205, 170];
    if (y >= 9 && x >= 2 && x <= 9) return shirt;
    return [235, 240, 248];
  });
}

/** The photos of the children that have one (their `imageId` and `imageName`). */
export function childPhotos(
  children: Array<{ id: number; appId: number; imageId: number | null; imageName: string | null }>,
): StoredImage[] {
  // The filter is what makes the `!` marks below valid. An image id of 0 would pass, since it is
  // compared with null, while an empty name is dropped. The portrait depends on the child's id and
  // not the image id, so giving a child another image id keeps the same face.
  return children
    .filter((ch) => ch.imageId !== null && ch.imageName)
    .map((ch) => ({
      appId: ch.appId,
      imageId: ch.imageId!,
      imageName: ch.imageName!,
      originalName: ch.imageName!,
      userId: 1,
      userName: 'Olivia Owner',
      documentationName: '',
      createdAt: '2026-02-01 09:00:00',
      type: 'image/png',
      bytes: portrait(ch.id),
      unsaved: false,
      kind: 'child' as const,
    }));
}

/**
 * Returns new records, arrays and maps on every call, so changes to one data set do not leak into
 * the next; only the photo buffers are shared. The photos in messages.ts refer to images 501 to
 * 503 by both id and name, so a change to either here has to be made there too.
 */
export function seedMedia(): MediaData {
  // Leaves `kind` unset, and derives type and bytes from the same extension test so that they
  // agree: a name ending in ".png" gets PNG bytes, and any other name gets JPEG.
  const image = (
    imageId: number,
    appId: number,
    imageName: string,
    originalName: string,
    documentationName: string,
    createdAt: string,
    tint: Rgb,
  ): StoredImage => ({
    appId,
    imageId,
    imageName,
    originalName,
    userId: 1,
    userName: 'Olivia Owner',
    documentationName,
    createdAt,
    type: imageName.endsWith('.png') ? 'image/png' : 'image/jpeg',
    bytes: photo(tint, imageName.endsWith('.png') ? 'png' : 'jpg'),
    unsaved: false,
  });
  // Derives its three names from one title: 622 with "singing" becomes "v622-singing.mp4",
  // "singing.mp4" and "Video of singing". A status other than "available" gets 1000 checks, so
  // video 626 in effect stays in processing, whereas 602 has just 1 left.
  const galleryVideo = (
    videoId: number,
    appId: number,
    title: string,
    status: string,
    duration: number,
    createdAt: string,
  ): StoredVideo => ({
    appId,
    videoId,
    videoName: `v${videoId}-${title}.mp4`,
    originalName: `${title}.mp4`,
    status,
    duration,
    width: 1280,
    height: 720,
    userId: 1,
    userName: 'Olivia Owner',
    documentationName: `Video of ${title}`,
    createdAt,
    checksLeft: status === 'available' ? 0 : 1000,
    unsaved: false,
  });
  return {
    images: [
      image(
        501,
        11,
        'a1b2c3-sandpit.jpg',
        'sandpit.jpg',
        'Sandpit castles',
        '2026-04-02 10:15:00',
        [120, 170, 230],
      ),
      image(
        502,
        11,
        'd4e5f6-painting.png',
        'painting.png',
        'Painting with <b>colour</b>',
        '2026-04-03 11:30:00',
        [230, 150, 120],
      ),
      image(
        503,
        11,
        'g7h8i9-garden.jpg',
        'garden day.jpg',
        'Garden day',
        '2026-04-05 09:05:00',
        [150, 200, 170],
      ),
      image(
        504,
        12,
        'j1k2l3-blocks.jpg',
        'blocks.jpg',
        'Building blocks',
        '2026-04-06 14:45:00',
        [200, 180, 240],
      ),
      // A photo of the preview's own documentation, kept out of the galleries.
      {
        ...image(
          505,
          11,
          'm4n5o6-puddles.jpg',
          'puddles.jpg',
          'Rainy day puddles',
          '2026-03-10 01:00:00',
          [110, 140, 200],
        ),
        unsaved: true,
      },
      // Older photos of the other Apps: with the four above, the owner's gallery runs past one page.
      image(
        525,
        12,
        'p525-shells.jpg',
        'shells.jpg',
        'Gallery shells',
        '2026-03-10 09:00:00',
        [100, 140, 200],
      ),
      image(
        526,
        13,
        'p526-puzzle.jpg',
        'puzzle.jpg',
        'Gallery puzzle',
        '2026-03-11 09:00:00',
        [112, 148, 190],
      ),
      image(
        527,
        12,
        'p527-music.jpg',
        'music.jpg',
        'Gallery music',
        '2026-03-12 09:00:00',
        [124, 156, 180],
      ),
      image(
        528,
        13,
        'p528-stories.jpg',
        'stories.jpg',
        'Gallery stories',
        '2026-03-13 09:00:00',
        [136, 164, 170],
      ),
      image(
        529,
        12,
        'p529-baking.jpg',
        'baking.jpg',
        'Gallery baking',
        '2026-03-14 09:00:00',
        [148, 172, 160],
      ),
      image(
        530,
        13,
        'p530-bubbles.jpg',
        'bubbles.jpg',
        'Gallery bubbles',
        '2026-03-15 09:00:00',
        [160, 180, 150],
      ),
      image(
        531,
        12,
        'p531-leaves.jpg',
        'leaves.jpg',
        'Gallery leaves',
        '2026-03-16 09:00:00',
        [172, 188, 140],
      ),
      image(
        532,
        13,
        'p532-kites.jpg',
        'kites.jpg',
        'Gallery kites',
        '2026-03-17 09:00:00',
        [184, 196, 130],
      ),
      image(
        533,
        12,
        'p533-clay.jpg',
        'clay.jpg',
        'Gallery clay',
        '2026-03-18 09:00:00',
        [196, 204, 120],
      ),
      image(
        534,
        13,
        'p534-picnic.jpg',
        'picnic.jpg',
        'Gallery picnic',
        '2026-03-19 09:00:00',
        [208, 212, 110],
      ),
    ],
    videos: [
      {
        appId: 11,
        videoId: 601,
        videoName: 'v601-story-time.mp4',
        originalName: 'story time.mp4',
        status: 'available',
        duration: 75,
        width: 1280,
        height: 720,
        userId: 1,
        userName: 'Olivia Owner',
        documentationName: 'Story time',
        createdAt: '2026-04-04 10:00:00',
        checksLeft: 0,
        unsaved: false,
      },
      {
        // Still processing: available on its second progress check. Kept out of the galleries.
        appId: 11,
        videoId: 602,
        videoName: 'v602-puddles.mp4',
        originalName: 'puddles.mp4',
        status: 'processing',
        duration: null,
        width: null,
        height: null,
        userId: 1,
        userName: 'Olivia Owner',
        documentationName: 'Rainy day puddles',
        createdAt: '2026-03-10 01:00:00',
        checksLeft: 1,
        unsaved: true,
      },
      // More videos of the other Apps; the newest of them is still being processed.
      galleryVideo(622, 12, 'singing', 'available', 30, '2026-03-12 10:00:00'),
      galleryVideo(623, 13, 'dancing', 'available', 47, '2026-03-13 10:00:00'),
      galleryVideo(624, 12, 'garden', 'available', 64, '2026-03-14 10:00:00'),
      galleryVideo(625, 13, 'painting', 'available', 81, '2026-03-15 10:00:00'),
      galleryVideo(626, 12, 'outdoor', 'processing', 98, '2026-03-16 10:00:00'),
    ],
    files: [
      {
        appId: 11,
        fileId: 701,
        fileName: 'menu.txt',
        type: 'text/plain',
        bytes: Buffer.from('Weekly menu\nMonday: pasta\nTuesday: soup\n'),
        unsaved: false,
      },
      {
        appId: 11,
        fileId: 702,
        fileName: 'Rain plan.pdf',
        type: 'application/pdf',
        bytes: Buffer.from('%PDF-1.4\n'),
        unsaved: false,
        refused: 'This file is no longer available for download.',
      },
    ],
    devices: [],
    avatars: new Map(),
    logos: new Map(),
  };
}
