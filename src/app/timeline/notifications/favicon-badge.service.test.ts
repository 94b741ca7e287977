import { TestBed } from '@angular/core/testing';
import { FaviconBadge } from './favicon-badge.service';

describe('favicon badge', () => {
  afterEach(() => {
    document.querySelectorAll('link[rel="icon"]').forEach((l) => l.remove());
    document.title = '';
  });

  it('without a favicon to redraw, the number goes before the title and is taken off again', () => {
    document.title = 'Home';
    const badge = TestBed.inject(FaviconBadge);
    badge.set(3);
    expect(document.title).toBe('(3) Home');
    badge.set(4);
    expect(document.title).toBe('(4) Home');
    badge.clear();
    expect(document.title).toBe('Home');
  });

  it('clearing puts the original icon back', () => {
    const link = document.createElement('link');
    link.rel = 'icon';
    link.href = 'http://localhost/favicon.ico';
    document.head.append(link);
    const badge = TestBed.inject(FaviconBadge);
    badge.set(2);
    link.href = 'data:image/png;base64,AAAA';
    badge.clear();
    expect(link.href).toBe('http://localhost/favicon.ico');
  });
});
