/*
 * Checks when a navigation keeps a component instance and when it creates a new one under
 * `RebuildRouteReuseStrategy`. The frame and leaf components count their own constructions in
 * module-level variables, so a counter that stays put after a navigation means the instance was
 * reused. Each test resets the counter it reads, navigates with the router and compares the count.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouteReuseStrategy, Router, RouterOutlet, provideRouter } from '@angular/router';
import { RebuildRouteReuseStrategy, rebuildingRoutes } from './route-rebuild';

let built = 0;
let leaves = 0;

@Component({
  selector: 'q-test-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet],
  template: '<router-outlet />',
})
class FrameComponent {
  constructor() {
    built++;
  }
}

@Component({
  selector: 'q-test-leaf',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
class LeafComponent {
  readonly router = inject(Router);

  constructor() {
    leaves++;
  }
}

@Component({
  selector: 'q-test-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet],
  template: '<router-outlet />',
})
class RootComponent {}

describe('RebuildRouteReuseStrategy', () => {
  it('keeps the frame between its children, and builds it anew on a reload from the root', async () => {
    built = 0;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'console',
            component: FrameComponent,
            children: [
              { path: 'a', component: LeafComponent },
              { path: 'b', component: LeafComponent },
            ],
          },
        ]),
        { provide: RouteReuseStrategy, useClass: RebuildRouteReuseStrategy },
      ],
    });
    const fixture = TestBed.createComponent(RootComponent);
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/console/a');
    // The first change detection initialises the outlet, which then shows the route already
    // navigated to. The later navigations need this outlet in place to swap screens.
    fixture.detectChanges();
    await router.navigateByUrl('/console/b');
    expect(built).toBe(1);

    // The step before also went from one child to the other and kept the frame; the `reload`
    // option is what makes this one build a second.
    await router.navigateByUrl('/console/a', { onSameUrlNavigation: 'reload' });
    expect(built).toBe(2);
    await router.navigateByUrl('/console/a', { onSameUrlNavigation: 'reload' });
    expect(built).toBe(3);
    expect(rebuildingRoutes()).toBe(false);
  });

  it.each([
    ['reads its parameters once', { rebuildOnParams: true }, 2],
    ['follows its parameters', {}, 1],
  ])(
    'a screen that %s is built anew on a new parameter: %s screens',
    async (_case, data, count) => {
      leaves = 0;
      TestBed.configureTestingModule({
        providers: [
          provideRouter([{ path: 'edit/:id', component: LeafComponent, data }]),
          { provide: RouteReuseStrategy, useClass: RebuildRouteReuseStrategy },
        ],
      });
      const fixture = TestBed.createComponent(RootComponent);
      const router = TestBed.inject(Router);
      await router.navigateByUrl('/edit/21');
      fixture.detectChanges();
      // Only the query string changes here, so the first screen stays in both cases.
      await router.navigateByUrl('/edit/21?tab=2');
      expect(leaves).toBe(1);
      // `id` goes from 21 to 23: with `rebuildOnParams` a second leaf is constructed (count 2),
      // without it the first one stays (count 1).
      await router.navigateByUrl('/edit/23');
      expect(leaves).toBe(count);
    },
  );
});
