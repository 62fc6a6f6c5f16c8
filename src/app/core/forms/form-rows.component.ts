import { ChangeDetectionStrategy, Component, computed, inject, input, model, output } from '@angular/core';
import { ControlContainer, FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { TranslatePipe } from '../translate/translate.pipe';
import type { FormField, FormRowKind } from './form-field';

interface Row<T> {
  field: keyof T & string;
  label: string;
  name: string;
  kind: FormRowKind;
  type: NonNullable<FormField<T>['type']>;
  inputmode: FormField<T>['inputmode'];
  autocomplete: string;
  required: boolean;
  email: boolean;
  cls: string;
  id: string | null;
  parse: FormField<T>['parse'];
  /** What the text field holds. */
  value: unknown;
  /** What a picker or shown row reads. */
  text: string;
}

/**
 * The rows of a form, drawn from a field table over one record: each keystroke replaces the record.
 * Inside a `<form>` the fields count towards its validity; elsewhere they stand alone.
 */
@Component({
  selector: 'app-form-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonList, IonItem, IonInput, IonLabel, IonNote, TranslatePipe],
  // The fields join the form of the component that draws this one, when there is one.
  viewProviders: [
    {
      provide: ControlContainer,
      useFactory: () => inject(ControlContainer, { skipSelf: true, optional: true }),
    },
  ],
  templateUrl: './form-rows.component.html',
  styleUrl: './form-rows.component.scss',
})
export class FormRowsComponent<T extends object> {
  readonly fields = input.required<readonly FormField<T>[]>();
  readonly values = model.required<T>();
  /** The member of a picker row that was tapped. */
  readonly picked = output<keyof T & string>();

  protected readonly rows = computed<Row<T>[]>(() => {
    const values = this.values() as Record<string, unknown>;
    return this.fields().map((f) => {
      const value = values[f.field];
      return {
        field: f.field,
        label: f.label,
        name: f.name ?? f.field,
        kind: f.kind ?? 'typed',
        type: f.type ?? 'text',
        inputmode: f.inputmode,
        // The kit's own default.
        autocomplete: f.autocomplete ?? 'off',
        required: !f.optional,
        email: !!f.email,
        cls: f.cls ?? '',
        id: f.id ?? null,
        parse: f.parse,
        value,
        text: f.show ? f.show(value) : String(value ?? ''),
      };
    });
  });

  /** A picker's field opened from the keyboard; the key does not reach the field. */
  protected pick(row: Row<T>, event: Event): void {
    event.preventDefault();
    this.picked.emit(row.field);
  }

  protected type(row: Row<T>, typed: string | null | undefined): void {
    const value = row.parse ? row.parse(typed ?? '') : (typed ?? '');
    this.values.update((record) => ({ ...record, [row.field]: value }));
  }
}
