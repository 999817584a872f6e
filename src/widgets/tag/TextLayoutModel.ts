import { MColors } from '../../styles/MColors';

/** How a keyword tag's background is drawn. */
export class TextLayoutBackgroundModel {
  /** A rounded rectangle with the fill colour and a 0.5-pixel border in F2F2F2. */
  static readonly rrectBackgroundAndBorder = new TextLayoutBackgroundModel('rrectBackgroundAndBorder');
  static readonly values: readonly TextLayoutBackgroundModel[] = [TextLayoutBackgroundModel.rrectBackgroundAndBorder];

  private constructor(readonly name: string) {}

  toString(): string {
    return `TextLayoutBackgroundModel.${this.name}`;
  }
}

/** One keyword tag of a `TextLayoutMainPage`; a toggle tag expands or collapses the list. */
export class TextLayoutModel {
  text = '';
  /** The tag's position, written by the layout at every drawing. */
  index = 0;
  textColor: string = MColors.color999999;
  fillColor: string = MColors.colorF2F2F2;
  /** Logical pixels. */
  fontSize = 14;
  backgroundModel: TextLayoutBackgroundModel = TextLayoutBackgroundModel.rrectBackgroundAndBorder;
  /** Logical pixels. */
  radius = 10;
  isToggle = false;
  isExpanded = false;

  constructor(init: Partial<Omit<TextLayoutModel, 'index'>> = {}) {
    Object.assign(this, init);
  }
}
