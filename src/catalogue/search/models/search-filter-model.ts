import { asAny, asObject, type JsonObject, type JsonReader, type JsonValue, readObject } from '@/common/json/json-reader';

/** A category offered in the category popup. */
export interface CategoryTreeNode {
  id: number;
  title: string;
  categoryLevel?: number;
  image?: string;
  h5Url?: string;
  childs?: unknown[];
}

/** One step of the selected category's path, shown as a breadcrumb. */
export interface ParentCategoryEntry {
  id: number;
  /** The category the breadcrumb opens. */
  categoryId: number;
  title: string;
  categoryLevel: number;
  pid: number;
  parentCategoryId: number;
  h5Url: string;
}

/** A sub-category tab under the sort bar. */
export interface SubCategoryTab {
  /** Sent by the server; the tabs start at the first whatever it says. */
  selected: number;
  title: string;
  id: number;
}

/** A sort option; the popup ticks the one whose `selected` is true (absent counts as not selected). */
export interface SortOption {
  title: string;
  code: string;
  selected?: boolean;
}

/** A date range of the new-arrivals listing. */
export interface DayRangeOption {
  dayStr: string;
  beginTime: string;
  endTime: string;
  selected: boolean;
}

/** The filter of a listing (/category/getFilter): its category, path, tabs, sort options and date ranges. */
export interface SearchFilterModel {
  /** Kept, not used. */
  attrList: unknown[];
  selectCategoryId: number;
  /** Shown in the sort bar. */
  selectCategoryName: string;
  /** Kept, not used. */
  selectCategoryLevel: number;
  categoryList: CategoryTreeNode[];
  selectParentCategory: ParentCategoryEntry[];
  nextLevelList: SubCategoryTab[];
  sortList: SortOption[];
  /** Absent: the listing has no date entry. */
  dayList?: DayRangeOption[];
  selectSortCode?: string;
  /** The sort bar's title of the sort in force; the client sets it from the selected option. */
  selectSortName?: string;
}

function readCategoryTreeNode(r: JsonReader): CategoryTreeNode {
  return {
    id: r.int('id'),
    title: r.text('title'),
    categoryLevel: r.optInt('categoryLevel'),
    image: r.optText('image'),
    h5Url: r.optText('h5Url'),
    childs: r.optList('childs', anyOrNull),
  };
}

function readParentCategoryEntry(r: JsonReader): ParentCategoryEntry {
  return {
    id: r.int('id'),
    categoryId: r.int('categoryId'),
    title: r.text('title'),
    categoryLevel: r.int('categoryLevel'),
    pid: r.int('pid'),
    parentCategoryId: r.int('parentCategoryId'),
    h5Url: r.text('h5Url'),
  };
}

function readSubCategoryTab(r: JsonReader): SubCategoryTab {
  return { selected: r.int('selected'), title: r.text('title'), id: r.int('id') };
}

function readSortOption(r: JsonReader): SortOption {
  return { title: r.text('title'), code: r.text('code'), selected: r.optBool('selected') };
}

function readDayRangeOption(r: JsonReader): DayRangeOption {
  return { dayStr: r.text('dayStr'), beginTime: r.text('beginTime'), endTime: r.text('endTime'), selected: r.bool('selected') };
}

// Lists "of any values" keep their elements as sent, nulls included.
function anyOrNull(value: unknown, path: string): unknown {
  return value === null ? null : asAny(value, path);
}

/** Reads the filter from the reader of its object. */
export function readSearchFilter(r: JsonReader): SearchFilterModel {
  return {
    attrList: r.list('attrList', anyOrNull),
    selectCategoryId: r.int('selectCategoryId'),
    selectCategoryName: r.text('selectCategoryName'),
    selectCategoryLevel: r.int('selectCategoryLevel'),
    categoryList: r.list('categoryList', asObject(readCategoryTreeNode)),
    selectParentCategory: r.list('selectParentCategory', asObject(readParentCategoryEntry)),
    nextLevelList: r.list('nextLevelList', asObject(readSubCategoryTab)),
    sortList: r.list('sortList', asObject(readSortOption)),
    dayList: r.optList('dayList', asObject(readDayRangeOption)),
    selectSortCode: r.optText('selectSortCode'),
    selectSortName: r.optText('selectSortName'),
  };
}

/** Reads the filter from JSON; throws `JsonReadError` with the path of the first fault. */
export function searchFilterFromJson(json: unknown, path = '$'): SearchFilterModel {
  return readObject(json, readSearchFilter, path);
}

/** Writes the filter back, the nested lists as lists of the nested models, null where absent. */
export function searchFilterToJson(filter: SearchFilterModel): JsonObject {
  return {
    attrList: filter.attrList as JsonValue[],
    selectCategoryId: filter.selectCategoryId,
    selectCategoryName: filter.selectCategoryName,
    selectCategoryLevel: filter.selectCategoryLevel,
    categoryList: filter.categoryList.map((node) => ({
      id: node.id,
      title: node.title,
      categoryLevel: node.categoryLevel ?? null,
      image: node.image ?? null,
      h5Url: node.h5Url ?? null,
      childs: (node.childs as JsonValue[] | undefined) ?? null,
    })),
    selectParentCategory: filter.selectParentCategory.map((entry) => ({
      id: entry.id,
      categoryId: entry.categoryId,
      title: entry.title,
      categoryLevel: entry.categoryLevel,
      pid: entry.pid,
      parentCategoryId: entry.parentCategoryId,
      h5Url: entry.h5Url,
    })),
    nextLevelList: filter.nextLevelList.map((tab) => ({ selected: tab.selected, title: tab.title, id: tab.id })),
    selectSortCode: filter.selectSortCode ?? null,
    selectSortName: filter.selectSortName ?? null,
    sortList: filter.sortList.map((option) => ({ title: option.title, code: option.code, selected: option.selected ?? null })),
    dayList:
      filter.dayList?.map((day) => ({ dayStr: day.dayStr, beginTime: day.beginTime, endTime: day.endTime, selected: day.selected })) ??
      null,
  };
}
