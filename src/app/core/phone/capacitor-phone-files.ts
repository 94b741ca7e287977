/*
 * Gives access to device folders and files through Capacitor's file system plugin. A caller
 * normally checks or requests storage permission, picks a location from directories, opens it with
 * resolveDirectory, then gets a file and a writer from the returned entries. Those entries are
 * closures over the full path, so the class itself holds no state.
 */
import type {
  PhoneDirectories,
  PhoneDirectoryEntry,
  PhoneFileEntry,
  PhoneFileWriter,
  PhoneFiles,
} from './phone-files-types';

type Filesystem = typeof import('@capacitor/filesystem');

/** The shell's global, present in the page only inside the phone app. */
interface ShellGlobal {
  Capacitor?: { getPlatform?: () => string };
}

function platform(): string {
  return (globalThis as ShellGlobal).Capacitor?.getPlatform?.() ?? 'web';
}

function base64(bytes: ArrayBuffer): string {
  const view = new Uint8Array(bytes);
  let text = '';
  for (let i = 0; i < view.length; i += 0x8000)
    text += String.fromCharCode(...view.subarray(i, i + 0x8000));
  return btoa(text);
}

function folder(uri: string): string {
  return uri.endsWith('/') ? uri : `${uri}/`;
}

/** The phone's file system over the Capacitor file system plugin, loaded on first use. */
export class CapacitorPhoneFiles implements PhoneFiles {
  private fs(): Promise<Filesystem> {
    return import('@capacitor/filesystem');
  }

  async hasStoragePermission(): Promise<boolean> {
    const { Filesystem } = await this.fs();
    // Only 'granted' counts; a state in which the user has yet to be asked also gives false.
    return (await Filesystem.checkPermissions()).publicStorage === 'granted';
  }

  async requestStoragePermission(): Promise<boolean> {
    const { Filesystem } = await this.fs();
    return (await Filesystem.requestPermissions()).publicStorage === 'granted';
  }

  async directories(): Promise<PhoneDirectories> {
    const { Filesystem, Directory } = await this.fs();
    const uri = async (directory: (typeof Directory)[keyof typeof Directory]) => {
      try {
        // A folder the plugin cannot resolve becomes null, so one failure does not reject the
        // whole set.
        return folder((await Filesystem.getUri({ directory, path: '' })).uri);
      } catch {
        return null;
      }
    };
    // Folders of the other platform stay null without asking the plugin; in a browser all of them
    // are null.
    const ios = platform() === 'ios';
    const android = platform() === 'android';
    return {
      documentsDirectory: ios ? await uri(Directory.Documents) : null,
      externalApplicationStorageDirectory: android ? await uri(Directory.External) : null,
      externalCacheDirectory: android ? await uri(Directory.ExternalCache) : null,
      externalDataDirectory: android ? await uri(Directory.Data) : null,
      externalRootDirectory: android ? await uri(Directory.ExternalStorage) : null,
      sharedDirectory: null,
      syncedDataDirectory: ios ? await uri(Directory.Library) : null,
    };
  }

  async resolveDirectory(url: string): Promise<PhoneDirectoryEntry> {
    const { Filesystem } = await this.fs();
    const dir = folder(url);
    try {
      // Any failure of stat is taken to mean that the folder is missing. If mkdir fails too, its
      // error reaches the caller.
      await Filesystem.stat({ path: dir });
    } catch {
      await Filesystem.mkdir({ path: dir, recursive: true });
    }
    return {
      url: dir,
      getFile: async (name: string): Promise<PhoneFileEntry> => {
        const path = `${dir}${name}`;
        try {
          // An existing file keeps its contents; a missing one is created empty, so the entry
          // refers to a file that is there.
          await Filesystem.stat({ path });
        } catch {
          await Filesystem.writeFile({ path, data: '' });
        }
        return {
          url: path,
          createWriter: async (): Promise<PhoneFileWriter> => ({
            write: async (data: Blob) => {
              // Each write replaces the whole file rather than appending to it.
              await Filesystem.writeFile({ path, data: base64(await data.arrayBuffer()) });
            },
          }),
        };
      },
    };
  }
}
