import { TestBed } from '@angular/core/testing';
import { LoadingService } from '../loading/loading.service';

/**
 * Puts a recorder in place of the busy indicator: its calls in order, "show", "hide" and, when
 * `autoHide` is recorded too, "autoHide 3000" (else a timed indicator shows and hides as it does).
 */
export function recordBusy(options: { autoHide?: boolean } = {}): string[] {
  const busy: string[] = [];
  const loading = TestBed.inject(LoadingService);
  vi.spyOn(loading, 'show').mockImplementation(() => void busy.push('show'));
  vi.spyOn(loading, 'hide').mockImplementation(() => void busy.push('hide'));
  if (options.autoHide)
    vi.spyOn(loading, 'autoHide').mockImplementation((ms) => void busy.push('autoHide ' + ms));
  return busy;
}
