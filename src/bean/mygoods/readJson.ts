// The option records read their keys with the shared readers: a key is copied
// only when present with a value of its kind; otherwise the record keeps its default.
export { asObject, readArray, readDouble, readInt, readText, readWhole, readWholeOrDigits, text, whole, type Json, type Whole as WholeNumber } from '../json';
