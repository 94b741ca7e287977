/*
 * Checks how a download's name is read from its reply header, made fit for a device folder and
 * used when the bytes are saved. The name functions run alone over tables of input and expected
 * result. DownloadSaver runs under TestBed with fakes behind its tokens, and the same saveBlob
 * call ends in the browser save or in the phone's files depending on the shell's mobileApp flag,
 * which only the last test turns on.
 */
import { HttpHeaders, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Notify } from './notify.service';
import { FakePhoneBridge } from './phone/fake-phone-bridge';
import { FakePhoneFiles } from './phone/fake-phone-files';
import { PHONE_BRIDGE } from './phone/phone-bridge';
import { PHONE_FILES } from './phone/phone-files';
import { ShellStore } from './shell.store';
import {
  BROWSER_SAVE,
  DownloadSaver,
  FALLBACK_FILE_NAME,
  dispositionName,
  safeFileName,
} from './download-saver.service';

/**
 * One mock serves the whole file, so it is cleared before each DownloadSaver test; `mock.calls[0]`
 * could otherwise be the call of an earlier table row.
 */
const saveAs = vi.fn();

describe('dispositionName', () => {
  it.each([
    ['attachment; filename="sandpit.jpg"', 'sandpit.jpg'],
    ['attachment; filename=menu.txt', 'menu.txt'],
    ["attachment; filename*=UTF-8''garden%20day.jpg", 'garden day.jpg'],
    ['attachment', ''],
    [null, ''],
  ])('%s gives "%s"', (header, name) => {
    expect(dispositionName(header)).toBe(name);
  });
});

describe('safeFileName', () => {
  // Folders go first, by cutting after the last slash of either kind. Control characters are
  // dropped, while each forbidden sign becomes its own underscore, so `?<` gives two. For "..",
  // the run of dots shrinks to one dot, the trim of leading dots removes that, and the empty rest
  // gives the fallback.
  it.each([
    ['photo.jpg', 'photo.jpg'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['a/b/c.pdf', 'c.pdf'],
    ['..', FALLBACK_FILE_NAME],
    ['', FALLBACK_FILE_NAME],
    [null, FALLBACK_FILE_NAME],
    ['bad\u0000na\u001fme\u007f.txt', 'badname.txt'],
    ['.hidden', 'hidden'],
    ['report..pdf', 'report.pdf'],
    ['what?<now>|"x".doc', 'what__now___x_.doc'],
    ['line\nbreak.txt', 'linebreak.txt'],
  ])('%j keeps %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('shortens very long names and keeps the extension', () => {
    // The input has 305 characters. Its extension is 5 long with the dot, short enough to be kept,
    // so 195 letters and ".jpeg" make up the 200.
    const name = safeFileName(`${'a'.repeat(300)}.jpeg`);
    expect(name).toHaveLength(200);
    expect(name.endsWith('.jpeg')).toBe(true);
  });
});

describe('DownloadSaver', () => {
  let bridge: FakePhoneBridge;
  let files: FakePhoneFiles;
  let saver: DownloadSaver;

  // The body "%PDF" is four bytes, which is the size both saving tests expect.
  const reply = (headers: Record<string, string>) =>
    new HttpResponse<ArrayBuffer>({
      body: new TextEncoder().encode('%PDF').buffer as ArrayBuffer,
      headers: new HttpHeaders(headers),
    });

  beforeEach(() => {
    saveAs.mockClear();
    bridge = new FakePhoneBridge();
    files = new FakePhoneFiles();
    TestBed.configureTestingModule({
      providers: [
        { provide: PHONE_BRIDGE, useValue: bridge },
        { provide: PHONE_FILES, useValue: files },
        { provide: BROWSER_SAVE, useValue: saveAs },
        { provide: Notify, useValue: { banner: vi.fn() } },
      ],
    });
    saver = TestBed.inject(DownloadSaver);
  });

  // Only the first blank turns into a hyphen. The header part is cut at its first "=", so a later
  // one stays in the name.
  it.each([
    ['attachment; filename="Child Overview Report.pdf"', 'Child-Overview Report.pdf'],
    ['attachment; filename=menu.pdf', 'menu.pdf'],
    ['attachment; filename="a=b c.pdf"', 'a=b-c.pdf'],
    ['attachment', FALLBACK_FILE_NAME],
    [null, FALLBACK_FILE_NAME],
  ])('the browser saves %j as %j with the reply type, at once', async (disposition, name) => {
    // For null the header is left out altogether, which is not the same case as a header without a
    // file name.
    const r = reply({
      'Content-Type': 'application/pdf',
      ...(disposition === null ? {} : { 'Content-Disposition': disposition }),
    });
    await expect(saver.saveBlob(r)).resolves.toBe(r);
    const [blob, saved] = saveAs.mock.calls[0] as [Blob, string];
    expect([saved, blob.type, blob.size]).toEqual([name, 'application/pdf', 4]);
  });

  it('writes the phone file under its safe hyphenated base name and opens it', async () => {
    // Must be set before saveBlob, because save reads the flag as soon as it is called.
    TestBed.inject(ShellStore).mobileApp.set(true);
    // Not awaited yet: the alert has to appear and be dismissed first. The phone saver comes
    // through a dynamic import, hence the polling for the alert.
    const saved = saver.saveBlob(
      reply({
        'Content-Type': 'application/pdf',
        'Content-Disposition': 'attachment; filename="../../Documents/My Report.pdf"',
      }),
    );
    await vi.waitFor(() => expect(bridge.alerts).toHaveLength(1));
    const url = 'file:///storage/emulated/0/Android/data/app/My-Report.pdf';
    expect(bridge.alerts[0].message).toBe(`Successfully saved file to ${url}`);
    bridge.alerts[0].dismiss();
    await saved;
    expect(files.files.get(url)?.size).toBe(4);
    expect(bridge.opened).toEqual([{ path: url, type: 'application/pdf' }]);
    expect(saveAs).not.toHaveBeenCalled();
  });
});
