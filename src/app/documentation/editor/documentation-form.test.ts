import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { firstValueFrom, toArray } from 'rxjs';
import { AppStore } from '../../core/app.store';
import { apiUrl } from '../../core/config';
import { Notify } from '../../core/notify.service';
import { StateService } from '../../core/state.service';
import { setDocumentationDefaults } from '../shared/documentation-record';
import { recordFromTemplate } from './documentation-form.controller';
import { templateDetailsResolve } from './template-details.resolve';

const TEMPLATE = {
  id: 21,
  templateName: 'Excursion Notes',
  templateIcon: 'fa-bus',
  templateGroup: 'parent-form',
  templateLabel: 'Excursion',
  templateFields: [{ id: 601, type: 'datefield', title: 'Date', hint: '' }],
  categoriesTags: [41],
};

describe('new documentation', () => {
  it.each([
    [{ id: 1, firstName: 'Olivia', lastName: 'Owner' }, 1],
    [{ id: null, firstName: 'Olivia', lastName: 'Owner' }, 'self'],
  ])('builds the record from the template and the author %j', (user, userId) => {
    const record = recordFromTemplate(setDocumentationDefaults(11, 'educator'), TEMPLATE, user);
    expect(record).toMatchObject({
      appId: 11,
      name: 'Excursion Notes',
      icon: 'fa-bus',
      group: 'parent-form',
      label: 'Excursion',
      categoriesTags: [41],
      published: false,
      author: { userId, firstName: 'Olivia', lastName: 'Owner' },
    });
    expect(record.fields).toEqual(TEMPLATE.templateFields);
    expect(record.fields).not.toBe(TEMPLATE.templateFields);
    expect(record.eylfOutcomes).toEqual({
      outcome1: [],
      outcome2: [],
      outcome3: [],
      outcome4: [],
      outcome5: [],
    });
  });
});

describe('templateDetailsResolve', () => {
  let banner: ReturnType<typeof vi.fn>;
  let go: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers();
    banner = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: Notify, useValue: { banner, closeBanners: vi.fn() } },
      ],
    });
    go = vi.spyOn(TestBed.inject(StateService), 'go').mockResolvedValue(true);
  });
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  const resolve = () =>
    firstValueFrom(
      runInInjectionContext(TestBed.inject(EnvironmentInjector), () =>
        templateDetailsResolve(),
      ).pipe(toArray()),
    );

  it.each([[{ id: 11, templateId: null }], [{ id: null, templateId: 21 }]])(
    'without both ids %j goes to the templates list and cancels',
    async (app) => {
      TestBed.inject(AppStore).patch(app);
      expect(await resolve()).toEqual([]);
      vi.runAllTimers();
      expect(go).toHaveBeenCalledWith('console.app.templates.list');
    },
  );

  it.each([
    [{ notFound: 'Sorry, this template could not be found.' }, 404, true],
    [{}, 500, false],
  ])('a refusal %j cancels; only notFound leads to the list', async (body, status, leads) => {
    TestBed.inject(AppStore).patch({ id: 11, templateId: 21 });
    const pending = resolve();
    TestBed.inject(HttpTestingController)
      .expectOne(apiUrl('apps/11/templates/21'))
      .flush(body, { status, statusText: 'x' });
    expect(await pending).toEqual([]);
    vi.runAllTimers();
    expect(go).toHaveBeenCalledTimes(leads ? 1 : 0);
    expect(TestBed.inject(AppStore).app().templateId).toBe(leads ? null : 21);
    if (leads)
      expect(banner).toHaveBeenCalledWith(
        'Sorry, this template could not be found.',
        'alert-danger',
        4000,
      );
    else expect(banner).not.toHaveBeenCalled();
  });

  it('opens with the template', async () => {
    TestBed.inject(AppStore).patch({ id: 11, templateId: 21 });
    const pending = resolve();
    TestBed.inject(HttpTestingController).expectOne(apiUrl('apps/11/templates/21')).flush(TEMPLATE);
    expect(await pending).toEqual([TEMPLATE]);
  });
});
