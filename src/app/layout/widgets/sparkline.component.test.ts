/*
 * Checks the drawing at two levels. The shape function is tested alone with exact coordinates,
 * then the component is rendered in a host whose signals feed its inputs, to show that a change of
 * data or options reaches the SVG attributes.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SparklineComponent, SparklineOptions, sparklineShape } from './sparkline.component';

describe('sparkline', () => {
  // A line width of 2 insets the drawing by 1 px on each side, so x runs from 1 to 99 and y from 1
  // to 19.
  const box: SparklineOptions = { width: 100, height: 20, lineWidth: 2 };

  // For 1, 3, 2 the last value lies halfway, so y = 1 + 0.5 * 18 = 10. In the mixed row only 2 and
  // '4' survive the filter, and the numeric text counts as 4.
  it.each<[string, unknown[], string]>([
    ['lowest at the bottom, highest at the top, evenly spaced', [1, 3, 2], '1,19 50,1 99,10'],
    ['equal values as a flat line across the middle', [5, 5], '1,10 99,10'],
    ['a single value as a flat line across the whole width', [4], '1,10 99,10'],
    ['only the entries that are numbers', [null, 'x', 2, '', '4', true], '1,19 99,1'],
    ['nothing without a value', [], ''],
  ])('draws %s', (_name, data, points) => {
    expect(sparklineShape(data, box).line).toBe(points);
  });

  it('fills the area under the line only with a fill colour, and reads sizes given as text', () => {
    expect(sparklineShape([1, 3], box).area).toBe('');
    expect(sparklineShape([1, 3], { ...box, fillColor: false }).area).toBe('');
    const filled = sparklineShape([1, 3], { ...box, fillColor: '#cdf' });
    // The area closes on the box's bottom edge at y 20, below the line's own lowest point at 19.
    expect(filled.area).toBe('M1,20 L1,19 L99,1 L99,20 Z');
    expect(filled.fillColor).toBe('#cdf');
    const sized = sparklineShape([1], { width: '60px', height: '16' });
    expect([sized.width, sized.height, sized.lineColor]).toEqual([60, 16, 'currentColor']);
  });

  @Component({
    changeDetection: ChangeDetectionStrategy.OnPush,
    imports: [SparklineComponent],
    template: `<q-sparkline [sparkData]="data()" [sparkOptions]="options()" />`,
  })
  class Host {
    readonly data = signal<number[]>([1, 3, 2]);
    readonly options = signal<SparklineOptions>({ ...box, lineColor: '#1ab394' });
  }

  it('draws its data with the options and draws again when either changes', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const svg = () => el.querySelector('svg.q-sparkline') as SVGElement;
    const line = () => el.querySelector('.sparkline-line') as SVGPolylineElement;
    expect(svg().getAttribute('width')).toBe('100');
    expect(line().getAttribute('points')).toBe('1,19 50,1 99,10');
    expect(line().getAttribute('stroke')).toBe('#1ab394');
    expect(el.querySelector('.sparkline-area')).toBeNull();

    fixture.componentInstance.data.set([2, 1]);
    fixture.detectChanges();
    expect(line().getAttribute('points')).toBe('1,1 99,19');

    // The data stays [2, 1] while the narrower box moves the right end to 50 - 1 = 49.
    fixture.componentInstance.options.set({ ...box, width: 50, fillColor: '#cdf' });
    fixture.detectChanges();
    expect(svg().getAttribute('viewBox')).toBe('0 0 50 20');
    expect(line().getAttribute('points')).toBe('1,1 49,19');
    expect(el.querySelector('.sparkline-area')?.getAttribute('fill')).toBe('#cdf');
  });
});
