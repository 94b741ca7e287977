/*
 * Mounts the people block on its own and checks what it draws and which ids its clicks emit, with
 * and without editing. Both cases go through show(), which sets the inputs, listens to both
 * outputs and renders once.
 */
import { TestBed } from '@angular/core/testing';
import { type PeopleBlockEntry, PreviewPeopleComponent } from './preview-people.component';

/**
 * The extra entries are spread last so that they override the defaults; without them status is
 * null and no badge is drawn.
 */
const person = (id: number, name: string, more: Partial<PeopleBlockEntry> = {}) => ({
  id,
  name,
  avatar: `/a/${id}`,
  status: null,
  ...more,
});

/**
 * The inputs are set before the first render, since kind and people are required and the template
 * reads them at once.
 */
function show(kind: 'children' | 'parents', people: PeopleBlockEntry[], editing = false) {
  const fixture = TestBed.createComponent(PreviewPeopleComponent);
  fixture.componentRef.setInput('kind', kind);
  fixture.componentRef.setInput('people', people);
  fixture.componentRef.setInput('editing', editing);
  const profile = vi.fn();
  const submitted = vi.fn();
  fixture.componentInstance.profile.subscribe(profile);
  fixture.componentInstance.submitted.subscribe(submitted);
  fixture.detectChanges();
  return { el: fixture.nativeElement as HTMLElement, profile, submitted };
}

describe('PreviewPeopleComponent', () => {
  it('children are pictures that open their profile, named or by the fallback', () => {
    const t = show('children', [person(1, 'Mia Lee'), person(2, '')]);
    expect(t.el.querySelector('h3')?.textContent).toBe('Children Involved');
    const buttons = [...t.el.querySelectorAll('button')];
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(['Mia Lee', 'Child profile']);
    // The second person has an empty name, so its button took the fallback as label; the click
    // must still hand on id 2.
    buttons[1].click();
    expect(t.profile).toHaveBeenCalledWith(2);
  });

  it('a submitted recipient opens the form it sent; others show their state; editing links nothing', () => {
    const t = show('parents', [
      person(3, 'Bo Kim', {
        status: { label: 'Submitted', title: 'View Submitted Form', submitted: true },
        documentationId: 40,
      }),
      person(4, 'Al Day', { status: { label: 'Pending', title: 'x', submitted: false } }),
    ]);
    expect(t.el.querySelector('ul.parents-list')).not.toBeNull();
    // The first .badge is Bo Kim's button, as the submitted recipient leads the list; Al Day's
    // badge is a span that emits nothing.
    t.el.querySelector<HTMLButtonElement>('.badge')!.click();
    expect(t.submitted).toHaveBeenCalledWith(40);
    expect(t.el.querySelector('.recipient-status')?.textContent?.trim()).toBe('Pending');

    const editing = show('children', [person(1, 'Mia Lee')], true);
    expect(editing.el.querySelector('button')).toBeNull();
    expect(editing.el.querySelector('img')?.getAttribute('title')).toBe('Mia Lee');
  });
});
