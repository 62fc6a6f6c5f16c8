import { Injectable, inject } from '@angular/core';
import { NavigationStart, type Router } from '@angular/router';
import { ConfigService } from '../config/config.service';
import { homePath } from './layout-routes';

/**
 * The first screen of a start. The start page's address waits in the router until the settings
 * decide the layout and then leads straight to it, so a start builds one page, not a stand-in page
 * first. Until then the page's own first frame (the logo and a spinner) stays on screen.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly config = inject(ConfigService);
  private waiting: ((path: string) => void) | null = null;
  private decided = false;

  /**
   * Where the start page's address leads: the first screen, once decided; after the start, the
   * home layout the settings choose.
   */
  path(router: Router): string | Promise<string> {
    if (this.decided) return homePath(this.config.homePage);
    return new Promise((resolve) => {
      const replaced = router.events.subscribe((e) => {
        // A later navigation cancels this one, which would then lead nowhere: `open` navigates.
        if (e instanceof NavigationStart && this.waiting === lead) this.waiting = null;
      });
      const lead = (path: string) => {
        replaced.unsubscribe();
        resolve(path);
      };
      this.waiting = lead;
    });
  }

  /** Opens `path` as the first screen: through the waiting start-page address, else by `navigate`. */
  open(path: string, navigate: () => void): void {
    this.decided = true;
    const lead = this.waiting;
    this.waiting = null;
    if (lead) lead(path);
    else navigate();
  }
}
