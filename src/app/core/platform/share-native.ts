import type { HttpOptions, HttpResponse } from '@capacitor/core';
import type { Directory, FilesystemPlugin } from '@capacitor/filesystem';
import type { SharePlugin } from '@capacitor/share';
import { loadOnce } from './once';
import type { ShareContent, ShareSheet } from './shell-plugins';

export interface ShareOptions {
  share: Pick<SharePlugin, 'share'>;
  http: { get(options: HttpOptions): Promise<HttpResponse> };
  filesystem?: () => Promise<{ plugin: Pick<FilesystemPlugin, 'writeFile'>; cache: Directory }>;
  /** The file's bytes as base64 text. */
  readFile?: (address: string) => Promise<string>;
}

const filesystem = () =>
  import('@capacitor/filesystem').then((m) => ({ plugin: m.Filesystem, cache: m.Directory.Cache }));

/**
 * The share sheet on a device takes files only as file addresses: an asset of the app or an image of
 * the shop is copied to the cache directory first. A file that can't be copied is left out; the
 * message and the link are still shared.
 */
export class DeviceShareSheet implements ShareSheet {
  private readonly filesystem = loadOnce(() => (this.options.filesystem ?? filesystem)());

  constructor(private readonly options: ShareOptions) {}

  async share({ message, subject, file, url }: ShareContent): Promise<void> {
    const copy = file ? await this.copyToCache(file) : undefined;
    await this.options.share.share({ text: message, title: subject, url, files: copy ? [copy] : undefined });
  }

  private async copyToCache(address: string): Promise<string | undefined> {
    try {
      const read = this.options.readFile ?? ((a: string) => this.readBase64(a));
      const [fs, data] = await Promise.all([this.filesystem(), read(address)]);
      const written = await fs.plugin.writeFile({
        path: 'share/' + cacheName(address),
        data,
        directory: fs.cache,
        recursive: true,
      });
      return written.uri;
    } catch (e) {
      console.log('Shared without the file', String(e));
      return undefined;
    }
  }

  /** App assets come from the web view; the shop's images through the native client, which has no CORS. */
  private async readBase64(address: string): Promise<string> {
    if (/^https?:\/\//i.test(address)) {
      const answer = await this.options.http.get({ url: address, responseType: 'blob' });
      if (answer.status < 200 || answer.status > 299) throw new Error('HTTP ' + answer.status);
      return String(answer.data);
    }
    const response = await fetch(address);
    if (!response.ok) throw new Error('HTTP ' + response.status);
    const blob = await response.blob();
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
      reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
      reader.readAsDataURL(blob);
    });
  }
}

/** The file's own name, reduced to characters that are safe in a path; never a directory step. */
export function cacheName(address: string): string {
  const last = address.split(/[?#]/)[0].split('/').pop() ?? '';
  const safe = last.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return safe || 'file';
}
