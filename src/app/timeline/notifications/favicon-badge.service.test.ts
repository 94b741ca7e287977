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

  it.each([
    [3, '3', 8],
    [12, '12', 14],
    [150, '150', 16],
  ])(
    'a count of %i is drawn on the icon as "%s" on a badge %i px wide',
    async (count, text, width) => {
      const link = document.createElement('link');
      link.rel = 'icon';
      link.href = 'http://localhost/favicon.ico';
      document.head.append(link);
      const context = {
        drawImage: vi.fn(),
        fillRect: vi.fn(),
        fillText: vi.fn(),
        // About 6 px a digit in "10px arial".
        measureText: (t: string) => ({ width: t.length * 6 }),
      };
      const canvas = vi
        .spyOn(HTMLCanvasElement.prototype, 'getContext')
        .mockReturnValue(context as unknown as CanvasRenderingContext2D);
      const data = vi
        .spyOn(HTMLCanvasElement.prototype, 'toDataURL')
        .mockReturnValue('data:image/png;base64,BADGE');
      const loads = vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (
        this: HTMLImageElement,
      ) {
        queueMicrotask(() => this.onload?.(new Event('load')));
      });
      try {
        TestBed.inject(FaviconBadge).set(count);
        await Promise.resolve();
        expect(context.fillText).toHaveBeenCalledWith(text, 16 - width / 2, 16);
        expect(context.fillRect).toHaveBeenCalledWith(16 - width, 6, width, 10);
        expect(link.href).toBe('data:image/png;base64,BADGE');
      } finally {
        canvas.mockRestore();
        data.mockRestore();
        loads.mockRestore();
      }
    },
  );
});
