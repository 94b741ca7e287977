/*
 * Checks the method, address and default arguments of the requests behind the home screen's side
 * blocks, against a mock HTTP backend.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { apiUrl } from '../../core/config';
import { HomeService } from './home.service';

describe('HomeService side-block requests', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    }),
  );
  // Fails a test that leaves a request it did not expect.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('asks the statistics and the contacts, 12 "descending" from page 1 unless told', () => {
    const home = TestBed.inject(HomeService);
    const http = TestBed.inject(HttpTestingController);
    // HttpClient sends nothing until it is subscribed to.
    home.getUserStatisticsCount().subscribe();
    home.getContacts().subscribe();
    // The arguments are page, count and order, while the address puts count and order in the path
    // and the page in the query.
    home.getContacts(2, 8, 'ascending').subscribe();
    const stats = http.expectOne(apiUrl('userstats'));
    expect(stats.request.method).toBe('GET');
    stats.flush({});
    const first = http.expectOne(apiUrl('contacts/users/12/descending?page=1'));
    expect(first.request.method).toBe('GET');
    first.flush([]);
    http.expectOne(apiUrl('contacts/users/8/ascending?page=2')).flush([]);
  });
});
