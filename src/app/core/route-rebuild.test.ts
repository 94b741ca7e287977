import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouteReuseStrategy, Router, RouterOutlet, provideRouter } from '@angular/router';
import { RebuildRouteReuseStrategy, rebuildingRoutes } from './route-rebuild';

let built = 0;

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
    fixture.detectChanges();
    await router.navigateByUrl('/console/b');
    expect(built).toBe(1);

    await router.navigateByUrl('/console/a', { onSameUrlNavigation: 'reload' });
    expect(built).toBe(2);
    await router.navigateByUrl('/console/a', { onSameUrlNavigation: 'reload' });
    expect(built).toBe(3);
    expect(rebuildingRoutes()).toBe(false);
  });
});
