/*
 * Exercises the tags screen from loading to saving, searching, creating, renaming and deleting.
 * Each test starts through one helper that checks and answers the three opening requests, and can
 * leave the custom list unanswered to show the loading state. Some steps go through rendered
 * buttons and others call the component directly, with the confirmation, banner and modal faked.
 * The last test is one long sequence in which each step builds on the list left by the one before.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { apiUrl } from '../../core/config';
import { ShellStore } from '../../core/shell.store';
import { button, decoded, settle, setUp } from '../shared/testing/settings-test-bed';
import { TagsController } from './tags.controller';
import type { PermissionKey } from '../../core/permission-keys';

const custom = [
  { tagId: 41, tagName: 'Excursions' },
  { tagId: 42, tagName: 'Cooking' },
];

/**
 * 'hold' leaves the custom list's request open and returns it, so the test can answer it later.
 * The opening requests must come in the order checked below, since they are taken apart by
 * position.
 */
function open(permissions: PermissionKey[], customReply: 'hold' | object[] = custom) {
  const t = setUp(TagsController, { permissions });
  // match also takes the requests off the open list, so a later expectOne sees only those sent
  // afterwards.
  const [defaults, customs, settings] = t.http.match(() => true);
  expect([defaults, customs, settings].map((r) => r.request.url)).toEqual([
    apiUrl('apps/11/tags/default'),
    apiUrl('apps/11/tags/custom'),
    apiUrl('apps/11/settings'),
  ]);
  defaults.flush([{ tagId: 1, tagName: 'Art' }]);
  if (customReply !== 'hold') customs.flush(customReply);
  settings.flush({ tagsDefault: 'enable', tagsCustom: 'disable' });
  return { ...t, screen: t.fixture.componentInstance, customs };
}

describe('TagsController', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('saves the two switches after a change', async () => {
    const t = open([]);
    await settle(t.fixture);
    // The loaded record has tagsCustom as 'disable', so this click is a real change and brings up
    // Save.
    (t.el.querySelector('input[name=tagsCustom][value=enable]') as HTMLInputElement).click();
    await settle(t.fixture);
    button(t.el, 'Save')!.click();
    const req = t.http.expectOne(apiUrl('apps/11/settings/tags'));
    // Both settings are sent although only one changed.
    expect(decoded(req.request.body)).toEqual([
      ['tagsDefault', 'enable'],
      ['tagsCustom', 'enable'],
    ]);
    req.flush({}, { status: 500, statusText: 'Error' });
    await settle(t.fixture);
    expect(t.fake.notify.banner).toHaveBeenCalledWith(
      'Error: Please check and try again!',
      'alert-danger',
      3000,
    );
    expect(button(t.el, 'Save')).toBeDefined();
  });

  it('hides the custom tags and the create field while the custom list loads', async () => {
    const t = open([], 'hold');
    await settle(t.fixture);
    expect(t.el.querySelector('input[placeholder="Create Custom Tag"]')).toBeNull();
    t.customs.flush(custom);
    await settle(t.fixture);
    expect(t.el.querySelector('input[placeholder="Create Custom Tag"]')).not.toBeNull();
  });

  // Both custom tags can be edited in either case; the permission decides only whether their
  // delete buttons appear.
  it.each<[string, PermissionKey[], number]>([
    ['with delete-tags', ['delete-tags'], 2],
    ['without delete-tags', [], 0],
  ])('in edit mode %s shows %i delete buttons', async (_n, keys, count) => {
    const t = open(keys);
    await settle(t.fixture);
    button(t.el, 'Edit')!.click();
    await settle(t.fixture);
    expect(t.el.querySelectorAll('button[title="Edit Tag"]').length).toBe(2);
    expect(t.el.querySelectorAll('button[title="Delete Tag"]').length).toBe(count);
  });

  it('a tag button hands the tag to the documentation search', async () => {
    const t = open([]);
    // The spy stands in for the navigation, so the test sees the target without leaving the
    // screen.
    const go = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    await settle(t.fixture);
    button(t.el, 'Art')!.click();
    // The tag's numeric id 1 is stored as the text '1'.
    expect(TestBed.inject(ShellStore).tag()).toBe('1');
    expect(go).toHaveBeenCalledWith('/console/app/documentations/search', expect.anything());
  });

  it('creates, renames (with the old and new pair) and deletes custom tags', async () => {
    const t = open(['delete-tags']);
    await settle(t.fixture);
    const screen = t.screen;
    // The name is still blank, so this shows the message and sends nothing; the expectOne for the
    // next create would otherwise find two requests.
    screen.createTag();
    await settle(t.fixture);
    expect(t.el.textContent).toContain('* Please type a valid tag name');

    screen.tagName.set('Music');
    screen.createTag();
    const create = t.http.expectOne(apiUrl('apps/11/tags'));
    expect(create.request.body).toBe('tagName=Music');
    // A 422 reply lists its messages under the field's name, and the screen shows them with a
    // leading star.
    create.flush(
      { tagName: ['The tag name has already been taken.'] },
      { status: 422, statusText: 'No' },
    );
    await settle(t.fixture);
    expect(t.el.textContent).toContain('* The tag name has already been taken.');
    screen.tagName.set('Songs');
    screen.createTag();
    t.http.expectOne(apiUrl('apps/11/tags')).flush({ tagId: 43, tagName: 'Songs' });
    expect(t.fake.notify.banner).toHaveBeenCalledWith(
      'Category Tag Created',
      'alert-success',
      3000,
    );

    const old = screen.customTags()[1];
    // Answers in place of the rename dialog: result is the promise that a real modal would settle
    // on closing.
    vi.spyOn(TestBed.inject(NgbModal), 'open').mockReturnValue({
      result: Promise.resolve({ oldTag: old, newTag: { tagId: 42, tagName: 'Baking' } }),
    } as never);
    await screen.editTag(old);
    // The renamed tag keeps its place in the middle, and 'Songs', created above, stands at the
    // end.
    expect(screen.customTags().map((x) => x.tagName)).toEqual(['Excursions', 'Baking', 'Songs']);
    expect(t.fake.notify.banner).toHaveBeenCalledWith(
      'Category Tag Updated',
      'alert-success',
      3000,
    );

    // Not awaited yet, because the promise waits for the reply that is flushed below; awaiting it
    // here would hang the test. The empty turn after it lets the delete request go out.
    const deleting = screen.deleteTag(screen.customTags()[0]);
    await Promise.resolve();
    t.http.expectOne(apiUrl('apps/11/tags/41')).flush({});
    await deleting;
    expect(screen.customTags().map((x) => x.tagName)).toEqual(['Baking', 'Songs']);
    expect(t.fake.notify.banner).toHaveBeenCalledWith('Category Tag Deleted', 'alert-danger', 3000);
    expect(t.fake.dialogs.alert).toHaveBeenCalledWith(
      'Tag Deleted!',
      'The Tag is now deleted and all its links have been removed.',
      'success',
    );
    // From here the fake refuses, so the action is not run. The verify at the end confirms that no
    // second delete was sent.
    t.fake.confirm.answer(false);
    await screen.deleteTag(screen.customTags()[0]);
    expect(t.fake.dialogs.cancelled).toHaveBeenCalledWith('Your Tag is safe :)');
    t.http.verify();
  });
});
