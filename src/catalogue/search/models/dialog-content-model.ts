import { type JsonObject, type JsonReader, readObject } from '@/common/json/json-reader';

/** The four texts of a confirm dialog. */
export interface DialogContentModel {
  content: string;
  title: string;
  cancel: string;
  confirm: string;
}

/** Reads the four texts; each is required. */
export function dialogContentFromJson(json: unknown, path = '$'): DialogContentModel {
  return readObject(
    json,
    (r: JsonReader) => ({ content: r.text('content'), title: r.text('title'), cancel: r.text('cancel'), confirm: r.text('confirm') }),
    path,
  );
}

/** Writes {content, title, cancel, confirm}. */
export function dialogContentToJson(model: DialogContentModel): JsonObject {
  return { content: model.content, title: model.title, cancel: model.cancel, confirm: model.confirm };
}
