/*
 * Mounts two small hosts against a mocked HTTP backend to check how children are ticked for a
 * parent and how a parent's linked children are shown. The first host lends its form signal to the
 * picker through an injection token, so the test reads the ticks from the host. The second passes
 * ids as inputs and only its text is compared. In both, the pending request is answered and the
 * view settled before the DOM is read.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { apiUrl } from '../../core/config';
import { settle } from '../../settings/shared/testing/settings-test-bed';
import { setUpScreen } from '../shared/testing/profile-test-bed';
import { LinkChildrenToParentComponent } from './link-children-to-parent.component';
import { LINK_CHILDREN_HOST } from './parent-form';
import { ShowParentChildrenComponent } from './show-parent-children.component';

/**
 * `useExisting` makes the token resolve to this host instance, so the picker writes into the same
 * `formData` the test reads.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LinkChildrenToParentComponent],
  providers: [{ provide: LINK_CHILDREN_HOST, useExisting: LinkHost }],
  template: `<q-link-children-to-parent />`,
})
class LinkHost {
  readonly formData = signal({ linkChildrenList: {} as Record<string, boolean> });
}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ShowParentChildrenComponent],
  template: `<q-show-parent-children [appId]="11" [parentId]="301" />`,
})
class StripHost {}

/**
 * Gives undefined when no tile contains the name, which the search test uses to prove a tile is
 * gone.
 */
const tile = (el: HTMLElement, name: string) =>
  [...el.querySelectorAll<HTMLButtonElement>('.child-toggle')].find((b) =>
    b.textContent?.includes(name),
  );

describe('parent links', () => {
  afterEach(() => {
    // `finally` resets the TestBed even when an unanswered request makes `verify` throw, so the
    // next test starts fresh.
    try {
      TestBed.inject(HttpTestingController).verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  it('a tile ticked and pressed again stays in the map as false; the search keeps the ticks', async () => {
    const t = setUpScreen(LinkHost);
    t.http.expectOne(apiUrl('apps/11/children/list/active')).flush([
      { id: 201, firstName: 'Ava', lastName: 'Ng', imageId: null, imageName: null },
      { id: 202, firstName: 'Liam', lastName: 'Smith' },
    ]);
    await settle(t.fixture);
    // Ava goes to true, Liam to true, then Ava to false; her key is kept rather than deleted.
    tile(t.el, 'Ava')!.click();
    tile(t.el, 'Liam')!.click();
    tile(t.el, 'Ava')!.click();
    expect(t.screen.formData().linkChildrenList).toEqual({ '201': false, '202': true });
    expect(tile(t.el, 'Ava')!.querySelector('img')!.getAttribute('src')).toContain(
      '/apps/11/image/null/null/thumbnail',
    );
    const search = t.el.querySelector<HTMLInputElement>('input[type=search]')!;
    search.value = 'smith';
    search.dispatchEvent(new Event('input'));
    await settle(t.fixture);
    expect(tile(t.el, 'Ava')).toBeUndefined();
    expect(t.screen.formData().linkChildrenList).toEqual({ '201': false, '202': true });
  });

  it.each([
    ['no children', [], '--'],
    ['a failed fetch', 'fail', 'Unable to load children'],
  ] as const)('the strip of a parent with %s', async (_name, reply, text) => {
    const t = setUpScreen(StripHost);
    const req = t.http.expectOne(apiUrl('apps/11/parents/301/children'));
    if (reply === 'fail') req.flush({}, { status: 500, statusText: 'Error' });
    else req.flush(reply);
    await settle(t.fixture);
    expect(t.el.textContent?.trim()).toBe(text);
  });
});
