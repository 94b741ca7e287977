/*
 * Checks, without a network, which files the photo, video and file uploaders admit and how an
 * UploadQueue sends what it holds. The first group offers a file to a queue built by the real
 * services and looks only at what addToQueue returns, so nothing is sent. The second group answers
 * requests by hand through HttpTestingController: a request stays open until the test flushes it,
 * which makes the order of items and hooks visible. That group keeps its token in localStorage, so
 * it is stored before each test and cleared after it.
 */
import { HttpEventType, provideHttpClient } from '@angular/common/http';
import { TokenClient } from '../token-client.service';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { config } from '../config';
import { FileUploaderService } from '../media/file-uploader.service';
import { PhotoUploaderService } from '../media/photo-uploader.service';
import { VideoUploaderService } from '../media/video-uploader.service';
import { UploadQueueFactory } from './upload-queue-factory.service';

/** Filters read only the type and the size. */
function fake(type: string, size = 10, name = 'f'): File {
  // The cast lets a case claim a size of config.maxUploadSize without allocating that many bytes.
  // Such an object has no content, so it suits only tests that stop at addToQueue; those that send
  // build a real File.
  return { type, size, name } as File;
}

describe('upload filters', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
  });

  // True when the file entered the queue. uploaderCommons runs before addToQueue because filters
  // are tested only at the moment a file is added; one appended later would not remove it.
  const admitted = (service: 'photo' | 'video' | 'file', file: File) => {
    const owner = {};
    const queue =
      service === 'photo'
        ? TestBed.inject(PhotoUploaderService).photoFileUploader(11, 'documentation', 'educator')
        : service === 'video'
          ? TestBed.inject(VideoUploaderService).documentationVideoFileUploader(11, 'educator')
          : TestBed.inject(FileUploaderService).documentationFileFileUploader(11, 'educator');
    if (service === 'photo') TestBed.inject(PhotoUploaderService).uploaderCommons(queue, owner);
    if (service === 'video') TestBed.inject(VideoUploaderService).uploaderCommons(queue, owner);
    if (service === 'file') TestBed.inject(FileUploaderService).uploaderCommons(queue, owner);
    return queue.addToQueue([file]).length === 1;
  };

  // The size limits come from config, so the boundary pairs (limit, limit + 1) follow a changed
  // limit, and they pin the comparison as inclusive.
  const cases: Array<[string, 'photo' | 'video' | 'file', File, boolean]> = [
    ['a photo of exactly the limit', 'photo', fake('image/png', config.maxUploadSize), true],
    ['a photo one byte larger', 'photo', fake('image/png', config.maxUploadSize + 1), false],
    ['image/jpg', 'photo', fake('image/jpg'), true],
    ['image/jpeg', 'photo', fake('image/jpeg'), true],
    ['image/gif', 'photo', fake('image/gif'), true],
    ['image/svg+xml', 'photo', fake('image/svg+xml'), false],
    ['image/bmp', 'photo', fake('image/bmp'), false],
    ['an empty type', 'photo', fake(''), false],
    ['an upper-case subtype (the test is exact)', 'photo', fake('image/PNG'), false],
    ['a video of exactly the limit', 'video', fake('video/mp4', config.maxVideoUploadSize), true],
    ['a video one byte larger', 'video', fake('video/mp4', config.maxVideoUploadSize + 1), false],
    ['video/quicktime', 'video', fake('video/quicktime'), true],
    ['video/webm', 'video', fake('video/webm'), true],
    ['video/x-matroska', 'video', fake('video/x-matroska'), false],
    ['audio/mp4 (the main type is not looked at)', 'video', fake('audio/mp4'), true],
    ['a file of any type', 'file', fake('application/x-weird'), true],
    ['a file without a type', 'file', fake(''), true],
    ['a file of exactly the limit', 'file', fake('text/plain', config.maxUploadSize), true],
    ['a file one byte larger', 'file', fake('text/plain', config.maxUploadSize + 1), false],
  ];

  it.each(cases)('%s', (_name, service, file, expected) => {
    expect(admitted(service, file)).toBe(expected);
  });
});

describe('UploadQueue', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    localStorage.setItem(config.tokenName, 'tok-1');
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectOne picked up, such as a duplicate of a
    // file already sent.
    http.verify();
    localStorage.clear();
  });

  it('sends each file as multipart "file" with the bearer header read as it leaves, one after the other', () => {
    const factory = TestBed.inject(UploadQueueFactory);
    const queue = factory.create('http://x/api/upload');
    const owner: { removeAllUploads?: () => void } = {};
    factory.prepare(queue, owner, []);
    const events: string[] = [];
    // The hooks write to one shared list, so the final comparison checks their order across kinds
    // as well as their arguments.
    queue.onSuccessItem = (item, body) =>
      events.push(`ok ${item.file.name} ${JSON.stringify(body)}`);
    queue.onErrorItem = (item, body, status) =>
      events.push(`error ${item.file.name} ${status} ${JSON.stringify(body)}`);
    queue.onProgressAll = (p) => events.push(`progress ${p}`);
    queue.onCompleteAll = () => events.push('complete');

    queue.addToQueue([
      new File(['aa'], 'one.png', { type: 'image/png' }),
      new File(['b'], 'two.png', { type: 'image/png' }),
    ]);
    // The first call marks both items ready and sends one.png. The second finds the queue already
    // uploading, so it does not call next again.
    queue.uploadAll();
    queue.uploadAll(); // a second start sends nothing twice

    // expectOne throws unless exactly one request matches, so this also proves that two.png is
    // still waiting.
    const first = http.expectOne('http://x/api/upload');
    expect(first.request.method).toBe('POST');
    expect(first.request.headers.get('Authorization')).toBe('Bearer tok-1');
    const body = first.request.body as FormData;
    expect((body.get('file') as File).name).toBe('one.png');
    // Half of the first file is 50 percent of an item worth 100 / 2 = 50 points, hence the overall
    // "progress 25" below.
    first.event({ type: HttpEventType.UploadProgress, loaded: 1, total: 2 });
    // The token must change before the flush: settling the first item starts the second
    // synchronously, and its header is read at that moment.
    TestBed.inject(TokenClient).setToken('tok-2');
    first.flush({ imageId: 1, imageName: 'one.png' });

    const second = http.expectOne('http://x/api/upload');
    expect(second.request.headers.get('Authorization')).toBe('Bearer tok-2');
    expect(queue.isUploading()).toBe(true);
    second.flush(
      { imageError: { image: ['Too big.'] } },
      { status: 422, statusText: 'Unprocessable' },
    );

    // Adding both files reports 0 once. Each settled item then calls its success or error hook
    // before the overall progress, and "complete" comes last because next has to find no ready
    // item first. A 422 still counts as a finished item, so the queue reaches 100.
    expect(events).toEqual([
      'progress 0',
      'progress 25',
      'ok one.png {"imageId":1,"imageName":"one.png"}',
      'progress 50',
      'error two.png 422 {"imageError":{"image":["Too big."]}}',
      'progress 100',
      'complete',
    ]);
    expect(queue.isUploading()).toBe(false);

    owner.removeAllUploads?.();
    expect(queue.length).toBe(0);
  });

  it('clearing the queue cancels the request under way and reports nothing for it', () => {
    const queue = TestBed.inject(UploadQueueFactory).create('http://x/u');
    const seen: string[] = [];
    queue.onSuccessItem = () => seen.push('ok');
    queue.onCompleteAll = () => seen.push('complete');
    queue.addToQueue([new File(['a'], 'a.txt')]);
    queue.uploadAll();
    const req = http.expectOne('http://x/u');
    // Unsubscribing aborts the request without calling its next or error handler, so settle never
    // runs. clearQueue lowers the uploading flag itself and does not go through next, which is why
    // onCompleteAll stays silent.
    queue.clearQueue();
    expect(req.cancelled).toBe(true);
    expect(seen).toEqual([]);
  });
});
