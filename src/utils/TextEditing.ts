/** A text with its selection (base and extent offsets, -1 when there is no cursor). */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly base: number; readonly extent: number };
}

export function editingValue(text: string, base = text.length, extent = base): TextEditingValue {
  return { text, selection: { base, extent } };
}

/** The end of a selection (its later offset). */
export function selectionEnd(value: TextEditingValue): number {
  return Math.max(value.selection.base, value.selection.extent);
}

/** One step of a field's input pipeline: gets the value before and after an edit, returns the value to show. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Runs the edit through the formatters in order, each on the output of the one before. */
export function applyFormatters(formatters: readonly TextInputFormatter[], oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

type Listener = () => void;

/** The text and cursor of one field, shared by the field and whoever edits it (the plate keyboard). */
export class TextEditingController {
  private _value: TextEditingValue;
  private listeners = new Set<Listener>();

  constructor(text = '') {
    this._value = editingValue(text);
  }

  get value(): TextEditingValue {
    return this._value;
  }

  set value(next: TextEditingValue) {
    if (next.text === this._value.text && next.selection.base === this._value.selection.base && next.selection.extent === this._value.selection.extent) return;
    this._value = next;
    for (const l of [...this.listeners]) l();
  }

  get text(): string {
    return this._value.text;
  }

  /** Replaces the text; the cursor goes to its end. */
  set text(text: string) {
    this.value = editingValue(text);
  }

  get selection(): TextEditingValue['selection'] {
    return this._value.selection;
  }

  set selection(selection: TextEditingValue['selection']) {
    this.value = { text: this._value.text, selection };
  }

  addListener(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** Whether a field has the keyboard focus; the owner can ask for it or take it away. */
export class FocusNode {
  private _hasFocus = false;
  private listeners = new Set<Listener>();
  /** Set by the field the node is attached to. */
  element: HTMLElement | null = null;

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  /** Called by the attached field when the focus moves. */
  _setFocus(focused: boolean): void {
    if (focused === this._hasFocus) return;
    this._hasFocus = focused;
    for (const l of [...this.listeners]) l();
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
    this._setFocus(false);
  }

  addListener(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
}
