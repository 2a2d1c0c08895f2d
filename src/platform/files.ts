// The app's documents directory: on the phone Capacitor Filesystem's Data directory (private to the
// app; its Documents directory is the phone's public one on Android, readable by other apps), in the
// browser the same plugin's IndexedDB store. Paths handed out are "documents/<name>": the app keeps
// only paths, and the last segment is the file's name.
import type { Directory as DirectoryType } from '@capacitor/filesystem';

const DOCUMENTS_PREFIX = 'documents/';

/** Names this module writes: letters, digits, "_", "-" and one ".ext" — nothing can climb out of the directory. */
const SAFE_NAME = /^[A-Za-z0-9_-]{1,80}(\.[A-Za-z0-9]{1,8})?$/;

export function isSafeFileName(name: string): boolean {
  return SAFE_NAME.test(name);
}

/** The file name of a path this module handed out; undefined for any other path. */
function nameOf(path: string): string | undefined {
  if (!path.startsWith(DOCUMENTS_PREFIX)) return undefined;
  const name = path.slice(DOCUMENTS_PREFIX.length);
  return isSafeFileName(name) ? name : undefined;
}

async function plugin() {
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  return { Filesystem, dir: Directory.Data as DirectoryType };
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

export interface DocumentFiles {
  /** Writes `blob` under `name` (replacing a file of that name) and gives its path. */
  copy(blob: Blob, name: string): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** The file's contents, undefined when it is gone. */
  read(path: string, type?: string): Promise<Blob | undefined>;
  delete(path: string): Promise<void>;
  /** Paths of the files whose name starts with `prefix`. */
  list(prefix: string): Promise<string[]>;
}

export const capacitorFiles: DocumentFiles = {
  async copy(blob, name) {
    if (!isSafeFileName(name)) throw new Error('unsafe file name');
    const { Filesystem, dir } = await plugin();
    const data = base64Of(new Uint8Array(await blob.arrayBuffer()));
    await Filesystem.writeFile({ path: name, data, directory: dir });
    return DOCUMENTS_PREFIX + name;
  },
  async exists(path) {
    const name = nameOf(path);
    if (!name) return false;
    const { Filesystem, dir } = await plugin();
    try {
      await Filesystem.stat({ path: name, directory: dir });
      return true;
    } catch {
      return false;
    }
  },
  async read(path, type = 'application/octet-stream') {
    const name = nameOf(path);
    if (!name) return undefined;
    const { Filesystem, dir } = await plugin();
    try {
      const { data } = await Filesystem.readFile({ path: name, directory: dir });
      if (typeof data !== 'string') return data;
      return new Blob([bytesOf(data)], { type });
    } catch {
      return undefined;
    }
  },
  async delete(path) {
    const name = nameOf(path);
    if (!name) return;
    const { Filesystem, dir } = await plugin();
    await Filesystem.deleteFile({ path: name, directory: dir }).catch(() => undefined);
  },
  async list(prefix) {
    const { Filesystem, dir } = await plugin();
    try {
      const { files } = await Filesystem.readdir({ path: '', directory: dir });
      return files.filter((f) => f.type === 'file' && f.name.startsWith(prefix)).map((f) => DOCUMENTS_PREFIX + f.name);
    } catch {
      // The directory does not exist until the first file is written.
      return [];
    }
  },
};

/** The test double: files in memory. */
export function memoryFiles(): DocumentFiles & { data: Map<string, Blob> } {
  const data = new Map<string, Blob>();
  return {
    data,
    copy(blob, name) {
      if (!isSafeFileName(name)) return Promise.reject(new Error('unsafe file name'));
      data.set(name, blob);
      return Promise.resolve(DOCUMENTS_PREFIX + name);
    },
    exists: (path) => Promise.resolve(data.has(nameOf(path) ?? '')),
    read: (path) => Promise.resolve(data.get(nameOf(path) ?? '')),
    delete(path) {
      data.delete(nameOf(path) ?? '');
      return Promise.resolve();
    },
    list: (prefix) =>
      Promise.resolve([...data.keys()].filter((n) => n.startsWith(prefix)).map((n) => DOCUMENTS_PREFIX + n)),
  };
}

let backend: DocumentFiles = capacitorFiles;

export function setFilesBackend(next: DocumentFiles): void {
  backend = next;
}

export const files: DocumentFiles = {
  copy: (blob, name) => backend.copy(blob, name),
  exists: (path) => backend.exists(path),
  read: (path, type) => backend.read(path, type),
  delete: (path) => backend.delete(path),
  list: (prefix) => backend.list(prefix),
};
