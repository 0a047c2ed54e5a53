import { asObject, type JsonReader, readJson, type ReadResult, readObject } from '@/common/json/json-reader';

/** A share target of the first row. */
export interface ShareGroup1Target {
  /** Full URL of the target's icon. */
  iconUrl: string;
  /** The label under the icon. */
  title: string;
  /** The target's key ("line", "copyurl", ...). */
  target: string;
}

/** A share target of the second row; the same three texts. */
export type ShareGroup2Target = ShareGroup1Target;

/** The two rows of share targets. */
export interface ShareGroups {
  group1: ShareGroup1Target[];
  group2: ShareGroup2Target[];
}

/** What is shared. */
export interface ShareContent {
  shareTitle: string;
  /** Full URL of the picture to share. */
  shareImage: string;
  /** The product's share link. */
  shareUrl: string;
  /** The text to share. */
  shareDescription: string;
}

/** The answer of /share/getIconList and /share/getInviteShareList. */
export interface ShareInfo {
  groupList: ShareGroups;
  share: ShareContent;
  /** Short link of the free-item invitation. */
  shortLink?: string;
}

/** A share target as the writer gives it back. */
export type ShareTargetJson = { iconUrl: string; title: string; target: string };

/** `ShareGroups` as the writer gives it back. */
export type ShareGroupsJson = { group1: ShareTargetJson[]; group2: ShareTargetJson[] };

/** `ShareContent` as the writer gives it back. */
export type ShareContentJson = { shareTitle: string; shareImage: string; shareUrl: string; shareDescription: string };

/** `ShareInfo` as the writer gives it back. */
export type ShareInfoJson = { groupList: ShareGroupsJson; share: ShareContentJson; shortLink: string | null };

function readShareTarget(r: JsonReader): ShareGroup1Target {
  return { iconUrl: r.text('iconUrl'), title: r.text('title'), target: r.text('target') };
}

/** Reads a `ShareGroup1Target` from JSON; throws `JsonReadError` with the path of the first fault. */
export function shareGroup1TargetFromJson(json: unknown, path = '$'): ShareGroup1Target {
  return readObject(json, readShareTarget, path);
}

/** Reads a `ShareGroup2Target` from JSON; throws `JsonReadError` with the path of the first fault. */
export function shareGroup2TargetFromJson(json: unknown, path = '$'): ShareGroup2Target {
  return readObject(json, readShareTarget, path);
}

/** Reads `ShareGroups` from the reader of its object. */
export function readShareGroups(r: JsonReader): ShareGroups {
  return { group1: r.list('group1', asObject(readShareTarget)), group2: r.list('group2', asObject(readShareTarget)) };
}

/** Reads a `ShareContent` from the reader of its object. */
export function readShareContent(r: JsonReader): ShareContent {
  return {
    shareTitle: r.text('shareTitle'),
    shareImage: r.text('shareImage'),
    shareUrl: r.text('shareUrl'),
    shareDescription: r.text('shareDescription'),
  };
}

/** Reads a `ShareInfo` from the reader of its object. */
export function readShareInfo(r: JsonReader): ShareInfo {
  return { groupList: r.object('groupList', readShareGroups), share: r.object('share', readShareContent), shortLink: r.optText('shortLink') };
}

/** Reads `ShareGroups` from JSON; throws `JsonReadError` with the path of the first fault. */
export function shareGroupsFromJson(json: unknown, path = '$'): ShareGroups {
  return readObject(json, readShareGroups, path);
}

/** Reads a `ShareContent` from JSON; throws `JsonReadError` with the path of the first fault. */
export function shareContentFromJson(json: unknown, path = '$'): ShareContent {
  return readObject(json, readShareContent, path);
}

/** Reads a `ShareInfo` from JSON; throws `JsonReadError` with the path of the first fault. */
export function shareInfoFromJson(json: unknown, path = '$'): ShareInfo {
  return readObject(json, readShareInfo, path);
}

/** Reads a share reply's result into the model or the fault; never throws a read fault. */
export function readShareInfoResult(json: unknown, path = '$.result'): ReadResult<ShareInfo> {
  return readJson(json, readShareInfo, path);
}

/** Writes a share target of either row back to JSON. */
export function shareTargetToJson(target: ShareGroup1Target): ShareTargetJson {
  return { iconUrl: target.iconUrl, title: target.title, target: target.target };
}

/** Writes `ShareGroups` back to JSON. */
export function shareGroupsToJson(groups: ShareGroups): ShareGroupsJson {
  return { group1: groups.group1.map(shareTargetToJson), group2: groups.group2.map(shareTargetToJson) };
}

/** Writes a `ShareContent` back to JSON. */
export function shareContentToJson(content: ShareContent): ShareContentJson {
  return {
    shareTitle: content.shareTitle,
    shareImage: content.shareImage,
    shareUrl: content.shareUrl,
    shareDescription: content.shareDescription,
  };
}

/** Writes a `ShareInfo` back to JSON. */
export function shareInfoToJson(info: ShareInfo): ShareInfoJson {
  return { groupList: shareGroupsToJson(info.groupList), share: shareContentToJson(info.share), shortLink: info.shortLink ?? null };
}
