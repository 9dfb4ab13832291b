import { Store } from "../../data/store";

/** A selection of UTF-16 offsets; -1 on either end means none. */
export interface TextSelection {
  base: number;
  extent: number;
}

export const NO_SELECTION: TextSelection = { base: -1, extent: -1 };

/** What a person put straight into a field: a typed key, a paste or a drop, or a backspace. */
export type TypedInput = { insert: string } | { deleteBackward: true };

/** Holds a field's text and selection and tells its listeners of every change. */
export class TextEditingController extends Store {
  private _text: string;
  private _selection: TextSelection;
  /**
   * Takes what is put straight into a keyboard-less field, which never edits itself: the keypad that
   * serves the field applies it by its own rules. Without one such input is refused.
   */
  typedInput?: (input: TypedInput) => void;

  constructor(text = "") {
    super();
    this._text = text;
    this._selection = NO_SELECTION;
  }

  get text(): string {
    return this._text;
  }

  /** A new text drops the selection, as the owner wrote it, not the user. */
  set text(value: string) {
    this.setValue(value, NO_SELECTION);
  }

  get selection(): TextSelection {
    return this._selection;
  }

  set selection(value: TextSelection) {
    this.setValue(this._text, value);
  }

  setValue(text: string, selection: TextSelection): void {
    if (
      text === this._text &&
      selection.base === this._selection.base &&
      selection.extent === this._selection.extent
    )
      return;
    this._text = text;
    this._selection = selection;
    this.notify();
  }

  clear(): void {
    this.text = "";
  }
}
