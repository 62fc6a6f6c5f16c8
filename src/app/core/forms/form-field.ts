// One row of a form drawn from a table: which member it edits and how it looks.

/**
 * `typed` rows are text fields; a `picker` row shows its member read-only and its tap opens a list;
 * a `shown` row has its label at the start and the member's text at the end, its tap handled by
 * whatever its `id` triggers.
 */
export type FormRowKind = 'typed' | 'picker' | 'shown';

export interface FormField<T> {
  /** The member of the form's record that the row shows and, when typed, writes. */
  field: keyof T & string;
  /** Label key, shown translated. */
  label: string;
  /** The control's name; the member's name when left out. */
  name?: string;
  kind?: FormRowKind;
  type?: 'text' | 'email' | 'password' | 'tel';
  inputmode?: 'tel';
  autocomplete?: string;
  /** Every row must hold something unless it is optional. */
  optional?: boolean;
  /** Also asks for a well-formed e-mail address. */
  email?: boolean;
  /** The class of the text field, or of the whole row when it opens something. */
  cls?: string;
  /** The id of a `shown` row, for the overlay it triggers. */
  id?: string;
  /** What a keystroke writes into the record; the text itself, '' for none, when left out. */
  parse?: (typed: string) => unknown;
  /** The text of a `shown` row for the member's value (a method, so a reader of one member's type fits). */
  show?(value: unknown): string;
}
