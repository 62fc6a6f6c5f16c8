// The demo's mail: each mail becomes one file in a folder instead of being
// sent. Files hold reset links, so they are readable by their owner only.
import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

export interface Mail {
  from: string;
  to: string;
  subject: string;
  text: string;
}

/** A header value on one line, whatever the data it came from. */
function headerValue(v: string): string {
  return v.replace(/[\r\n]+/g, ' ').trim();
}

export function formatMail(mail: Mail, date: Date): string {
  const headers = [
    `From: ${headerValue(mail.from)}`,
    `To: ${headerValue(mail.to)}`,
    `Subject: ${headerValue(mail.subject)}`,
    `Date: ${date.toUTCString()}`,
    'MIME-Version: 1.0',
    'Content-Type: text/plain; charset=utf-8',
  ];
  return `${headers.join('\r\n')}\r\n\r\n${mail.text.replace(/\r?\n/g, '\r\n')}\r\n`;
}

export class Outbox {
  private pending = new Set<Promise<unknown>>();

  /** `dir` null: mails are dropped (an app built without an outbox). */
  constructor(
    readonly dir: string | null,
    private readonly onError: (err: unknown) => void,
  ) {
    if (dir) mkdirSync(dir, { recursive: true, mode: 0o700 });
  }

  /**
   * Queues a mail and returns at once, so that an answer takes as long
   * whether or not it wrote a mail. A failed write is reported, not thrown.
   */
  send(mail: Mail, date: Date): void {
    if (!this.dir) return;
    const stamp = date.toISOString().replace(/[:.]/g, '-');
    const name = `${stamp}-${randomBytes(4).toString('hex')}.eml`;
    const dir = this.dir;
    const job = (async () => {
      // Written aside and renamed, so a reader never sees half a mail.
      const temp = join(dir, `.${name}.tmp`);
      await writeFile(temp, formatMail(mail, date), { mode: 0o600, flag: 'wx' });
      await rename(temp, join(dir, name));
    })()
      .catch(this.onError)
      .finally(() => this.pending.delete(job));
    this.pending.add(job);
  }

  /** Resolves once every queued mail is written. */
  async idle(): Promise<void> {
    while (this.pending.size > 0) await Promise.all(this.pending);
  }
}
