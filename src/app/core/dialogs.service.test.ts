import { TestBed } from '@angular/core/testing';
import { Dialogs } from './dialogs.service';

/** The page's root as the widget kit leaves it while one of its dialogs fades out. */
function closingDialog(): { root: HTMLElement; finish: () => void } {
  const root = document.createElement('q-root');
  root.setAttribute('aria-hidden', 'true');
  const window = document.createElement('ngb-modal-window');
  window.className = 'modal d-block fade';
  document.body.append(root, window);
  return {
    root,
    finish: () => {
      window.remove();
      root.removeAttribute('aria-hidden');
    },
  };
}

const popup = () => document.querySelector<HTMLElement>('.swal2-popup');

describe('alerts after a closing dialog', () => {
  beforeEach(() => {
    window.matchMedia ??= (() => ({
      matches: false,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
    })) as never;
    TestBed.configureTestingModule({});
  });
  afterEach(() => document.body.replaceChildren());

  it('opens only once the dialog has gone, and leaves the page visible when it closes', async () => {
    const { root, finish } = closingDialog();
    const shown = TestBed.inject(Dialogs).alert('PDF Export Being Processed!');
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(popup()).toBeNull();

    finish();
    await vi.waitFor(() => expect(popup()).not.toBeNull(), { timeout: 5000 });
    expect(root.getAttribute('aria-hidden')).toBe('true');
    document.querySelector<HTMLButtonElement>('.swal2-confirm')!.click();
    await shown;

    expect(document.querySelector('.swal2-container')).toBeNull();
    expect(root.hasAttribute('aria-hidden')).toBe(false);
  });

  it('takes an alert closed from code away at once', async () => {
    const root = document.body.appendChild(document.createElement('q-root'));
    const dialogs = TestBed.inject(Dialogs);
    const answered = dialogs.confirm({ title: 'Are you sure?', icon: 'question' });
    await vi.waitFor(() => expect(popup()).not.toBeNull(), { timeout: 5000 });

    dialogs.closeAll();
    expect(document.querySelector('.swal2-container')).toBeNull();
    expect(root.hasAttribute('aria-hidden')).toBe(false);
    expect(await answered).toBe(false);
  });
});
