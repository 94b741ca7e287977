/*
 * Checks that videoFrameUrl passes only an address under the service's video path for the
 * configured unique id and with no query, and that other pages, other sites, script addresses and
 * null all give null.
 */
import { ApiEndpoint } from '../config';
import { videoFrameUrl } from './galleries';

describe('videoFrameUrl', () => {
  const base = 'http://localhost/app#/';
  const video = `${ApiEndpoint.url}video/${ApiEndpoint.uniqueId}/5/601/v601.mp4`;

  it.each([
    ['the service video file', video, new URL(video, base).href],
    [
      'another page of the same origin',
      new URL('api/user', new URL(ApiEndpoint.url, base)).href,
      null,
    ],
    ['another site', 'https://elsewhere.test/video.mp4', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a video address with a query', `${video}?next=x`, null],
    ['no address', null, null],
  ])('%s', (_name, href, frame) => expect(videoFrameUrl(href, base)).toBe(frame));
});
