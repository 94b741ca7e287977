import { contentMinHeight, startTouchDetection } from './page-scripts';
import { isAllowedImageSource } from './image-source-filter';

describe('touch detection', () => {
  let stop: () => void;
  const classes = () => [...document.documentElement.classList].filter((c) => c.endsWith('touch'));
  const touch = () => document.dispatchEvent(new Event('touchstart'));
  const mouseOver = () => document.dispatchEvent(new Event('mouseover'));

  beforeEach(() => {
    vi.useFakeTimers();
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

describe('phone image-source filter', () => {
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
