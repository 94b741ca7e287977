import { HttpHeaders, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { FakePhoneBridge } from './phone/fake-phone-bridge';
import { PHONE_BRIDGE } from './phone/phone-bridge';
import { ShellStore } from './shell.store';
import {
  BROWSER_SAVE,
  DownloadSaver,
  FALLBACK_FILE_NAME,
  dispositionName,
  safeFileName,
} from './download-saver.service';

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
    const name = safeFileName(`${'a'.repeat(300)}.jpeg`);
    expect(name).toHaveLength(200);
    expect(name.endsWith('.jpeg')).toBe(true);
  });
});

describe('DownloadSaver', () => {
  let bridge: FakePhoneBridge;
  let saver: DownloadSaver;

  const reply = (disposition: string) =>
    new HttpResponse<ArrayBuffer>({
      body: new ArrayBuffer(4),
      headers: new HttpHeaders({
        'Content-Type': 'image/jpeg',
        'Content-Disposition': disposition,
      }),
    });

  beforeEach(() => {
    saveAs.mockClear();
    bridge = new FakePhoneBridge();
    TestBed.configureTestingModule({
      providers: [
        { provide: PHONE_BRIDGE, useValue: bridge },
        { provide: BROWSER_SAVE, useValue: saveAs },
      ],
    });
    saver = TestBed.inject(DownloadSaver);
  });

  it('saves through the browser under the name and type of the reply', async () => {
    const r = reply('attachment; filename="sandpit.jpg"');
    await expect(saver.saveBlob(r)).resolves.toBe(r);
    expect(saveAs).toHaveBeenCalledTimes(1);
    const [blob, name] = saveAs.mock.calls[0] as [Blob, string];
    expect(name).toBe('sandpit.jpg');
    expect(blob.type).toBe('image/jpeg');
    expect(blob.size).toBe(4);
  });

  it('writes the phone file under its safe base name and opens it', async () => {
    TestBed.inject(ShellStore).mobileApp.set(true);
    await saver.saveBlob(reply('attachment; filename="../../Documents/x.jpg"'));
    expect(bridge.written).toEqual([{ name: 'x.jpg', bytes: 4 }]);
    expect(bridge.opened).toEqual([{ path: 'file:///downloads/x.jpg', type: 'image/jpeg' }]);
    expect(saveAs).not.toHaveBeenCalled();
  });

  it('tells the user when the phone cannot open the file and fails with "Cancelled"', async () => {
    TestBed.inject(ShellStore).mobileApp.set(true);
    bridge.openFails = true;
    const saved = saver.saveBlob(reply('attachment; filename="x.jpg"'));
    await vi.waitFor(() => expect(bridge.alerts).toHaveLength(1));
    bridge.alerts[0].dismiss();
    await expect(saved).rejects.toBe('Cancelled');
  });
});
