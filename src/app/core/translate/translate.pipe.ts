import { Pipe, PipeTransform, inject } from '@angular/core';
import { SharedService } from '../shared/shared.service';

/** Turns a label key into the current language's label; a key without one shows itself. */
@Pipe({ name: 'translate', pure: false })
export class TranslatePipe implements PipeTransform {
  private readonly shared = inject(SharedService);

  transform(key: string): string {
    const label = this.shared.label(key);
    if (label !== undefined) return label;
    if (this.shared.lab) this.shared.missingValues[key] = key;
    return key;
  }
}
