import { Injectable, inject, signal } from '@angular/core';
import { ApiClient } from '../api/api-client';
import { appLabels, type LabelMap } from '../api/content.api';
import { ConfigService } from '../config/config.service';
import { AppPlatform } from '../platform/app-platform';
import { hasValue } from '../values';

/** After this long the label pipe starts collecting the keys it shows without a label. */
export const MISS_RECORDING_DELAY_MS = 10000;

/** The labels of the current language, loaded once per run, and the keys looked up without one. */
@Injectable({ providedIn: 'root' })
export class LabelsStore {
  private readonly api = inject(ApiClient);
  private readonly config = inject(ConfigService);
  readonly labels = signal<LabelMap>({});
  /** Keys (and values) of the label keys looked up without a label; only grows during a run. */
  readonly missing: Record<string, string> = {};
  /** Whether the label pipe records its misses yet. */
  recordMisses = false;

  constructor() {
    setTimeout(() => (this.recordMisses = true), MISS_RECORDING_DELAY_MS);
    void inject(AppPlatform)
      .ready()
      .then(() => this.load());
  }

  private load(): void {
    appLabels(this.api, this.config.langId).then(
      (labels) => this.labels.set(labels),
      // Without labels every text shows its key.
      () => undefined,
    );
  }

  /** The label of `key`, or undefined when there is none. Own members only: "constructor" is no label. */
  label(key: string): string | undefined {
    const map = this.labels();
    return Object.hasOwn(map, key) && hasValue(map[key]) ? String(map[key]) : undefined;
  }

  /** The label of `key`, or the key itself, recording it as missing. */
  translate(key: string): string {
    const label = this.label(key);
    if (label !== undefined) return label;
    this.missing[key] = key;
    return key;
  }

  /** What the label pipe shows: misses are recorded only once `recordMisses` is set. */
  show(key: string): string {
    const label = this.label(key);
    if (label !== undefined) return label;
    if (this.recordMisses) this.missing[key] = key;
    return key;
  }
}
