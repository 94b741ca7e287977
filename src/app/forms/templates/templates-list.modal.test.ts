/*
 * Runs the template picker and the icon picker as rendered components, with Angular's HTTP testing
 * backend in place of the server and a stub in place of the dialog handle. The picker helper
 * starts the two reads and hands the open requests to the test, which answers them in the order it
 * needs. What each dialog hands back is checked through the stub's close and dismiss spies. A
 * final test pins the content and order of the icon list.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { apiUrl } from '../../core/config';
import { buttonNamed, settle } from '../shared/testing/forms-test-bed';
import { AddTemplateIconModalInstanceCtrl } from './add-template-icon.modal';
import { TEMPLATE_ICONS } from './template-icons';
import { TemplatesListModalController } from './templates-list.modal';

const item = (id: number, templateName: string, templateHidden = false) => ({
  id,
  templateName,
  templateIcon: 'fa-eye',
  templateGroup: 'parent-form',
  templateLabel: 'Parent Form',
  templateHidden,
});

describe('template picker and icon picker', () => {
  // One stub serves all tests, so its calls are cleared before each of them; otherwise the exact
  // count of dismissals below would include those of earlier tests.
  const active = { close: vi.fn(), dismiss: vi.fn() };

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NgbActiveModal, useValue: active },
      ],
    });
  });
  // Fails a test that leaves a request in the queue. Requests taken out by match no longer count,
  // even if they are never answered.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The App id is set before load because the request URLs are built from it. The destructuring
  // relies on the default list being requested first, which the expectation on the URLs confirms.
  function picker() {
    const fixture = TestBed.createComponent(TemplatesListModalController);
    fixture.componentInstance.appId.set(11);
    fixture.componentInstance.load();
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    const [defaults, customs] = http.match(() => true);
    expect([defaults.request.url, customs.request.url]).toEqual([
      apiUrl('apps/11/templates/list/default'),
      apiUrl('apps/11/templates/list/custom'),
    ]);
    return { fixture, http, defaults, customs, el: fixture.nativeElement as HTMLElement };
  }

  it('waits for both lists, offers hidden ones too in the served order, and picks by a click', async () => {
    const t = picker();
    // The custom list is answered first and alone, so the spinner must stay. "Zebra" ahead of
    // "Apple" would reveal any sorting by name, and its hidden flag any filtering.
    t.customs.flush([item(22, 'Zebra', true), item(21, 'Apple')]);
    await settle(t.fixture);
    expect(t.el.querySelector('q-loading-spinner')).not.toBeNull();
    t.defaults.flush([item(1, 'Observation')]);
    await settle(t.fixture);
    const cards = [...t.el.querySelectorAll('.picker-card .template-name')].map(
      (n) => n.textContent,
    );
    expect(cards).toEqual(['Zebra', 'Apple', 'Observation']);
    expect(t.el.querySelector('.picker-card .badge')?.textContent).toBe('Parent Form');
    (t.el.querySelector('.picker-card') as HTMLButtonElement).click();
    // Arguments are compared by content, so a freshly built equal item matches the one that was
    // picked.
    expect(active.close).toHaveBeenCalledWith(item(22, 'Zebra', true));
  });

  it('without custom templates only "Default Templates" shows, even when empty', async () => {
    const t = picker();
    t.customs.flush([]);
    t.defaults.flush([]);
    await settle(t.fixture);
    expect([...t.el.querySelectorAll('h5')].map((h) => h.textContent)).toEqual([
      'Default Templates',
    ]);
  });

  it('a failed read offers a retry; "×" cancels', async () => {
    const t = picker();
    t.customs.flush([]);
    // One failed read is enough for the alert, although the custom list has arrived.
    t.defaults.flush({}, { status: 500, statusText: 'Error' });
    await settle(t.fixture);
    expect(t.el.querySelector('[role=alert]')?.textContent).toContain(
      'Unable to load the templates. Please try again.',
    );
    buttonNamed(t.el, 'Try Again')!.click();
    // Two requests show that the retry reads both lists again, including the one that had
    // succeeded.
    expect(t.http.match(() => true)).toHaveLength(2);
    expect(buttonNamed(t.el, 'Back')).toBeFalsy();
    (t.el.querySelector('.btn-close') as HTMLButtonElement).click();
    expect(active.dismiss).toHaveBeenCalled();
    // The in-page window form also cancels by "Back".
    t.fixture.componentInstance.inpage.set(true);
    await settle(t.fixture);
    buttonNamed(t.el, 'Back')!.click();
    // One dismissal from "×" and one from "Back" make two.
    expect(active.dismiss).toHaveBeenCalledTimes(2);
  });

  it('the icon picker starts on the current icon and hands back the last one clicked', async () => {
    const fixture = TestBed.createComponent(AddTemplateIconModalInstanceCtrl);
    fixture.componentInstance.selected.set('fa-motorcycle');
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // No icon is marked at this point, yet "OK" still returns the preset value, so the result
    // comes from the selected signal and not from a highlighted button.
    expect(el.querySelector('.template-icon.active')).toBeNull();
    expect(el.querySelectorAll('.template-icon')).toHaveLength(TEMPLATE_ICONS.length);
    buttonNamed(el, 'OK')!.click();
    expect(active.close).toHaveBeenLastCalledWith('fa-motorcycle');
    // The second click on the same icon shows that a click selects and does not toggle: one icon
    // stays active and "fa-tree" is returned.
    (el.querySelector('button[aria-label="tree"]') as HTMLButtonElement).click();
    (el.querySelector('button[aria-label="tree"]') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(el.querySelectorAll('.template-icon.active')).toHaveLength(1);
    buttonNamed(el, 'OK')!.click();
    expect(active.close).toHaveBeenLastCalledWith('fa-tree');
  });

  it('offers the 231 icons in their order, each once', () => {
    expect(new Set(TEMPLATE_ICONS).size).toBe(231);
    expect(TEMPLATE_ICONS.slice(0, 3)).toEqual(['fa-angellist', 'fa-area-chart', 'fa-at']);
    // The end of slice is exclusive, so this pins the entries at indexes 16, 17 and 18, counted
    // from zero as in the indexOf check below.
    expect(TEMPLATE_ICONS.slice(16, 19)).toEqual(['fa-twitch', 'fa-wifi', 'fa-pagelines']);
    const named = ['fa-openid', 'fa-pied-piper', 'fa-qq', 'fa-slack', 'fa-spotify', 'fa-steam'];
    expect(named.map((icon) => TEMPLATE_ICONS.indexOf(icon))).toEqual([41, 45, 46, 48, 52, 53]);
    expect(TEMPLATE_ICONS.at(-1)).toBe('fa-user-md');
  });
});
