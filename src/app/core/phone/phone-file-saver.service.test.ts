/*
 * Runs the real saver against an in-memory bridge and file system, so a test sets permission
 * answers, folders or a failing step and then reads back what was resolved, opened and alerted.
 * The saver waits for its alerts to be dismissed, so saves go through `settle`, which dismisses
 * them while the save is running. Real timers are used, with the permission time-out cut short.
 */
import { TestBed } from '@angular/core/testing';
import { Notify } from '../notify.service';
import { ShellStore } from '../shell.store';
import { FakePhoneBridge } from './fake-phone-bridge';
import { FakePhoneFiles } from './fake-phone-files';
import { PHONE_BRIDGE } from './phone-bridge';
import { PhoneFileSaver, candidateDirectories } from './phone-file-saver.service';
import { PHONE_FILES } from './phone-files';

const APP = 'file:///storage/emulated/0/Android/data/app/';
const DOWNLOAD = 'file:///storage/emulated/0/Download/';

describe('PhoneFileSaver', () => {
  let bridge: FakePhoneBridge;
  let files: FakePhoneFiles;
  let banner: ReturnType<typeof vi.fn>;
  let saver: PhoneFileSaver;
  const pdf = () => new Blob(['%PDF-1'], { type: 'application/pdf' });

  beforeEach(() => {
    bridge = new FakePhoneBridge();
    files = new FakePhoneFiles();
    banner = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: PHONE_BRIDGE, useValue: bridge },
        { provide: PHONE_FILES, useValue: files },
        { provide: Notify, useValue: { banner } },
      ],
    });
    TestBed.inject(ShellStore).isAndroid.set(true);
    saver = TestBed.inject(PhoneFileSaver);
    // Replaces the 10 seconds so that the unanswered cases end quickly. The saver reads the field
    // when it asks, so it has to be set before `save`.
    saver.permissionTimeoutMs = 20;
  });

  /** Dismisses each plain alert as it comes and returns their texts once the save settled. */
  async function settle(save: Promise<void>): Promise<{ outcome: unknown; alerts: string[] }> {
    // A rejection becomes `outcome` instead of being thrown, so success and failure are asserted
    // alike.
    let done = false;
    let outcome: unknown;
    save
      .then(
        () => (outcome = 'saved'),
        (reason: unknown) => (outcome = reason),
      )
      .finally(() => (done = true));
    const seen: string[] = [];
    // One dismissal is not enough: a failed open shows a second alert, which comes only after the
    // first is gone.
    while (!done) {
      await new Promise((r) => setTimeout(r, 1));
      // `splice(0)` empties the fake's list, so an alert seen in one round is not recorded again
      // in the next.
      for (const a of bridge.alerts.splice(0)) {
        seen.push(a.message);
        a.dismiss();
      }
    }
    return { outcome, alerts: seen };
  }

  // Columns: the check's answer, the request's answer, the expected folder and the number of
  // requests. An unanswered check counts as not held after 20 ms, so the request still follows,
  // which is why that row expects 1.
  it.each([
    ['held', true, false, DOWNLOAD, 0],
    ['granted on request', false, true, DOWNLOAD, 1],
    ['refused', false, false, APP, 1],
    ['request failing', false, 'fail' as const, APP, 1],
    ['check unanswered (time-out)', 'never' as const, false, APP, 1],
    ['request unanswered (time-out)', false, 'never' as const, APP, 1],
  ])('Android permission %s: writes into %s', async (_case, held, request, dir, requests) => {
    files.permission = held;
    files.request = request;
    const { outcome, alerts } = await settle(saver.save(pdf(), 'a.pdf'));
    expect(outcome).toBe('saved');
    expect(files.resolved).toEqual([dir]);
    expect(files.permissionRequests).toBe(requests);
    expect(alerts).toEqual([`Successfully saved file to ${dir}a.pdf`]);
    expect(bridge.opened).toEqual([{ path: `${dir}a.pdf`, type: 'application/pdf' }]);
  });

  it('on iOS asks no permission and uses the documents folder', async () => {
    // Off Android the saver skips both permission questions and adds no Download folder, so the
    // documents folder heads the candidates.
    TestBed.inject(ShellStore).isAndroid.set(false);
    files.dirs = { ...files.dirs, documentsDirectory: 'file:///var/docs/' };
    const { outcome } = await settle(saver.save(pdf(), 'a.pdf'));
    expect([outcome, files.permissionChecks, files.resolved]).toEqual([
      'saved',
      0,
      ['file:///var/docs/'],
    ]);
  });

  it.each([
    ['directory', 'Error: Could not access file system 9'],
    ['file', 'Error: Could not create file, 9'],
    ['writer', 'Error: Could not create file writer, 9'],
    ['write', 'Error: Could not write file, 9'],
  ] as const)(
    'a failing %s step alerts %j, tries no other folder and rejects',
    async (step, text) => {
      // The code 9 is appended to the failing step's text, as in "Could not create file, " plus 9.
      files.failing = { [step]: 9 };
      const { outcome, alerts } = await settle(saver.save(pdf(), 'a.pdf'));
      expect(outcome).toBe('Cancelled');
      expect(alerts).toEqual([text]);
      // One entry even when opening the folder is what failed: the saver takes the first candidate
      // and does not fall back to the next.
      expect(files.resolved).toEqual([APP]);
      expect(bridge.opened).toEqual([]);
    },
  );

  it('without any folder alerts and rejects', async () => {
    // Both null and the empty string count as a missing folder. With no external root, the held
    // permission below adds no Download folder either.
    files.dirs = {
      documentsDirectory: null,
      externalApplicationStorageDirectory: '',
      externalCacheDirectory: null,
      externalDataDirectory: null,
      externalRootDirectory: null,
      sharedDirectory: null,
      syncedDataDirectory: null,
    };
    files.permission = true;
    const { outcome, alerts } = await settle(saver.save(pdf(), 'a.pdf'));
    expect(outcome).toBe('Cancelled');
    expect(alerts).toEqual(['Error: No folder is available on this device to save the file.']);
  });

  it('a failed open alerts the status and message, then the banner, and rejects', async () => {
    bridge.openFile = () => Promise.reject({ status: 9, message: 'No app can open it' });
    const { outcome, alerts } = await settle(saver.save(pdf(), 'a.pdf'));
    expect(outcome).toBe('Cancelled');
    // The file is already written when opening fails, so the success alert still comes first.
    expect(alerts).toEqual([
      `Successfully saved file to ${APP}a.pdf`,
      'Error status: 9 - Error message: No app can open it',
    ]);
    expect(banner).toHaveBeenCalledWith(
      'Sorry, unable to open the File at the moment.',
      'alert-danger',
      4000,
    );
  });

  it('a second save of the same name replaces the first file', async () => {
    await settle(saver.save(new Blob(['first version']), 'a.pdf'));
    await settle(saver.save(new Blob(['2nd']), 'a.pdf'));
    // The second content is shorter on purpose: overwriting only the start would leave "2ndst
    // version".
    expect(await files.files.get(`${APP}a.pdf`)?.text()).toBe('2nd');
  });

  it('puts the download folder first only under a known external root', () => {
    const dirs = { ...files.dirs, externalRootDirectory: null };
    expect(candidateDirectories(dirs, true)[0]).toBe(APP);
    expect(candidateDirectories(files.dirs, true)[0]).toBe(DOWNLOAD);
  });
});
