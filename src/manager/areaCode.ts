import { isJson, textOrNumber, type Json } from '../bean/json';

/**
 * The codes of a region found by its names in the province tree, level by level:
 * [province, city, district]. A level whose name is not found ends the lookup, so the
 * list is shorter; it is empty when the province is not found.
 */
export function areaCodes(provinceTree: readonly unknown[], province: string, city: string, district: string): string[] {
  const codes: string[] = [];
  let level: unknown = provinceTree;
  for (const name of [province, city, district]) {
    const node = Array.isArray(level) ? level.find((e): e is Json => isJson(e) && e.name === name) : undefined;
    if (!node) break;
    codes.push(textOrNumber(node.code) ?? '');
    level = node.children;
  }
  return codes;
}

/** The region's codes joined by "," ("" without the province), as the gateway takes them. */
export function areaCode(provinceTree: readonly unknown[], province: string, city: string, district: string): string {
  return areaCodes(provinceTree, province, city, district).join(',');
}
