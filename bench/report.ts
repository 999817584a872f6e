// The bench's table: each figure beside its baseline, the ratio and the target.

export interface Row {
  figure: string;
  value: number | string;
  baseline?: number | string;
  /** value / baseline, when both are numbers and the baseline is not 0. */
  ratio?: number;
  target?: string;
  /** Whether the target is met; absent when the figure has no target. */
  met?: boolean;
}

export function row(figure: string, value: number | string, baseline?: number | string, target?: { text: string; met: boolean }): Row {
  const ratio = typeof value === 'number' && typeof baseline === 'number' && baseline !== 0 ? value / baseline : undefined;
  return { figure, value, baseline, ratio, target: target?.text, met: target?.met };
}

function show(v: number | string | undefined, digits = 0): string {
  if (v === undefined) return '—';
  if (typeof v === 'string') return v;
  return v.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits });
}

const digitsFor = (figure: string) => (/CLS/.test(figure) ? 3 : /kB|µs|MB/.test(figure) ? 1 : 0);

/** A Markdown table, readable in a terminal and ready for the README. */
export function table(rows: Row[]): string {
  const head = ['figure', 'value', 'baseline', 'ratio', 'target', 'met'];
  const body = rows.map((r) => {
    const d = digitsFor(r.figure);
    return [r.figure, show(r.value, d), show(r.baseline, d), r.ratio === undefined ? '—' : `${r.ratio.toFixed(2)}×`, r.target ?? '—', r.met === undefined ? '—' : r.met ? 'yes' : 'no'];
  });
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((b) => b[i].length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' | ')} |`;
  const rule = `|${widths.map((w, i) => (i === 0 ? `:${'-'.repeat(w + 1)}` : `${'-'.repeat(w + 1)}:`)).join('|')}|`;
  return [line(head), rule, ...body.map(line)].join('\n');
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}
