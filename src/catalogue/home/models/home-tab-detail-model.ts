import { asObject, type JsonReader, readObject } from '@/common/json/json-reader';
import { type FlashSaleModel, type FlashSaleModelJson, flashSaleModelToJson, readFlashSale } from '@/catalogue/home/models/flash-sale-model';
import {
  type HomeBannerModel,
  type HomeIconModel,
  type HomeImageEntryJson,
  homeImageEntryToJson,
  readHomeImageEntry,
} from '@/catalogue/home/models/home-image-entry';
import { type HomeModuleModel, type HomeModuleModelJson, homeModuleModelToJson, readHomeModule } from '@/catalogue/home/models/home-module-model';

/** The content of one home tab; a part the server leaves out is absent and takes no space. */
export interface HomeTabDetailModel {
  bannerList?: HomeBannerModel[];
  iconList?: HomeIconModel[];
  flashList?: FlashSaleModel[];
  moduleList?: HomeModuleModel[];
}

/** `HomeTabDetailModel` as the writer gives it back. */
export type HomeTabDetailModelJson = {
  bannerList: HomeImageEntryJson[] | null;
  iconList: HomeImageEntryJson[] | null;
  flashList: FlashSaleModelJson[] | null;
  moduleList: HomeModuleModelJson[] | null;
};

/** Reads a tab's content from the reader of its object. */
export function readHomeTabDetail(r: JsonReader): HomeTabDetailModel {
  return {
    bannerList: r.optList('bannerList', asObject(readHomeImageEntry)),
    iconList: r.optList('iconList', asObject(readHomeImageEntry)),
    flashList: r.optList('flashList', asObject(readFlashSale)),
    moduleList: r.optList('moduleList', asObject(readHomeModule)),
  };
}

/** Reads a tab's content whole; throws `JsonReadError` with the path of the first fault. */
export function homeTabDetailFromJson(json: unknown, path = '$'): HomeTabDetailModel {
  return readObject(json, readHomeTabDetail, path);
}

/** Writes the four lists in the server's order, null where absent. */
export function homeTabDetailModelToJson(model: HomeTabDetailModel): HomeTabDetailModelJson {
  return {
    bannerList: model.bannerList?.map(homeImageEntryToJson) ?? null,
    iconList: model.iconList?.map(homeImageEntryToJson) ?? null,
    flashList: model.flashList?.map(flashSaleModelToJson) ?? null,
    moduleList: model.moduleList?.map(homeModuleModelToJson) ?? null,
  };
}

/** The content a tab holds before its own arrives: no banners, no icons. */
export function placeholderTabDetail(): HomeTabDetailModel {
  return homeTabDetailFromJson({ iconList: [], bannerList: [] });
}
