/*
 * Checks the media clients in two groups: the addresses they build and the HTTP calls they send.
 * The first group signs in a user and compares the built addresses as text, with no request sent.
 * The second subscribes to each call, picks up the request through HttpTestingController and
 * compares its method, address or body. Both take their services from a TestBed configured before
 * each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiEndpoint, apiUrl } from '../config';
import { UserStore } from '../user.store';
import { FileUploaderService } from './file-uploader.service';
import { FileService } from './file.service';
import { ImageService } from './image.service';
import { PhotoService } from './photo.service';
import { VideoService } from './video.service';

const base = ApiEndpoint.url;
const uq = ApiEndpoint.uniqueId;

describe('media URL builders', () => {
  let images: ImageService;
  let videos: VideoService;
  let files: FileUploaderService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    // Display addresses name the signed-in user; this id is the 7 that follows the unique id in
    // the expected texts.
    TestBed.inject(UserStore).patch({ id: 7 });
    images = TestBed.inject(ImageService);
    videos = TestBed.inject(VideoService);
    files = TestBed.inject(FileUploaderService);
  });

  // Each case is a name, a builder and the expected address. The builder is a function because
  // this array is made before beforeEach has assigned the services; a direct call here would meet
  // undefined.
  const cases: Array<[string, () => string, string]> = [
    ['own avatar', () => images.userAvatarUrl(), `${base}api/images/${uq}/7/user/avatar`],
    [
      'image',
      () => images.appImageUrl(11, 501, 'sandpit.jpg', 'thumbnail'),
      `${base}api/images/${uq}/7/apps/11/image/501/sandpit.jpg/thumbnail`,
    ],
    [
      'an image name holding "/" and "#" stays one segment',
      () => images.appImageUrl(11, 5, 'a/b#c?.jpg', 'large'),
      `${base}api/images/${uq}/7/apps/11/image/5/a%2Fb%23c%3F.jpg/large`,
    ],
    ['an image id ".." cannot climb: no source', () => images.appImageUrl(11, '..', 'a', 'x'), ''],
    ['an image name "." cannot climb: no source', () => images.appImageUrl(11, 5, '.', 'x'), ''],
    [
      'App logo',
      () => images.appLogoUrl(11, 'logo 1.png'),
      `${base}api/images/${uq}/7/apps/11/image/logo/logo%201.png/logo`,
    ],
    [
      'member avatar',
      () => images.appUserAvatarUrl(11, 3, 'small'),
      `${base}api/images/${uq}/7/apps/11/avatar/3/small`,
    ],
    [
      'invite avatar',
      () => images.appInviteAvatarUrl(11, 'in/1', 'medium'),
      `${base}api/images/${uq}/7/apps/11/avatar/invite/in%2F1/medium`,
    ],
    ['own avatar upload', () => images.userAvatarUploadUrl(), apiUrl('user/avatar')],
    [
      'educator avatar upload',
      () => images.educatorAvatarUploadUrl(11, 2),
      apiUrl('apps/11/image/educator/2'),
    ],
    ['logo upload', () => images.appLogoUploadUrl(), apiUrl('apps/uploadlogo')],
    [
      'photo upload',
      () => images.appImageUploadUrl(11, 'message', 'parent'),
      apiUrl('apps/11/image/upload/message/parent'),
    ],
    [
      'photo upload without a group',
      () => images.appImageUploadUrl(11, 'child', null),
      apiUrl('apps/11/image/upload/child/null'),
    ],
    [
      'video file',
      () => videos.appVideoUrl(7, 601, 'v#1/x.mp4'),
      `${base}video/${uq}/7/601/v%231%2Fx.mp4`,
    ],
    [
      'video image without a status',
      () => videos.appVideoImageUrl(11, 601, 'v.mp4', 'poster'),
      `${base}api/images/${uq}/7/apps/11/video/image/601/v.mp4/poster?status=null`,
    ],
    [
      'video image with a status',
      () => videos.appVideoImageUrl(11, 601, 'v.mp4', 'medium', 'available'),
      `${base}api/images/${uq}/7/apps/11/video/image/601/v.mp4/medium?status=available`,
    ],
    [
      'video upload',
      () => videos.appVideoUploadUrl(11, 'educator'),
      apiUrl('apps/11/video/upload/educator'),
    ],
    [
      'file upload without a group',
      () => files.appFileUploadUrl(11, undefined),
      apiUrl('apps/11/file/upload/null'),
    ],
  ];

  // Only the case name fills the %s; the builder runs inside the test, after the services are set.
  it.each(cases)('%s', (_name, build, url) => {
    expect(build()).toBe(url);
  });

  it('reads the signed-in user id when the URL is built', () => {
    // The services were created while user 7 was signed in. Expecting 9 proves that the id is read
    // at each build and not kept from construction.
    TestBed.inject(UserStore).patch({ id: 9 });
    expect(images.userAvatarUrl()).toBe(`${base}api/images/${uq}/9/user/avatar`);
  });

  // %j prints the id as JSON, so the null and the empty text cases get distinct test names.
  it.each([null, ''])('with nobody signed in (id %j) names no picture at all', (id) => {
    // appVideoUrl takes the user id as an argument, while the other builders listed here read it
    // from the store, so the same empty id goes to both places.
    TestBed.inject(UserStore).patch({ id });
    const built = [
      images.userAvatarUrl(),
      images.appImageUrl(11, 501, 'sandpit.jpg', 'thumbnail'),
      images.appLogoUrl(11, 'logo.png'),
      images.appUserAvatarUrl(11, 3, 'small'),
      images.appInviteAvatarUrl(11, 4, 'medium'),
      videos.appVideoImageUrl(11, 601, 'v.mp4', 'poster'),
      videos.appVideoUrl(id, 601, 'v.mp4'),
    ];
    // One comparison covers the seven builders, and a failure shows by position which of them
    // still gave an address.
    expect(built).toEqual(['', '', '', '', '', '', '']);
    // Uploads still have their addresses: they are sent with the bearer header.
    expect(images.appLogoUploadUrl()).toBe(apiUrl('apps/uploadlogo'));
  });
});

describe('media REST calls', () => {
  let http: HttpTestingController;
  let images: ImageService;
  let videos: VideoService;
  let photos: PhotoService;
  let files: FileService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    // No user is signed in for this group, because the addresses of these calls hold no user id.
    http = TestBed.inject(HttpTestingController);
    images = TestBed.inject(ImageService);
    videos = TestBed.inject(VideoService);
    photos = TestBed.inject(PhotoService);
    files = TestBed.inject(FileService);
  });

  // Fails a test that sent a request no expectOne picked up, such as a call made twice or to a
  // wrong address.
  afterEach(() => http.verify());

  const form = 'application/x-www-form-urlencoded; charset=UTF-8';

  it('rotates, deletes and discards images', () => {
    // HttpClient sends nothing until someone subscribes, so each call here needs its subscribe()
    // before expectOne can find the request.
    images
      .rotateAppImage(11, { imageId: 5, imageName: 'a b.jpg', rotate: 1, type: 'new' })
      .subscribe();
    let req = http.expectOne(apiUrl('apps/11/image/rotate'));
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Content-Type')).toBe(form);
    // In a form body a space is written "+", unlike the "%20" of a path segment in the logo
    // address case.
    expect(req.request.body).toBe('imageId=5&imageName=a+b.jpg&rotate=1&type=new');
    req.flush({ imageId: 5, imageName: 'a b.jpg' });

    images.deleteAppImage(11, 5, 'x/../y.jpg').subscribe();
    // The slashes inside the name become %2F, so ".." stays part of one segment and cannot act as
    // a step up the path.
    req = http.expectOne(apiUrl('apps/11/image/5/x%2F..%2Fy.jpg'));
    expect(req.request.method).toBe('DELETE');
    expect(req.request.body).toBeNull();
    req.flush({});

    images.deleteUnusedAppImages(11, { images: [{ imageId: 5, imageName: 'a.jpg' }] }).subscribe();
    req = http.expectOne(apiUrl('apps/11/images/discard'));
    // Decoded, the first pair reads images[0][imageId]=5: a list of records is flattened into keys
    // of index and member name.
    expect(req.request.body).toBe(
      'images%5B0%5D%5BimageId%5D=5&images%5B0%5D%5BimageName%5D=a.jpg',
    );
    req.flush({});

    images.deleteEducatorCustomAvatar(11, 2).subscribe();
    req = http.expectOne(apiUrl('apps/11/image/educator/2'));
    expect(req.request.method).toBe('DELETE');
    req.flush({});
  });

  it('asks 8 a page when no page size is given', () => {
    photos.getPhotos(1).subscribe();
    http.expectOne(apiUrl('photos/8?page=1')).flush([]);
    // A size of 0 gives the same 8 as the size left out above, while the 12 passed further down is
    // used as it is.
    videos.getVideos(1, 0).subscribe();
    http.expectOne(apiUrl('videos/8?page=1')).flush([]);
    photos.getPhotos(2, 12).subscribe();
    http.expectOne(apiUrl('photos/12?page=2')).flush([]);
    // The list of one App has no page size in its address, only the page number.
    videos.getAppVideos(11, 3).subscribe();
    http.expectOne(apiUrl('apps/11/videos?page=3')).flush([]);
  });

  it('checks progress, deletes, discards and links videos', () => {
    videos.checkVideoProgress(11, 601, 'v.mp4').subscribe();
    // The object form matches the method as well as the address, so a request with another method
    // would not be accepted.
    http.expectOne({ method: 'GET', url: apiUrl('apps/11/video/progress/601/v.mp4') }).flush({});
    videos.deleteAppVideo(11, 601, 'v.mp4').subscribe();
    http.expectOne({ method: 'DELETE', url: apiUrl('apps/11/video/601/v.mp4') }).flush({});
    videos.deleteUnusedAppVideos(11, { videos: [{ videoId: 1, videoName: 'v.mp4' }] }).subscribe();
    // This request is never answered. That is enough here, since expectOne has already taken it
    // off the list that verify looks at.
    expect(http.expectOne(apiUrl('apps/11/videos/discard')).request.body).toBe(
      'videos%5B0%5D%5BvideoId%5D=1&videos%5B0%5D%5BvideoName%5D=v.mp4',
    );
    let linked: unknown;
    videos
      .linkVideos(11, { videos: [{ videoId: 1, videoName: 'v.mp4', checked: true }] })
      .subscribe((r) => (linked = r));
    const req = http.expectOne({ method: 'POST', url: apiUrl('apps/11/videos/link') });
    // The checked flag travels with the record, written as the text "true".
    expect(req.request.body).toBe(
      'videos%5B0%5D%5BvideoId%5D=1&videos%5B0%5D%5BvideoName%5D=v.mp4&videos%5B0%5D%5Bchecked%5D=true',
    );
    // flush delivers the reply synchronously, so linked is already set when the next line reads
    // it.
    req.flush([{ videoId: 1, videoName: 'v.mp4' }]);
    expect(linked).toEqual([{ videoId: 1, videoName: 'v.mp4' }]);
  });

  it('deletes and discards files', () => {
    files.deleteAppFile(11, 701, 'menu#1.txt').subscribe();
    // Left as it is, the "#" would start a fragment and the server would see only "menu"; as %23
    // it stays in the name.
    http.expectOne({ method: 'DELETE', url: apiUrl('apps/11/file/701/menu%231.txt') }).flush({});
    files.deleteUnusedAppFiles(11, { files: [{ fileId: 701, fileName: 'm.txt' }] }).subscribe();
    expect(http.expectOne(apiUrl('apps/11/files/discard')).request.body).toBe(
      'files%5B0%5D%5BfileId%5D=701&files%5B0%5D%5BfileName%5D=m.txt',
    );
  });

  it('reads the three downloads as bytes with their headers', () => {
    // The calls are wrapped in functions so that the loop sends, checks and answers them one after
    // another.
    const calls: Array<[() => void, string]> = [
      [() => files.downloadAppFile(11, 701).subscribe(), apiUrl('apps/11/file/download/701')],
      [
        () => videos.downloadAppVideo(11, 601, 'v.mp4').subscribe(),
        apiUrl('apps/11/video/download/601/v.mp4'),
      ],
      [
        () => photos.downloadAppImage(11, 501, 'a/b.jpg').subscribe(),
        apiUrl('apps/11/image/download/501/a%2Fb.jpg'),
      ],
    ];
    for (const [call, url] of calls) {
      call();
      const req = http.expectOne(url);
      expect(req.request.method).toBe('GET');
      // Without this type HttpClient would try to parse the reply as JSON, which fails for the
      // bytes of a picture or a video.
      expect(req.request.responseType).toBe('arraybuffer');
      // The body must fit the response type asked for, hence an ArrayBuffer; its 3 bytes have no
      // meaning of their own.
      req.flush(new ArrayBuffer(3));
    }
  });
});
