import areas from '../fixtures/areas.json' with { type: 'json' };
import { fail, ok, type RouteDef } from '../router';

/** A place of the area tree; ids are texts, or numbers where the market sends them so. */
interface Place {
  name: string;
  id: string | number;
  letter: string;
  zipcode?: string;
  children?: Place[];
}

interface Store {
  street: string;
  marketId: string;
  marketName: string;
  letter: string;
}

interface Market {
  allTitle: string;
  titles: Record<string, string>;
  hot?: { letter: string; names: string[] };
  provinces: Place[];
  storeTypes?: Place[];
  stores?: Record<string, Store[]>;
}

const markets: Record<string, Market> = areas;

/** The levels that are places of the tree (found by name); the others are store types and stores. */
const TREE_LEVELS: readonly string[] = ['province', 'city', 'district'];

/** The levels of a market's form, in order: Taiwanese store pick-up goes on to store type and store. */
function levelsOf(country: string, deliveryType: string): string[] {
  if (country === 'Taiwan') return deliveryType === '2' ? ['province', 'city', 'marketType', 'marketAddress'] : ['province', 'city'];
  if (country === 'Malaysia') return ['province', 'city'];
  return ['province', 'city', 'district'];
}

type Entry = Record<string, unknown> & { name: string };

function group(entries: { letter: string; entry: Entry }[], hot: Market['hot']): { list: Entry[]; firstLetter: string }[] {
  const groups: { list: Entry[]; firstLetter: string }[] = [];
  if (hot !== undefined) {
    const popular = hot.names.flatMap((name) => entries.filter((e) => e.entry.name === name).map((e) => e.entry));
    if (popular.length > 0) groups.push({ list: popular, firstLetter: hot.letter });
  }
  const letters = [...new Set(entries.map((e) => e.letter))].sort();
  for (const letter of letters) {
    if (hot !== undefined && letter === hot.letter) continue;
    groups.push({ list: entries.filter((e) => e.letter === letter).map((e) => e.entry), firstLetter: letter });
  }
  return groups;
}

export const areaRoutes: RouteDef[] = [
  {
    // One level of the area tree: `nameList` is the country, then one name per level above the one
    // asked for (the store type's id above the stores), and `type` must be that level's field.
    method: 'GET',
    path: '/area/getList',
    handle(req) {
      const { nameList = '', type = '', country = '', deliveryType = '' } = req.query;
      const [root, ...path] = nameList.split('@');
      const market = Object.hasOwn(markets, country) ? markets[country] : undefined;
      if (market === undefined || root !== country) return fail('unknown country', 400);
      const levels = levelsOf(country, deliveryType);
      const depth = path.length;
      if (levels[depth] !== type) return fail('no such area level', 400);
      let places: Place[] = market.provinces;
      // The names of the places above; the store levels hang below the city.
      for (let d = 0; d < depth && TREE_LEVELS.includes(levels[d] ?? ''); d++) {
        const found = places.find((p) => p.name === path[d]);
        if (found === undefined) return fail('area not found', 404);
        places = found.children ?? [];
      }
      const nextType = levels[depth + 1];
      const next = nextType === undefined ? {} : { nextType };
      let entries: { letter: string; entry: Entry }[];
      if (type === 'marketType') {
        entries = (market.storeTypes ?? []).map((t) => ({ letter: t.letter, entry: { name: t.name, id: t.id, hasChilds: true, ...next } }));
      } else if (type === 'marketAddress') {
        const storeType = path[2] ?? '';
        const stores = market.stores !== undefined && Object.hasOwn(market.stores, storeType) ? market.stores[storeType] : undefined;
        if (stores === undefined) return fail('unknown store type', 404);
        entries = stores.map((s) => ({
          letter: s.letter,
          entry: { name: `${path[0]}${path[1]}${s.street}`, id: s.marketId, hasChilds: false, marketId: s.marketId, marketName: s.marketName },
        }));
      } else {
        entries = places.map((p) => ({
          letter: p.letter,
          entry: { name: p.name, id: p.id, hasChilds: nextType !== undefined, ...next, ...(p.zipcode === undefined ? {} : { zipcode: p.zipcode }) },
        }));
      }
      const hot = type === 'province' ? market.hot : undefined;
      return ok({ allList: group(entries, hot), field: type, allTitle: market.allTitle, title: market.titles[type] ?? '' });
    },
  },
];
