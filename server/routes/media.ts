// Media of the stand-in: display URLs (checked against the "token" cookie), uploads (multipart
// "file"), rotation, deletion, discard, the photo and video pages, video linking and progress,
// downloads with Content-Disposition and push devices.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Hono, type Context, type MiddlewareHandler } from 'hono';
import { getCookie } from 'hono/cookie';
import type { FormNode, FormTree } from '../form';
import { pictureType } from '../image-type';
import { body, forbidden, nextId, requireAuth, str, userOfToken, type Env } from '../http';
import { avatarPainter, jpeg, png } from '../seed/pictures';
import type { StoredImage, StoredVideo } from '../seed/media';
import { db } from '../state';
import { memberOf } from './apps';
import { visibleEntries } from './feed';
import { educatorRow, educatorRows } from './educators';

/**
 * Stores uploaded pictures, videos and files and serves them for display, for download and in
 * galleries. Display URLs identify the user by cookie, and the path must carry that user's id; the
 * other routes run requireAuth and, under an App's path, the member check. Uploads of pictures,
 * videos and files to an App start as unsaved, which hides them from the galleries and lets the
 * discard routes remove them. Lookups of these media under an App compare its id too, so an id
 * from another App is not found.
 */
const MAX_UPLOAD = 15728640;
/**
 * Both limits are in bytes: 15360 kilobytes times 1024 is 15728640, and 307200 times 1024 is
 * 314572800. The refusal messages name the kilobytes, so change them together.
 */
const MAX_VIDEO_UPLOAD = 314572800;
/**
 * Compared with the type the client claims for the file; imageUpload also reads the type from the
 * bytes.
 */
const IMAGE_TYPES = ['image/jpeg', 'image/jpg', 'image/png', 'image/gif'];
/**
 * A kind in the upload path that is not listed here is stored as 'documentation'. The galleries
 * show no other kind.
 */
const UPLOAD_KINDS = ['documentation', 'message', 'child'] as const;

/**
 * Read from disk at the first request and kept from then on. The path is relative to the working
 * directory, so the server has to start in the directory that holds server/.
 */
let placeholder: Buffer | null = null;
function placeholderPicture(): Buffer {
  placeholder ??= readFileSync(resolve('server/static/img/photo-placeholder.jpg'));
  return placeholder;
}

/**
 * Drawn once, on first use, and then shared by all requests that need a default avatar.
 */
let defaultAvatar: Buffer | null = null;
function avatarPicture(): Buffer {
  defaultAvatar ??= jpeg(16, 16, avatarPainter);
  return defaultAvatar;
}

let defaultLogo: Buffer | null = null;
function logoPicture(): Buffer {
  // An 8 by 8 chequerboard: the colour depends on whether x + y is odd, so (0, 0) is light grey
  // and (1, 0) is green.
  defaultLogo ??= png(8, 8, (x, y) => ((x + y) % 2 ? [26, 179, 148] : [240, 240, 240]));
  return defaultLogo;
}

function picture(c: Context, bytes: Buffer, type = 'image/jpeg') {
  // no-store keeps the browser from caching the picture, so a replaced avatar shows at the next
  // request even under the same URL.
  return c.body(new Uint8Array(bytes), 200, { 'Content-Type': type, 'Cache-Control': 'no-store' });
}

/** Media URLs carry no bearer token: the "token" cookie says who asks. */
function cookieUser(c: Context) {
  return userOfToken(getCookie(c, 'token'));
}

/** A user's own avatar picture while the user has one (the avatar mark of api/user). */
function ownAvatar(userId: number): Buffer | undefined {
  // The mark decides, not the bytes: a picture still held for a user without the mark is not
  // shown.
  return db().avatars.has(userId) ? db().media.avatars.get(userId) : undefined;
}

function appIdOf(c: Context): number {
  // A path value that is not a number gives NaN, which equals no stored App id.
  return Number(c.req.param('appId'));
}

function download(c: Context, bytes: Buffer, type: string, name: string) {
  // Quotes, backslashes and line breaks in the name become underscores, because they would end or
  // break the quoted header value: a"b.pdf is sent as a_b.pdf. The exposed header lets a script
  // from another origin read the file name.
  return c.body(new Uint8Array(bytes), 200, {
    'Content-Type': type,
    'Content-Disposition': `attachment; filename="${name.replace(/["\\\r\n]/g, '_')}"`,
    'Access-Control-Expose-Headers': 'Content-Disposition',
  });
}

/** The uploaded file of a multipart request, under the field "file". */
async function uploadedFile(c: Context): Promise<File | null> {
  // A request of any other content type counts as having no file, and its body is not parsed. Each
  // caller turns the null into its own error reply.
  if (!(c.req.header('Content-Type') ?? '').startsWith('multipart/form-data')) return null;
  const form = await c.req.parseBody();
  const file = form['file'];
  // A plain text field named "file" arrives as a string and is refused here.
  return file instanceof File ? file : null;
}

/**
 * What the client gets to know of a stored picture after an upload; the bytes and the uploader are
 * left out.
 */
function imageReply(i: StoredImage) {
  return { imageId: i.imageId, imageName: i.imageName };
}

/**
 * Shared by the upload reply, the link reply and the galleries, so a field added here shows up in
 * all of them.
 */
function videoReply(v: StoredVideo) {
  return {
    videoId: v.videoId,
    videoName: v.videoName,
    originalName: v.originalName,
    status: v.status,
    duration: v.duration,
    width: v.width,
    height: v.height,
  };
}

/**
 * Accepts a list or an object keyed by position and keeps only the plain objects in it, so the
 * discard and link routes can read ids without further checks. A missing field gives an empty
 * list.
 */
function listOf(node: FormNode | undefined): FormTree[] {
  if (Array.isArray(node))
    return node.filter((n): n is FormTree => !!n && typeof n === 'object' && !Array.isArray(n));
  if (node && typeof node === 'object')
    return Object.values(node).filter(
      (n): n is FormTree => !!n && typeof n === 'object' && !Array.isArray(n),
    );
  return [];
}

function page(c: Context): number {
  // A missing, zero, negative or non-numeric page becomes 1.
  return Math.max(1, Number(c.req.query('page') ?? 1) || 1);
}

/**
 * Pages count from 1: page 2 with 8 per page takes indexes 8 to 15. A page past the end is empty.
 */
function slice<T>(items: T[], pageNo: number, perPage: number): T[] {
  return items.slice((pageNo - 1) * perPage, pageNo * perPage);
}

/**
 * Runs of characters outside the allowed set become one hyphen, then leading dots and hyphens go:
 * "../a b.png" becomes "..-a-b.png" and then "a-b.png". A name with nothing left becomes 'upload'.
 */
function safeName(name: string): string {
  return name.replace(/[^A-Za-z0-9._-]+/g, '-').replace(/^[.-]+/, '') || 'upload';
}

/**
 * Whether a gallery lists the medium to the user: to an educator of its App every photo and video
 * kept by a record; to a parent only those of the published records the parent may see (those
 * about their children). Children's and messages' photos are never listed.
 */
function listed(userId: number): (medium: StoredImage | StoredVideo) => boolean {
  // The ids are gathered once, before the returned test runs over the media. Each key holds the
  // App id and the medium id, such as "5/12", so an id counts only within its own App.
  const images = new Set<string>();
  const videos = new Set<string>();
  for (const { item } of visibleEntries(userId)) {
    for (const i of item.images) images.add(`${item.appId}/${i.imageId}`);
    // The banner may be something other than a picture; only one with an imageId is added.
    if ('imageId' in item.banner) images.add(`${item.appId}/${item.banner.imageId}`);
    for (const v of item.videos) videos.add(`${item.appId}/${v.videoId}`);
  }
  return (medium) => {
    // Comes before the educator rule, so not even educators see uploads that are not yet saved.
    if (medium.unsaved) return false;
    // Videos have no kind to test, and a picture without one counts as a documentation's.
    if ('kind' in medium && medium.kind && medium.kind !== 'documentation') return false;
    // Looked up for each medium, because a user may be an educator in one App and a parent in
    // another.
    const member = memberOf(userId, medium.appId);
    if (!member) return false;
    if (member.kind === 'educator') return true;
    return 'imageId' in medium
      ? images.has(`${medium.appId}/${medium.imageId}`)
      : videos.has(`${medium.appId}/${medium.videoId}`);
  };
}

/**
 * Lists the Apps the user belongs to in whatever kind of membership; the photo and video pages
 * narrow the media to these first.
 */
function memberApps(userId: number): number[] {
  return db()
    .members.filter((m) => m.userId === userId)
    .map((m) => m.appId);
}

export function mediaRoutes(): Hono<Env> {
  const app = new Hono<Env>();

  // --- Display URLs (cookie) ---------------------------------------------------------------

  app.get('/images/:uniqueId/:userId/*', async (c, next) => {
    // Registered ahead of the picture routes, so it runs before each of them. No valid cookie
    // gives a 401, another user's id in the path a 403. The user is put in the context because the
    // handlers below read it from there.
    const user = cookieUser(c);
    if (!user) return c.json({ error: 'Unauthenticated.' }, 401);
    if (String(user.id) !== c.req.param('userId')) return forbidden(c);
    c.set('user', user);
    await next();
  });

  app.get('/images/:uniqueId/:userId/user/avatar', (c) => {
    const own = ownAvatar(c.get('user').id);
    return picture(c, own ?? avatarPicture(), own ? 'image/png' : 'image/jpeg');
  });

  app.get('/images/:uniqueId/:userId/apps/:appId/image/:imageId/:imageName/:size', (c) => {
    const appId = appIdOf(c);
    if (!memberOf(c.get('user').id, appId)) return forbidden(c);
    // A record without a picture asks image/null/null/<size>: the default picture.
    if (c.req.param('imageId') === 'null' && c.req.param('imageName') === 'null')
      return picture(c, avatarPicture());
    // Here the image name is the key under which the logo upload stored the bytes; an unknown name
    // gives the default logo.
    if (c.req.param('imageId') === 'logo') {
      const logo = db().media.logos.get(c.req.param('imageName'));
      return picture(c, logo ?? logoPicture(), 'image/png');
    }
    // The id, the name and the App must all match; a right id with a wrong name is not found.
    const image = db().media.images.find(
      (i) =>
        i.appId === appId &&
        String(i.imageId) === c.req.param('imageId') &&
        i.imageName === c.req.param('imageName'),
    );
    if (!image) return c.json({ error: 'Image not found.' }, 404);
    return picture(c, image.bytes, image.type);
  });

  // Keyed by the educator row id of the invitation.
  app.get('/images/:uniqueId/:userId/apps/:appId/avatar/invite/:inviteId/:size', (c) => {
    if (!memberOf(c.get('user').id, appIdOf(c))) return forbidden(c);
    // Falls back to the default avatar when the row has no picture of its own.
    const custom = db().educatorAvatars.get(Number(c.req.param('inviteId')));
    return custom ? picture(c, custom, 'image/png') : picture(c, avatarPicture());
  });

  app.get('/images/:uniqueId/:userId/apps/:appId/avatar/:memberId/:size', (c) => {
    const appId = appIdOf(c);
    if (!memberOf(c.get('user').id, appId)) return forbidden(c);
    const userId = Number(c.req.param('memberId'));
    // An educator's custom avatar in this App comes before the user's own.
    const row = educatorRows(appId).find((r) => r.userId === userId);
    const custom = row ? db().educatorAvatars.get(row.id) : undefined;
    if (custom) return picture(c, custom, 'image/png');
    const own = ownAvatar(userId);
    return picture(c, own ?? avatarPicture(), own ? 'image/png' : 'image/jpeg');
  });

  app.get('/images/:uniqueId/:userId/apps/:appId/video/image/:videoId/:videoName/:size', (c) => {
    if (!memberOf(c.get('user').id, appIdOf(c))) return forbidden(c);
    // Every video gets the same preview picture, whatever id and name are asked for.
    return picture(c, placeholderPicture());
  });

  // --- Everything else needs the bearer token ----------------------------------------------

  // Each route names its own checks, so that other families' routes under the same paths keep theirs.
  const member: MiddlewareHandler<Env> = async (c, next) => {
    // Reads the user from the context, so each route has to list it after requireAuth.
    if (!memberOf(c.get('user').id, Number(c.req.param('appId')))) return forbidden(c);
    await next();
  };

  // --- Uploads ----------------------------------------------------------------------------

  /** The uploaded picture with its bytes and its type as read from them, or the refusal. */
  const imageUpload = async (c: Context<Env>) => {
    // Returns either a finished error reply or the picture; callers tell the two apart with
    // instanceof Response and must do so before reading the fields.
    const file = await uploadedFile(c);
    if (!file) return c.json({ imageError: { image: ['The image field is required.'] } }, 422);
    const bytes = Buffer.from(await file.arrayBuffer());
    const type = pictureType(bytes);
    // Both tests are needed: the claimed type has to be on the list, and the bytes have to be
    // recognised as a picture. The type read from the bytes is the one passed on.
    if (!IMAGE_TYPES.includes(file.type) || !type)
      return c.json(
        { imageError: { image: ['The image must be a file of type: jpeg, jpg, png, gif.'] } },
        422,
      );
    // A file of exactly 15728640 bytes still passes.
    if (file.size > MAX_UPLOAD)
      return c.json(
        { imageError: { image: ['The image may not be greater than 15360 kilobytes.'] } },
        422,
      );
    return { file, bytes, type };
  };

  app.post('/apps/:appId/image/upload/:kind/:group', requireAuth, member, async (c) => {
    const upload = await imageUpload(c);
    if (upload instanceof Response) return upload;
    const { file, bytes, type } = upload;
    const user = c.get('user');
    // The id also starts the stored name, so two uploads of photo.jpg stay apart: id 12 gives
    // 12-photo.jpg. The name given by the client is kept separately for downloads.
    const imageId = nextId();
    const image: StoredImage = {
      appId: appIdOf(c),
      imageId,
      imageName: `${imageId}-${safeName(file.name)}`,
      originalName: file.name,
      userId: user.id,
      userName: `${user.firstName} ${user.lastName}`,
      documentationName: '',
      createdAt: new Date().toISOString().slice(0, 19).replace('T', ' '),
      type,
      bytes,
      unsaved: true,
      kind: UPLOAD_KINDS.find((k) => k === c.req.param('kind')) ?? 'documentation',
    };
    db().media.images.push(image);
    return c.json(imageReply(image));
  });

  app.post('/user/avatar', requireAuth, async (c) => {
    const upload = await imageUpload(c);
    if (upload instanceof Response) return upload;
    // Both writes are needed: ownAvatar looks for the mark set on the next line before it takes
    // these bytes.
    db().media.avatars.set(c.get('user').id, upload.bytes);
    db().avatars.add(c.get('user').id);
    return c.json({ timestamp: Date.now() });
  });

  app.post('/apps/:appId/image/educator/:educatorId', requireAuth, member, async (c) => {
    const file = await uploadedFile(c);
    const bytes = file ? Buffer.from(await file.arrayBuffer()) : Buffer.alloc(0);
    // The missing file is tested first, since the later tests read its type and size. All these
    // failures share one message.
    if (!file || !IMAGE_TYPES.includes(file.type) || !pictureType(bytes) || file.size > MAX_UPLOAD)
      return c.json({ editError: 'Unable to update the avatar.' }, 422);
    const row = educatorRow(appIdOf(c), Number(c.req.param('educatorId')));
    if (!row) return c.json({ editError: 'This educator is not part of this App.' }, 404);
    // Keyed by the educator's row and not by the user, so the picture applies in this App and
    // leaves the user's own avatar alone.
    db().educatorAvatars.set(row.id, bytes);
    row.timestamp = Date.now();
    return c.json({ timestamp: row.timestamp });
  });

  app.delete('/apps/:appId/image/educator/:educatorId', requireAuth, member, (c) => {
    const row = educatorRow(appIdOf(c), Number(c.req.param('educatorId')));
    if (!row) return c.json({ editError: 'This educator is not part of this App.' }, 404);
    // Deleting an avatar that does not exist changes nothing, and the call still succeeds. After
    // it, the display route falls back to the user's own avatar.
    db().educatorAvatars.delete(row.id);
    row.timestamp = Date.now();
    return c.json({ success: true });
  });

  app.post('/apps/uploadlogo', requireAuth, async (c) => {
    const upload = await imageUpload(c);
    if (upload instanceof Response) return upload;
    // Logos are stored by name alone, without an App. The id in front keeps equal file names
    // apart, and the returned name is what the logo display URL has to carry.
    const fileName = `${nextId()}-${safeName(upload.file.name)}`;
    db().media.logos.set(fileName, upload.bytes);
    return c.json({ fileName });
  });

  app.post('/apps/:appId/video/upload/:group', requireAuth, member, async (c) => {
    const file = await uploadedFile(c);
    if (!file) return c.json({ videoError: 'The video field is required.' }, 422);
    if (file.size > MAX_VIDEO_UPLOAD)
      return c.json({ videoError: 'The video may not be greater than 307200 kilobytes.' }, 422);
    const user = c.get('user');
    const videoId = nextId();
    // A new video has no duration or size yet; the progress route fills them in when it turns the
    // status to 'available'. With checksLeft at 1, one check still reports 'processing'.
    const video: StoredVideo = {
      appId: appIdOf(c),
      videoId,
      videoName: `${videoId}-${safeName(file.name)}`,
      originalName: file.name,
      status: 'processing',
      duration: null,
      width: null,
      height: null,
      userId: user.id,
      userName: `${user.firstName} ${user.lastName}`,
      documentationName: '',
      createdAt: new Date().toISOString().slice(0, 19).replace('T', ' '),
      checksLeft: 1,
      unsaved: true,
    };
    db().media.videos.push(video);
    return c.json(videoReply(video));
  });

  app.post('/apps/:appId/file/upload/:group', requireAuth, member, async (c) => {
    const file = await uploadedFile(c);
    if (!file) return c.json({ fileError: { file: ['The file field is required.'] } }, 422);
    if (file.size > MAX_UPLOAD)
      return c.json(
        { fileError: { file: ['The file may not be greater than 15360 kilobytes.'] } },
        422,
      );
    const fileId = nextId();
    // A file sent without a type is stored as plain binary data. The name is kept as given;
    // download replaces the characters that would break the header.
    const stored = {
      appId: appIdOf(c),
      fileId,
      fileName: file.name,
      type: file.type || 'application/octet-stream',
      bytes: Buffer.from(await file.arrayBuffer()),
      unsaved: true,
    };
    db().media.files.push(stored);
    return c.json({ fileId, fileName: stored.fileName });
  });

  // --- Images --------------------------------------------------------------------------------

  app.post('/apps/:appId/image/rotate', requireAuth, member, async (c) => {
    const form = await body(c);
    const image = db().media.images.find(
      (i) =>
        i.appId === appIdOf(c) &&
        String(i.imageId) === str(form['imageId']) &&
        i.imageName === str(form['imageName']),
    );
    if (!image) return c.json({ error: 'Image not found.' }, 404);
    return c.json({ ...imageReply(image), rotate: 0 });
  });

  app.delete('/apps/:appId/image/:imageId/:imageName', requireAuth, member, (c) => {
    const list = db().media.images;
    // Searches by index because the picture is cut out of the stored list in place.
    const at = list.findIndex(
      (i) =>
        i.appId === appIdOf(c) &&
        String(i.imageId) === c.req.param('imageId') &&
        i.imageName === c.req.param('imageName'),
    );
    // Without this check, splice would take -1 as the last position and remove an unrelated
    // picture.
    if (at < 0) return c.json({ error: 'Image not found.' }, 404);
    list.splice(at, 1);
    return c.json({ success: true });
  });

  app.post('/apps/:appId/images/discard', requireAuth, member, async (c) => {
    // Only unsaved pictures of this App go. Ids of saved pictures or of another App are passed
    // over, and the reply is a success even when nothing was removed.
    const ids = listOf((await body(c))['images']).map((i) => str(i['imageId']));
    db().media.images = db().media.images.filter(
      (i) => !(i.appId === appIdOf(c) && i.unsaved && ids.includes(String(i.imageId))),
    );
    return c.json({ success: true });
  });

  app.get('/apps/:appId/image/download/:imageId/:imageName', requireAuth, member, (c) => {
    const image = db().media.images.find(
      (i) =>
        i.appId === appIdOf(c) &&
        String(i.imageId) === c.req.param('imageId') &&
        i.imageName === c.req.param('imageName'),
    );
    if (!image) return c.json({ error: 'Image not found.' }, 404);
    // Sent under the name the file had at upload, not under the stored name with its id.
    return download(c, image.bytes, image.type, image.originalName);
  });

  app.get('/photos/:perPage', requireAuth, (c) => {
    const user = c.get('user');
    const apps = memberApps(user.id);
    // Zero or a value that is not a number gives 8 per page.
    const perPage = Number(c.req.param('perPage')) || 8;
    const shows = listed(user.id);
    // One test is built for the whole request, so the user's visible records are gathered once.
    // The sort below compares timestamps as text, newest first, and works on the filtered copy, so
    // the stored order stays as it is.
    const photos = db()
      .media.images.filter((i) => apps.includes(i.appId) && shows(i))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((i) => ({
        appId: i.appId,
        imageId: i.imageId,
        imageName: i.imageName,
        documentationName: i.documentationName,
        userName: i.userName,
        createdAt: i.createdAt,
      }));
    // Cut into pages only after filtering and sorting, so hidden photos leave no gaps in a page.
    return c.json(slice(photos, page(c), perPage));
  });

  // --- Files ---------------------------------------------------------------------------------

  app.get('/apps/:appId/file/download/:fileId', requireAuth, member, (c) => {
    const file = db().media.files.find(
      (f) => f.appId === appIdOf(c) && String(f.fileId) === c.req.param('fileId'),
    );
    if (!file) return c.json({ error: 'File not found.' }, 404);
    // A file may carry a refusal text; it is then answered with a 410 and that text instead of its
    // bytes.
    if (file.refused) return c.json({ downloadError: file.refused }, 410);
    return download(c, file.bytes, file.type, file.fileName);
  });

  app.delete('/apps/:appId/file/:fileId/:fileName', requireAuth, member, (c) => {
    const list = db().media.files;
    const at = list.findIndex(
      (f) =>
        f.appId === appIdOf(c) &&
        String(f.fileId) === c.req.param('fileId') &&
        f.fileName === c.req.param('fileName'),
    );
    // As with pictures, -1 must not reach splice, where it would remove the last file.
    if (at < 0) return c.json({ error: 'File not found.' }, 404);
    list.splice(at, 1);
    return c.json({ success: true });
  });

  app.post('/apps/:appId/files/discard', requireAuth, member, async (c) => {
    // Follows the rule of the picture discard: only unsaved files of this App are removed, and
    // unknown ids are ignored.
    const ids = listOf((await body(c))['files']).map((f) => str(f['fileId']));
    db().media.files = db().media.files.filter(
      (f) => !(f.appId === appIdOf(c) && f.unsaved && ids.includes(String(f.fileId))),
    );
    return c.json({ success: true });
  });

  // --- Videos --------------------------------------------------------------------------------

  const findVideo = (c: Context) =>
    db().media.videos.find(
      (v) =>
        v.appId === appIdOf(c) &&
        String(v.videoId) === c.req.param('videoId') &&
        v.videoName === c.req.param('videoName'),
    );

  app.get('/apps/:appId/video/progress/:videoId/:videoName', requireAuth, member, (c) => {
    const video = findVideo(c);
    if (!video) return c.json({ error: 'Video not found.' }, 404);
    // Each check of an unfinished video uses up one count. Starting from 1, the first check
    // compares 1, leaves 0 and still reports 'processing'; the second compares 0 and makes the
    // video available. After that the status test comes out false first, so the count no longer
    // changes.
    if (video.status !== 'available' && video.checksLeft-- <= 0) {
      Object.assign(video, { status: 'available', duration: 42, width: 1280, height: 720 });
    }
    return c.json({
      duration: video.duration,
      width: video.width,
      height: video.height,
      status: video.status,
    });
  });

  app.delete('/apps/:appId/video/:videoId/:videoName', requireAuth, member, (c) => {
    const video = findVideo(c);
    if (!video) return c.json({ error: 'Video not found.' }, 404);
    // Removes exactly the object that findVideo returned, by identity, and puts a new list in
    // place.
    db().media.videos = db().media.videos.filter((v) => v !== video);
    return c.json({ success: true });
  });

  app.post('/apps/:appId/videos/discard', requireAuth, member, async (c) => {
    // Saved videos stay even if their ids are sent, as in the other discard routes.
    const ids = listOf((await body(c))['videos']).map((v) => str(v['videoId']));
    db().media.videos = db().media.videos.filter(
      (v) => !(v.appId === appIdOf(c) && v.unsaved && ids.includes(String(v.videoId))),
    );
    return c.json({ success: true });
  });

  // The upload reply's fields plus what a gallery shows beside them; both video lists use it, so
  // their rows have the same shape.
  const galleryVideo = (v: StoredVideo) => ({
    ...videoReply(v),
    appId: v.appId,
    documentationName: v.documentationName,
    userName: v.userName,
    createdAt: v.createdAt,
  });

  app.get('/videos/:perPage', requireAuth, (c) => {
    const apps = memberApps(c.get('user').id);
    const perPage = Number(c.req.param('perPage')) || 8;
    // Parents get only videos of records visible to them, educators all saved ones of their Apps.
    const shows = listed(c.get('user').id);
    const videos = db()
      .media.videos.filter((v) => apps.includes(v.appId) && shows(v))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map(galleryVideo);
    return c.json(slice(videos, page(c), perPage));
  });

  app.get('/apps/:appId/videos', requireAuth, member, (c) => {
    const shows = listed(c.get('user').id);
    const videos = db()
      .media.videos.filter((v) => v.appId === appIdOf(c) && shows(v))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map(galleryVideo);
    // This list has a fixed page size of 12, unlike /videos/:perPage, where the path sets it.
    return c.json(slice(videos, page(c), 12));
  });

  app.post('/apps/:appId/videos/link', requireAuth, member, async (c) => {
    const wanted = listOf((await body(c))['videos']).map((v) => str(v['videoId']));
    // Changes nothing: it returns the details of the wanted videos that this App has. Unknown ids
    // are left out, and the order is that of the store, not of the request.
    const linked = db().media.videos.filter(
      (v) => v.appId === appIdOf(c) && wanted.includes(String(v.videoId)),
    );
    return c.json(linked.map(videoReply));
  });

  app.get('/apps/:appId/video/download/:videoId/:videoName', requireAuth, member, (c) => {
    const video = findVideo(c);
    if (!video) return c.json({ error: 'Video not found.' }, 404);
    // The content is the same placeholder for each video; only the file name differs.
    return download(c, videoBytes(), 'video/mp4', video.originalName);
  });

  // --- Push devices --------------------------------------------------------

  app.post('/user/device', requireAuth, async (c) => {
    const form = await body(c);
    const deviceId = str(form['deviceId']);
    if (!deviceId) return c.json({ deviceId: ['The device id field is required.'] }, 422);
    const devices = db().media.devices;
    // A device is kept once per user, and a repeated call leaves the stored entry as it is. The
    // same device id under another user gets an entry of its own.
    if (!devices.some((d) => d.userId === c.get('user').id && d.deviceId === deviceId))
      devices.push({ userId: c.get('user').id, deviceId, device: str(form['device']) });
    return c.json({ success: true });
  });

  return app;
}

/** Placeholder bytes of a video (the stand-in keeps no real video). */
function videoBytes(): Buffer {
  return Buffer.from('Stand-in video placeholder\n');
}

/** The video files themselves, at /video/{uniqueId}/{userId}/{videoId}/{videoName} (cookie). */
export function videoFileRoutes(): Hono<Env> {
  const app = new Hono<Env>();
  app.get('/:uniqueId/:userId/:videoId/:videoName', (c) => {
    // These paths lie outside /images, so the cookie and user checks are made here again.
    const user = cookieUser(c);
    if (!user) return c.json({ error: 'Unauthenticated.' }, 401);
    if (String(user.id) !== c.req.param('userId')) return forbidden(c);
    const video = db().media.videos.find(
      (v) =>
        String(v.videoId) === c.req.param('videoId') && v.videoName === c.req.param('videoName'),
    );
    // The path names no App, so membership is checked against the video's own. A user outside that
    // App gets the same 404 as for a missing video.
    if (!video || !memberOf(user.id, video.appId))
      return c.json({ error: 'Video not found.' }, 404);
    return c.body(new Uint8Array(videoBytes()), 200, { 'Content-Type': 'video/mp4' });
  });
  return app;
}
