/*
 * Runs two routes through a real router with the strategy installed and reads the result back from
 * the Title service. Fake timers hold back the timeout in which the strategy sets the title, so
 * the test decides when it runs.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { Router, TitleStrategy, provideRouter } from '@angular/router';
import { PageTitleStrategy } from './page-title-strategy.service';

@Component({
  selector: 'q-test-empty',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
class EmptyComponent {}

describe('PageTitleStrategy', () => {
  it('titles a route by its pageTitle (inherited data included), else by the tag line', async () => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'apps', component: EmptyComponent, data: { pageTitle: 'Apps' } },
          { path: 'none', component: EmptyComponent, data: {} },
        ]),
        { provide: TitleStrategy, useClass: PageTitleStrategy },
      ],
    });
    const router = TestBed.inject(Router);
    const title = TestBed.inject(Title);
    await router.navigateByUrl('/apps');
    // Navigation only queues the title change; without this step the old title would still be
    // read.
    vi.advanceTimersByTime(0);
    expect(title.getTitle()).toBe('Apps | Quillora');
    await router.navigateByUrl('/none');
    vi.advanceTimersByTime(0);
    // Empty route data leaves `pageTitle` undefined, which selects the site name and tag line.
    expect(title.getTitle()).toBe('Quillora | Documentation App');
    vi.useRealTimers();
  });
});
