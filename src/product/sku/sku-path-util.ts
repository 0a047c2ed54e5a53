import { devLog } from '@/config/dev-log';
import type { ItemSkuModel } from '@/product/models/item-sku-model';

/** A pid and vid pair of a property path. */
export interface PathPart {
  pid: number;
  vid: number;
}

/** The lookup of a product's SKUs: every full path and every partial path that some SKU covers. */
export interface SkuLookup {
  /** Entries by canonical key: the SKU itself for a full path, a copy for a partial one. */
  entries: Map<string, ItemSkuModel>;
  /** The canonical keys that are a SKU's own full path. */
  fullPaths: Set<string>;
}

const PART = /^(\d+):(\d+)$/;

/** The pairs of a path ("1:31;2:22"); null when a part is not two whole numbers joined by ":". The empty path has none. */
export function parsePath(path: string): PathPart[] | null {
  if (path.trim() === '') return [];
  const parts: PathPart[] = [];
  for (const text of path.split(';')) {
    const match = PART.exec(text.trim());
    if (match === null) return null;
    parts.push({ pid: Number(match[1]), vid: Number(match[2]) });
  }
  return parts;
}

/** The readable pairs of a preset path; a part that is not two whole numbers joined by ":" is left out. */
export function presetPairs(preset: string): PathPart[] {
  return preset
    .split(';')
    .map((text) => PART.exec(text.trim()))
    .filter((match): match is RegExpExecArray => match !== null)
    .map((match) => ({ pid: Number(match[1]), vid: Number(match[2]) }));
}

/** The lookup key of parts: sorted by numeric pid, so a server path in any order finds its SKU. */
export function canonicalKey(parts: readonly PathPart[]): string {
  return SkuPathUtil.joinPath([...parts].sort((a, b) => a.pid - b.pid || a.vid - b.vid).map((p) => `${p.pid}:${p.vid}`));
}

function copyOf(sku: ItemSkuModel): ItemSkuModel {
  return { ...sku };
}

/** The path operations of the SKU selection. */
export const SkuPathUtil = {
  /**
   * The lookup of a path map (path to SKU, in the server's order): for each SKU its full path (the
   * SKU itself) and every partial path of it (a copy of the first SKU that makes the key, whose
   * numbers each later SKU of the key overwrites). A partial key never touches a full path's SKU.
   */
  buildLookup(pathMap: ReadonlyMap<string, ItemSkuModel>): SkuLookup {
    const lookup: SkuLookup = { entries: new Map(), fullPaths: new Set() };
    for (const [path, sku] of pathMap) {
      const parts = parsePath(path);
      if (parts === null) {
        devLog(`sku path unreadable: ${path}`);
        continue;
      }
      const canonical = [...parts].sort((a, b) => a.pid - b.pid);
      const texts = canonical.map((p) => `${p.pid}:${p.vid}`);
      for (const sub of SkuPathUtil.subCombinations(texts.length === 0 ? [''] : texts)) {
        SkuPathUtil.mergeIntoLookup(lookup, sub.filter((part) => part !== ''), sku);
      }
      const key = SkuPathUtil.joinPath(texts);
      lookup.entries.set(key, sku);
      lookup.fullPaths.add(key);
    }
    return lookup;
  },

  /** Adds or updates one partial key: a new copy of the SKU, or the later SKU's numbers into the copy. */
  mergeIntoLookup(lookup: SkuLookup, parts: readonly string[], sku: ItemSkuModel): void {
    const key = SkuPathUtil.joinPath(parts);
    if (lookup.fullPaths.has(key)) return;
    const entry = lookup.entries.get(key);
    if (entry === undefined) {
      lookup.entries.set(key, copyOf(sku));
      return;
    }
    entry.marketPrice = sku.marketPrice;
    entry.salePrice = sku.salePrice;
    entry.skuId = sku.skuId;
    entry.quantity = sku.quantity;
  },

  /** The parts joined by ";" ("" for none). */
  joinPath(parts: readonly string[]): string {
    return parts.join(';');
  },

  /** The empty list and every combination of 1 to n - 1 of the parts, in path order: 2^n - 1 lists. */
  subCombinations<T>(parts: readonly T[]): T[][] {
    const n = parts.length;
    if (n === 0) return [];
    const result: T[][] = [[]];
    for (let k = 1; k < n; k++) {
      for (const flags of SkuPathUtil.combinationFlags(n, k)) result.push(parts.filter((_, i) => flags[i] === 1));
    }
    return result;
  },

  /** Every choice of k of n positions as flag lists, in the order of the 10-to-01 swap rule. */
  combinationFlags(n: number, k: number): number[][] {
    if (k < 1 || k >= n) return [];
    const flags = Array.from({ length: n }, (_, i) => (i < k ? 1 : 0));
    const result = [[...flags]];
    const done = () => flags.slice(n - k).every((flag) => flag === 1);
    while (!done()) {
      let ones = 0;
      for (let j = 0; j < n - 1; j++) {
        if (flags[j] === 1 && flags[j + 1] === 0) {
          for (let i = 0; i < j; i++) flags[i] = i < ones ? 1 : 0;
          flags[j] = 0;
          flags[j + 1] = 1;
          result.push([...flags]);
          break;
        }
        if (flags[j] === 1) ones += 1;
      }
    }
    return result;
  },
};
