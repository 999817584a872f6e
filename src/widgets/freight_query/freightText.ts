/** The piece of a price reply's remark that is shown: the second piece between full-width commas, else the whole remark. */
export function shownRemark(remark: string): string {
  const pieces = remark.split('，');
  return pieces.length > 1 ? pieces[1] : remark;
}

/** An end's title: province, city and district joined by "-". */
export function regionTitle(province: string, city: string, district: string): string {
  return [province, city, district].join('-');
}
