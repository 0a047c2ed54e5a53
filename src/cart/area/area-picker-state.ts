import type { AreaGroup } from '@/cart/area/models/area-group';
import type { AreaList } from '@/cart/area/models/area-list';
import { readAreaList } from '@/cart/area/models/area-list';
import { type IndexedAreaItem, indexedAreaItemOf } from '@/cart/area/models/indexed-area-item';
import { isJsonObject, readJson, tryRead } from '@/common/json/json-reader';
import { Controller } from '@/framework/state/controller';
import { tr } from '@/i18n/app-translations';
import { devLog } from '@/config/dev-log';
import { failureBeside, markIfSignedOut } from '@/net/request-failure';
import { signInAgain } from '@/net/sign-in-again';

/** The number of tabs (levels) of the picker. */
export const AREA_TAB_COUNT = 6;

/** What the area picker is opened with. */
export interface AreaPickerInput {
  /** Shown until the first level arrives. */
  title: string;
  /** The form field to choose now (the tapped field's FIELD). */
  field: string;
  /** The checkout's country: the form's COUNTRY ("Taiwan"), not a country code. */
  country: string;
  /** 1 home delivery, 2 store pick-up. */
  deliveryType: number;
  /** The values of the form's select fields before the tapped one, then the "plz_select" text. */
  presetNames: readonly string[];
  /** Told the choices after every choice, always with the same map. */
  onSelected: (selection: ReadonlyMap<string, IndexedAreaItem>) => void;
}

/** What the picker works with: the level request, closing its sheet, and the texts. */
export interface AreaPickerDeps {
  fetchAreaList(query: { nameList: string; type: string; country: string; deliveryType: number }): Promise<unknown>;
  /** Closes the picker's sheet. */
  close(): void;
  tr?: (key: string) => string;
  /** The sign-in after the shop said the session had ended; true once signed in. */
  signIn?: () => Promise<boolean>;
}

/** Why the deepest level could not be shown. */
export interface AreaLevelFailure {
  /** The shop's message when it refused; "" when it sent none (or no answer came). */
  message: string;
  /** The shop said the session had ended: the way on is a sign-in. */
  sessionEnded: boolean;
}

// A level as it arrived: the field and path it was asked with, and its list.
interface LoadedLevel {
  field: string;
  nameList: string;
  list: AreaList;
}

interface ShownList {
  entries: IndexedAreaItem[];
  letters: string[];
}

/** The list of a level: every group's letter (twice when it comes twice) and every entry. */
function indexLevel(groups: readonly AreaGroup[], path: string): ShownList {
  const entries: IndexedAreaItem[] = [];
  const letters: string[] = [];
  groups.forEach((group, g) => {
    letters.push(group.firstLetter);
    group.list.forEach((item, i) => {
      entries.push(indexedAreaItemOf(item, group.firstLetter, i === 0, `${path}.allList[${g}].list[${i}]`));
    });
  });
  return { entries, letters };
}

/** The entries of a level whose name holds `text` (case-sensitive), each letter once. */
function searchLevel(groups: readonly AreaGroup[], text: string): ShownList {
  const entries: IndexedAreaItem[] = [];
  const letters: string[] = [];
  groups.forEach((group, g) => {
    let first = true;
    group.list.forEach((item, i) => {
      if (!item.name.includes(text)) return;
      if (!letters.includes(group.firstLetter)) letters.push(group.firstLetter);
      entries.push(indexedAreaItemOf(item, group.firstLetter, first, `$.allList[${g}].list[${i}]`));
      first = false;
    });
  });
  return { entries, letters };
}

/**
 * The area picker's state and logic: one level of the server's area tree at a time, a tab per
 * level, a local search over the level, and the choices reported after every level.
 *
 * `depth` is the deepest level reached, the one requests are for; `levelIndex` is the tab shown,
 * which an earlier tab with a kept list may be. Choosing again on such a tab cuts the deeper levels
 * back (their choices, kept lists and labels), so every request keeps the country-plus-path shape.
 */
export class AreaPickerState extends Controller {
  /** The title row's text. */
  title: string;
  /** The tab shown, 0 to 5. */
  levelIndex = 0;
  /** One label per tab; an empty label is a tab that cannot be chosen. */
  readonly tabLabels: string[] = Array.from({ length: AREA_TAB_COUNT }, () => '');
  /** The entry chosen per field in this sheet; the same map for the sheet's whole life. */
  readonly selection = new Map<string, IndexedAreaItem>();
  /** The name path sent with the next request. */
  nameList = '';
  /** The field the next request asks for. */
  field: string;
  /** The last level that arrived for the deepest level; null while the next one loads. */
  lastLevel: AreaList | null = null;
  /** The entries shown; an empty list shows the still indicator. */
  entries: IndexedAreaItem[] = [];
  /** The letters of the index bar. */
  indexLetters: string[] = [];
  /** By level, the list as it was shown when the customer chose on it. */
  readonly keptLists = new Map<number, IndexedAreaItem[]>();
  /** The search input's text. */
  searchText = '';
  /** Why the deepest level could not be shown (the list offers its retry then); null otherwise. */
  levelFailure: AreaLevelFailure | null = null;
  private depth = 0;
  private readonly levels = new Map<number, LoadedLevel>();
  private ticket = 0;
  private started = false;
  private readonly text: (key: string) => string;
  private readonly signIn: () => Promise<boolean>;

  /** Takes what the picker is opened with and what it works with. */
  constructor(
    readonly input: AreaPickerInput,
    private readonly deps: AreaPickerDeps,
  ) {
    super();
    this.title = input.title;
    this.field = input.field;
    this.text = deps.tr ?? tr;
    this.signIn = deps.signIn ?? (() => signInAgain());
  }

  /** Opens on the tapped field's level: the path of the preset names, their tabs, and the level's load. */
  initState(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    const presets = this.input.presetNames;
    this.nameList = [this.input.country, ...presets.slice(0, -1)].join('@');
    presets.slice(0, AREA_TAB_COUNT).forEach((name, index) => {
      this.tabLabels[index] = name;
    });
    this.levelIndex = Math.min(Math.max(presets.length - 1, 0), AREA_TAB_COUNT - 1);
    this.depth = this.levelIndex;
    this.update();
    return this.loadLevel();
  }

  /**
   * Asks for the deepest level and shows it. A reply that fails (or does not fit the level format)
   * leaves the level empty and the title and field as they were, and the level offers its retry
   * with the shop's message (after an ended session, the sign-in); a reply for a level the
   * customer has since left, or one that comes after the sheet closed, changes nothing.
   */
  async loadLevel(): Promise<void> {
    const ticket = ++this.ticket;
    const depth = this.depth;
    const nameList = this.nameList;
    if (this.levelFailure !== null) {
      this.levelFailure = null;
      this.update();
    }
    const reply = await this.deps.fetchAreaList({
      nameList,
      type: this.field,
      country: this.input.country,
      deliveryType: this.input.deliveryType,
    });
    if (this.closed || ticket !== this.ticket) return;
    const read = readJson(reply, readAreaList, '$.result');
    const shown = read.ok ? tryRead(() => indexLevel(read.value.allList, '$.result')) : read;
    if (!shown.ok || !read.ok) {
      if (!shown.ok) devLog(`area level not shown: ${shown.error.message}`);
      const failure = isJsonObject(reply) ? failureBeside(reply) : undefined;
      this.levelFailure = { message: failure?.message ?? '', sessionEnded: markIfSignedOut(failure) };
      this.update();
      return;
    }
    const level = read.value;
    this.lastLevel = level;
    this.title = level.title;
    this.field = level.field;
    this.levels.set(depth, { field: level.field, nameList, list: level });
    if (this.levelIndex === depth) this.show(this.searchText === '' ? shown.value : searchLevel(level.allList, this.searchText));
    this.update();
  }

  /**
   * The retry of a level that failed: the same request again; after an ended session through the
   * sign-in first (left unfinished, the level keeps its failure). Nothing when no level failed.
   */
  async retryLevel(): Promise<void> {
    const failure = this.levelFailure;
    if (failure === null || this.closed) return;
    if (failure.sessionEnded && !(await this.signIn())) return;
    if (this.closed || this.levelFailure !== failure) return;
    await this.loadLevel();
  }

  /** True while the deepest level's tab is shown (its failure, if any, is what the list shows). */
  get showsDeepest(): boolean {
    return this.levelIndex === this.depth;
  }

  /**
   * A tap on a row of the list shown: the entry becomes the choice of its level. A final entry
   * (no children, no next type) reports the choices and closes the sheet; any other reports them
   * and loads the next level.
   */
  onEntryTap(entry: IndexedAreaItem): Promise<void> {
    if (this.closed || !this.entries.includes(entry)) return Promise.resolve();
    if (this.levelIndex < this.depth) this.cutBackTo(this.levelIndex);
    const level = this.levelIndex;
    this.selection.set(this.field, entry);
    this.keptLists.set(level, [...this.entries]);
    const nextType = entry.nextType ?? '';
    if (entry.hasChilds !== true && nextType === '') {
      this.input.onSelected(this.selection);
      this.deps.close();
      return Promise.resolve();
    }
    if (nextType !== '') {
      this.tabLabels[level] = entry.name;
      if (level + 1 < AREA_TAB_COUNT) this.tabLabels[level + 1] = this.text('plz_select');
      this.field = nextType;
      this.nameList = `${this.nameList}@${nextType === 'marketAddress' ? entry.id : entry.name}`;
    }
    this.levelIndex = Math.min(level + 1, AREA_TAB_COUNT - 1);
    this.depth = this.levelIndex;
    this.lastLevel = null;
    this.searchText = '';
    this.show({ entries: [], letters: [] });
    this.input.onSelected(this.selection);
    this.update();
    return this.loadLevel();
  }

  /**
   * A tap on a tab: the deepest level's tab shows that level again, a tab with a kept list shows
   * that list with its own letters (the title and field stay); any other tab (an empty label, a level filled
   * before the sheet opened) springs back to the tab shown.
   */
  selectTab(index: number): void {
    if (this.closed) return;
    const kept = this.keptLists.get(index);
    if (this.tabLabels[index] === '' || index > this.depth) {
      // nothing: the tab bar follows `levelIndex`
    } else if (index === this.depth) {
      this.levelIndex = index;
      this.show(this.deepestList());
    } else if (kept !== undefined) {
      this.levelIndex = index;
      // The rail follows the list shown: a rail of the deeper level's letters would lead nowhere.
      this.show({ entries: [...kept], letters: kept.filter((e) => e.isShowSuspension).map((e) => e.tagIndex) });
    }
    this.update();
  }

  /**
   * Every change of the search text: the deepest level's entries whose name holds the text. The
   * search covers the deepest level only, so its tab is shown.
   */
  search(text: string): void {
    if (this.closed) return;
    this.searchText = text;
    this.levelIndex = this.depth;
    this.show(this.lastLevel === null ? { entries: [], letters: [] } : searchLevel(this.lastLevel.allList, text));
    this.update();
  }

  /**
   * The position in `entries` of the group a letter of the index bar stands for (a letter that comes
   * twice stands for its groups in order), or -1 when no entry of it is shown.
   */
  groupStart(letterIndex: number): number {
    const letter = this.indexLetters[letterIndex];
    if (letter === undefined) return -1;
    const nth = this.indexLetters.slice(0, letterIndex).filter((l) => l === letter).length;
    const starts: number[] = [];
    this.entries.forEach((entry, index) => {
      if (entry.isShowSuspension && entry.tagIndex === letter) starts.push(index);
    });
    return starts[nth] ?? starts[0] ?? -1;
  }

  /** True when a row's name is the label of the tab shown (it is drawn as chosen). */
  isChosen(entry: IndexedAreaItem): boolean {
    return entry.name === this.tabLabels[this.levelIndex];
  }

  /** Clears the lists and the choices; replies still on their way change nothing. */
  override onClose(): void {
    this.ticket += 1;
    this.entries = [];
    this.indexLetters = [];
    this.keptLists.clear();
    this.levels.clear();
    this.selection.clear();
    this.lastLevel = null;
  }

  private deepestList(): ShownList {
    if (this.lastLevel === null) return { entries: [], letters: [] };
    if (this.searchText === '') return indexLevel(this.lastLevel.allList, '$.result');
    return searchLevel(this.lastLevel.allList, this.searchText);
  }

  private show(list: ShownList): void {
    this.entries = list.entries;
    this.indexLetters = list.letters;
  }

  // Back to level `to` as it was when its list arrived: the deeper levels' choices, kept lists and
  // labels go, and a request still on its way for them is dropped.
  private cutBackTo(to: number): void {
    const level = this.levels.get(to);
    if (level === undefined) return;
    for (let deeper = to + 1; deeper <= this.depth; deeper++) {
      const dropped = this.levels.get(deeper);
      if (dropped !== undefined) this.selection.delete(dropped.field);
      this.levels.delete(deeper);
      this.keptLists.delete(deeper);
      this.tabLabels[deeper] = '';
    }
    this.ticket += 1;
    this.depth = to;
    this.field = level.field;
    this.nameList = level.nameList;
    this.lastLevel = level.list;
  }
}
