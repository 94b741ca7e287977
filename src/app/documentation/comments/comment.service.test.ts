/*
 * Checks the method, address and body of the requests CommentService makes, against Angular's HTTP
 * testing backend. Each call is subscribed first, because HttpClient sends nothing before that,
 * and its request is then matched and answered by hand.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { apiUrl } from '../../core/config';
import { CommentService } from './comment.service';

describe('CommentService', () => {
  let http: HttpTestingController;
  let comments: CommentService;
  const list = apiUrl('apps/7/documentations/31/comments');

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    comments = TestBed.inject(CommentService);
  });
  // Fails a test that leaves a request unmatched, so an extra call cannot slip through.
  afterEach(() => http.verify());

  it('sends each call to its path with the text form-encoded (blanks included)', () => {
    comments.getCommentsList(7, 31).subscribe();
    http.expectOne({ method: 'GET', url: list }).flush({ comments: [] });

    comments.createComment(7, 31, { comment: '  ' }).subscribe();
    const create = http.expectOne({ method: 'POST', url: list });
    // Form encoding writes a space as "+", so two blanks become "++": the text is not trimmed.
    expect(create.request.body).toBe('comment=++');
    expect(create.request.headers.get('Content-Type')).toContain(
      'application/x-www-form-urlencoded',
    );
    create.flush({});

    comments.editComment(7, 31, 4, { comment: 'Lovely & bright' }).subscribe();
    const edit = http.expectOne({ method: 'PUT', url: `${list}/4` });
    // A bare "&" would start a second form field, hence "%26".
    expect(edit.request.body).toBe('comment=Lovely+%26+bright');
    edit.flush({});

    comments.deleteComment(7, 31, 4).subscribe();
    http.expectOne({ method: 'DELETE', url: `${list}/4` }).flush(null);

    comments.getComments().subscribe();
    // Called without an argument, so the default count of 5 ends the path.
    http.expectOne({ method: 'GET', url: apiUrl('comments/5') }).flush([]);
  });
});
