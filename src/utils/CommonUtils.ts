/** Text helpers shared by several screens. */
export class CommonUtils {
  /** "石材/大理石,石材/花岗岩" → "大理石|花岗岩": the last part of each path, joined by "|". */
  static splitStoreString(text: string): string {
    return text
      .split(',')
      .map((piece) => piece.slice(piece.lastIndexOf('/') + 1))
      .join('|');
  }
}
