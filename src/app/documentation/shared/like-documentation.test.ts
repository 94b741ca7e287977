import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { apiUrl } from '../../core/config';
import { Notify } from '../../core/notify.service';
import { LikeDocumentationComponent } from './like-documentation.component';

describe('LikeDocumentationComponent', () => {
  let http: HttpTestingController;
  // Shared by all tests in the suite, so `beforeEach` resets it; otherwise a banner from an
  // earlier test would break the check that none was shown.
  const banner = vi.fn();
  const url = apiUrl('apps/7/documentations/31/like');

  beforeEach(() => {
    banner.mockReset();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Notify, useValue: { banner } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  function widget(liked = false) {
    const fixture = TestBed.createComponent(LikeDocumentationComponent);
    fixture.componentRef.setInput('appId', 7);
    fixture.componentRef.setInput('documentationId', 31);
    fixture.componentRef.setInput('liked', liked);
    // The list starts with one like, so a count of 2 means one was added and 1 means none was.
    fixture.componentRef.setInput('likesArray', [{ userId: 2, userFullName: 'Bo Kim' }]);
    fixture.detectChanges();
    return fixture;
  }

  it.each([
    ['with a userId goes first', { userId: 5, userFullName: 'Ana Lee' }, 2],
    ['without a userId leaves the list', {}, 1],
  ])('a like reply %s; one request for two clicks; stays filled', (_name, reply, count) => {
    const fixture = widget();
    const likes = fixture.componentInstance;
    likes.like();
    // The second call comes while the first is still unanswered and must send nothing, since
    // `expectOne` fails on two matching requests.
    likes.like();
    fixture.detectChanges();
    // Checked before the reply is flushed: the button is already gone while the request is
    // pending.
    expect((fixture.nativeElement as HTMLElement).querySelector('button')).toBeNull();
    const req = http.expectOne({ method: 'GET', url });
    expect(req.request.body).toBeNull();
    req.flush(reply);
    fixture.detectChanges();
    expect(likes.liked()).toBe(true);
    expect(likes.likesArray().length).toBe(count);
    if (count === 2) expect(likes.likesArray()[0]).toEqual(reply);
    expect(banner).toHaveBeenCalledWith('Documentation Liked!', 'alert-success', 3000);
    expect((fixture.nativeElement as HTMLElement).querySelector('button')).toBeNull();
  });

  // The first row carries both texts and shows that `noAccess` takes precedence and leaves the
  // setting at `enable`.
  it.each([
    [{ noAccess: 'No way', disabledError: 'Off' }, 'No way', 'enable'],
    [{ disabledError: 'Off' }, 'Off', 'disable'],
    [{}, null, 'enable'],
  ])('a refusal %j shows %j and leaves likeSetting %s', (reply, text, setting) => {
    const fixture = widget();
    fixture.componentInstance.like();
    http.expectOne(url).flush(reply, { status: 403, statusText: 'x' });
    fixture.detectChanges();
    expect(fixture.componentInstance.liked()).toBe(false);
    expect(fixture.componentInstance.likeSetting()).toBe(setting);
    if (text) expect(banner).toHaveBeenCalledWith(text, 'alert-danger', 3000);
    else expect(banner).not.toHaveBeenCalled();
    // The button is back after a refusal, so the reader can try again.
    expect((fixture.nativeElement as HTMLElement).querySelector('button')).not.toBeNull();
  });

  it('a record liked on arrival offers no click', () => {
    const fixture = widget(true);
    expect((fixture.nativeElement as HTMLElement).querySelector('button')).toBeNull();
  });
});
