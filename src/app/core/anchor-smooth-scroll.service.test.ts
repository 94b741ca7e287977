/*
 * Checks three layers of scrolling: the pure step plan, the address change made by `goToAnchor`,
 * and the frame-by-frame `animateScroll`. The plan tests need no setup, the anchor tests use a
 * real router with the final scroll replaced by a spy, and the animation tests run on a faked
 * clock.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { animateScroll } from './animate-scroll';
import { AnchorSmoothScroll, smoothScrollPlan } from './anchor-smooth-scroll.service';

describe('smooth scrolling', () => {
  it('jumps over less than 100 pixels', () => {
    expect(smoothScrollPlan(0, 99)).toEqual({ pause: 0, positions: [99] });
  });

  it('scrolls in steps of a 25th of the distance, clamped at the target', () => {
    const plan = smoothScrollPlan(0, 1000);
    expect(plan.pause).toBe(10);
    expect(plan.positions).toHaveLength(25);
    expect(plan.positions[0]).toBe(40);
    expect(plan.positions.at(-1)).toBe(1000);
    // 1030 / 25 = 41.2 rounds to a step of 41, so 25 steps cover 1025 pixels and a clamped 26th
    // covers the last 5.
    const up = smoothScrollPlan(1030, 0);
    expect(up.positions[0]).toBe(989);
    expect(up.positions.at(-1)).toBe(0);
  });

  // The pause is the distance / 100, rounded, then capped: 19.49 gives 19, 19.5 gives 20, and 50
  // is cut to 20.
  it.each([
    [1949, 19],
    [1950, 20],
    [5000, 20],
  ])('the pause over %i pixels is %i ms', (distance, pause) => {
    expect(smoothScrollPlan(0, distance).pause).toBe(pause);
  });
});

describe('the page anchor', () => {
  afterEach(() => TestBed.resetTestingModule());

  function setUp() {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'home', children: [] },
          { path: 'slow', loadComponent: () => new Promise<never>(() => undefined) },
        ]),
      ],
    });
    const scroller = TestBed.inject(AnchorSmoothScroll);
    const scroll = vi.spyOn(scroller, 'scrollToContent').mockReturnValue(undefined);
    return { router: TestBed.inject(Router), scroller, scroll };
  }

  it('becomes the address fragment, the rest of the address kept, then scrolls', async () => {
    const { router, scroller, scroll } = setUp();
    await router.navigateByUrl('/home?child=4');
    await scroller.goToAnchor('unpinned-documentation');
    expect(router.url).toBe('/home?child=4#unpinned-documentation');
    expect(scroll).toHaveBeenCalledWith('unpinned-documentation');
  });

  it('leaves a route change under way alone: a late anchor does not take the user back', async () => {
    const { router, scroller, scroll } = setUp();
    await router.navigateByUrl('/home');
    // The component of `slow` never loads, so this navigation stays pending; awaiting it would
    // hang the test.
    void router.navigateByUrl('/slow');
    await Promise.resolve();
    await scroller.goToAnchor('unpinned-documentation');
    expect(router.currentNavigation()?.extractedUrl.toString()).toBe('/slow');
    expect(router.url).toBe('/home');
    expect(scroll).not.toHaveBeenCalled();
  });

  describe('animateScroll', () => {
    // The start time and the frame times must come from the same faked clock, or the share of time
    // gone would be meaningless.
    beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] }));
    afterEach(() => vi.useRealTimers());

    it('steps once a frame along its easing, lands on the target at its time, then calls done', () => {
      const at: number[] = [];
      const done = vi.fn();
      animateScroll(window, { from: 1000, to: 0, ms: 200, set: (y) => at.push(y), done });
      vi.advanceTimersByTime(100);
      expect(at.length).toBeGreaterThan(1);
      // At 5 pixels per ms, the last frame before the 100 ms mark may lie somewhat short of 500.
      expect(Math.abs((at.at(-1) ?? 0) - 500)).toBeLessThanOrEqual(100);
      expect(done).not.toHaveBeenCalled();
      vi.advanceTimersByTime(120);
      expect(at.at(-1)).toBe(0);
      expect(done).toHaveBeenCalledTimes(1);
      const frames = at.length;
      vi.advanceTimersByTime(500);
      expect(at).toHaveLength(frames);

      const eased: number[] = [];
      animateScroll(window, {
        from: 0,
        to: 100,
        ms: 100,
        set: (y) => eased.push(y),
        ease: (t) => t * t,
      });
      vi.advanceTimersByTime(50);
      // Halfway through, a linear scroll would be near 50; squaring the share of time gives about
      // 25.
      expect(eased.at(-1)).toBeLessThan(40);
    });
  });
});
