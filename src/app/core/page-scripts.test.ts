/*
 * Covers three independent helpers of the page: the touch class on the root element, the minimum
 * height of the content and the filter for image sources. The time-based parts run on fake timers,
 * and each start function returns a stop function that the teardown calls, since listeners on the
 * shared document would otherwise reach into later tests.
 */
import { contentMinHeight, startLayoutSizing } from './layout-sizing';
import { startTouchDetection } from './page-scripts';
import { isAllowedImageSource } from './image-source-filter';

describe('touch detection', () => {
  let stop: () => void;
  const classes = () => [...document.documentElement.classList].filter((c) => c.endsWith('touch'));
  const touch = () => document.dispatchEvent(new Event('touchstart'));
  const mouseOver = () => document.dispatchEvent(new Event('mouseover'));

  beforeEach(() => {
    vi.useFakeTimers();
    // The root element is shared by all tests, so a class left by the previous one has to go
    // before detection starts.
    document.documentElement.className = '';
    stop = startTouchDetection(document);
  });
  afterEach(() => {
    stop();
    vi.useRealTimers();
  });

  it('starts as "no-touch" and a mouse-over then changes nothing', () => {
    expect(classes()).toEqual(['no-touch']);
    mouseOver();
    expect(classes()).toEqual(['no-touch']);
  });

  // The two rows pin the boundary: 499 ms after the touch the mouse-over is still ignored, at 500
  // ms it counts.
  it.each([
    ['within 500 ms of a touch keeps "can-touch"', 499, ['can-touch']],
    ['500 ms after the last touch switches to "no-touch"', 500, ['no-touch']],
  ])('a mouse-over %s', (_name, wait, expected) => {
    touch();
    expect(classes()).toEqual(['can-touch']);
    vi.advanceTimersByTime(wait);
    mouseOver();
    expect(classes()).toEqual(expected);
  });

  // The mouse-over comes 800 ms after the first touch but only 400 ms after the second. Measured
  // from the first it would switch to "no-touch".
  it('a second touch restarts the 500 ms', () => {
    touch();
    vi.advanceTimersByTime(400);
    touch();
    vi.advanceTimersByTime(400);
    mouseOver();
    expect(classes()).toEqual(['can-touch']);
  });
});

describe('contentMinHeight', () => {
  // The columns are side bar, content and window height, the fixed top bar, and the result. With a
  // window of 800 the fixed bar leaves 800 - 60 = 740; null means the present minimum height is
  // left alone.
  it.each([
    ['a taller side bar stretches the content', 900, 500, 800, true, 900],
    ['a shorter side bar gives the window height less 60', 300, 500, 800, true, 740],
    ['equal heights with the fixed top bar: window less 60', 500, 500, 800, true, 740],
    [
      'without the fixed top bar, a shorter side bar gives the window height',
      300,
      500,
      800,
      false,
      800,
    ],
    ['without the fixed top bar, equal heights change nothing', 500, 500, 800, false, null],
  ])('%s', (_name, nav, content, win, fixedNav, expected) => {
    expect(contentMinHeight(nav, content, win, fixedNav)).toBe(expected);
  });
});

describe('layout sizing', () => {
  let reads = 0;
  let report: ((entries: unknown[]) => void) | null = null;
  const heights = { nav: 900, content: 500 };
  const block = (el: HTMLElement, key: keyof typeof heights) =>
    Object.defineProperty(el, 'offsetHeight', {
      configurable: true,
      // Counts every read of the height before returning it, so that the tests can tell how often
      // the page was measured.
      get: () => (reads++, heights[key]),
    });
  const nav = () => document.querySelector('nav')!;
  const wrapper = () => document.getElementById('page-wrapper')!;
  const fire = (type: string) => window.dispatchEvent(new Event(type));
  let stop: () => void;

  function start(withObserver: boolean): void {
    reads = 0;
    report = null;
    heights.nav = 900;
    document.body.innerHTML = '<nav class="navbar-default"></nav><div id="page-wrapper"></div>';
    document.body.className = 'fixed-nav';
    block(nav(), 'nav');
    block(wrapper(), 'content');
    // Stands in for the browser's observer and only keeps the callback, so that a test delivers
    // size reports itself through `report`.
    class FakeObserver {
      constructor(callback: (entries: unknown[]) => void) {
        report = callback;
      }
      observe(): void {}
      disconnect(): void {}
    }
    // With `undefined` the sizing has no observer and must measure the elements itself.
    vi.stubGlobal('ResizeObserver', withObserver ? FakeObserver : undefined);
    stop = startLayoutSizing(document);
    vi.advanceTimersByTime(0);
  }

  // Animation frames are faked along with timeouts, so that advancing by 20 ms runs exactly the
  // pending frame.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] }));
  afterEach(() => {
    stop();
    vi.unstubAllGlobals();
    vi.useRealTimers();
    document.body.innerHTML = '';
    document.body.className = '';
  });

  it('sizes at start, then once a frame for the scrolls of that frame', () => {
    start(false);
    expect(wrapper().style.minHeight).toBe('900px');
    reads = 0;
    fire('scroll');
    fire('scroll');
    expect(reads).toBe(0);
    vi.advanceTimersByTime(20);
    // Two reads are one sizing, side bar plus content. Sizing once for each scroll would give
    // four.
    expect(reads).toBe(2);
  });

  it('with size reports, sizes on every event from the reported heights and reads none', () => {
    start(true);
    expect(wrapper().style.minHeight).toBe('900px');
    reads = 0;
    // Only the side bar is reported, so the content keeps its 500 from the start: 400.4 is shorter
    // and gives the window height less 60, while the later 1200 is taller and is used as it is.
    report?.([{ target: nav(), borderBoxSize: [{ blockSize: 400.4 }] }]);
    fire('scroll');
    vi.advanceTimersByTime(20);
    expect(wrapper().style.minHeight).toBe(`${window.innerHeight - 60}px`);
    report?.([{ target: nav(), borderBoxSize: [{ blockSize: 1200 }] }]);
    fire('resize');
    vi.advanceTimersByTime(20);
    expect(wrapper().style.minHeight).toBe('1200px');
    expect(reads).toBe(0);
  });
});

describe('phone image-source filter', () => {
  // The scheme decides, also after leading spaces. For `data:` the media type counts as well:
  // image/png passes and text/html does not.
  it.each([
    ['https://x/a.png', true],
    ['  http://x/a.png', true],
    ['ftp://x/a.png', true],
    ['file:///data/a.jpg', true],
    ['blob:https://x/1', true],
    ['app://local/a.png', true],
    ['capacitor://localhost/_capacitor_file_/a.jpg', true],
    ['ionic://localhost/a.jpg', true],
    ['data:image/png;base64,AAA', true],
    ['javascript:alert(1)', false],
    ['data:text/html;base64,AAA', false],
    ['gopher://x', false],
    ['', false],
  ])('%s → %s', (source, allowed) => {
    expect(isAllowedImageSource(source)).toBe(allowed);
  });
});
