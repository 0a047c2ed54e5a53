import { type TagGroup, TagInputType } from '@/account/tags/models/tag-group';

/**
 * The key under which a free-text question's text is kept: its `tagId`, or its place among the
 * questions when it has none.
 */
export type TagTextKey = number | `#${number}`;

/** The key of a question's text. */
export function tagTextKeyOf(group: TagGroup, index: number): TagTextKey {
  return group.tagId ?? `#${index}`;
}

/**
 * The answer form of the tag questions, one entry per answered question, named by its `field`, in
 * the order the names first appear (a later question of the same name replaces the value in the
 * earlier one's place):
 * - single choice: the `tagValueId` of the last chosen choice; no entry when none is chosen;
 * - multiple choice: "," before each chosen id (12 and 15 give ",12,15"), the empty text for none;
 * - free text: the question's text, the empty text when it was never typed in;
 * - any other input type: nothing.
 * A question without a `field`, or a chosen choice without an id, adds nothing: no entry is ever
 * named or valued "undefined".
 */
export function tagAnswersOf(groups: readonly TagGroup[], texts: ReadonlyMap<TagTextKey, string>): Map<string, string | number> {
  const form = new Map<string, string | number>();
  groups.forEach((group, index) => {
    const field = group.field;
    if (field === undefined || field === '') return;
    const chosen = (group.tagValueList ?? []).filter((value) => value.selected === true && value.tagValueId !== undefined);
    switch (group.inputType) {
      case TagInputType.single: {
        const last = chosen.at(-1)?.tagValueId;
        if (last !== undefined) form.set(field, last);
        break;
      }
      case TagInputType.multiple:
        form.set(field, chosen.map((value) => `,${value.tagValueId}`).join(''));
        break;
      case TagInputType.text:
        form.set(field, texts.get(tagTextKeyOf(group, index)) ?? '');
        break;
      default:
        break;
    }
  });
  return form;
}
