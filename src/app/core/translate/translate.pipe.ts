import { Pipe, PipeTransform, inject } from '@angular/core';
import { LabelsStore } from '../shared/labels.store';

/** Turns a label key into the current language's label; a key without one shows itself. */
@Pipe({ name: 'translate', pure: false })
export class TranslatePipe implements PipeTransform {
  private readonly labels = inject(LabelsStore);

  transform(key: string): string {
    return this.labels.show(key);
  }
}
