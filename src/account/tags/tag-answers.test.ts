/*
 * Checks how tag questions turn into the saved answer form and how strictly the questions are
 * read. Each form case runs plain JSON through TagListModel.fromJson and then tagAnswersOf, so the
 * reader and the form rules are exercised together, and compares the result as an ordered list of
 * name and value pairs. The reader cases use TagListModel alone and look at the path of the
 * reported fault, at number handling and at the keys written back.
 */
import { describe, expect, it } from 'vitest';
import { TagListModel } from '@/account/tags/models/tag-list-model';
import { type TagTextKey, tagAnswersOf } from '@/account/tags/tag-answers';

/**
 * Builds choices from pairs of id and selected, where undefined stands for an absent value. The
 * alias is filler, since the form does not read it.
 */
const choices = (...chosen: [number | undefined, boolean | undefined][]) => chosen.map(([tagValueId, selected]) => ({ tagValueId, selected, tagValueAlias: `v${tagValueId}` }));
/**
 * Spreading the Map into an array of pairs makes the order of the entries count in the comparison.
 */
const answers = (tagList: unknown[], texts: (readonly [TagTextKey, string])[] = []) => [...tagAnswersOf(TagListModel.fromJson({ tagList }).tagList, new Map(texts))];

describe('the tag answer form', () => {
  // A row holds its name, the questions, the typed texts by key and the expected pairs. In the
  // repeated field row, style is set to 1, job is added, then style becomes ",5"; setting an
  // existing Map key keeps its position, so style still comes first.
  it.each([
    ['a single choice sends the last of two chosen', [{ field: 'style', inputType: 1, tagValueList: choices([1, true], [2, false], [3, true]) }], [], [['style', 3]]],
    ['a single choice with none chosen sends nothing', [{ field: 'style', inputType: 1, tagValueList: choices([1, false], [2, undefined]) }], [], []],
    ['a multiple choice puts a comma before every chosen id', [{ field: 'interests', inputType: 2, tagValueList: choices([11, false], [12, true], [15, true]) }], [], [['interests', ',12,15']]],
    ['a multiple choice with none chosen sends the empty text', [{ field: 'interests', inputType: 2, tagValueList: choices([12, false], [15, false]) }], [], [['interests', '']]],
    ['a multiple choice without choices sends the empty text', [{ field: 'sizes', inputType: 2 }], [], [['sizes', '']]],
    ['a free text never shown sends the empty text', [{ field: 'job', tagId: 30, inputType: 3 }], [], [['job', '']]],
    ['a free text sends what was typed', [{ field: 'job', tagId: 30, inputType: 3 }], [[30, ' cook ']], [['job', ' cook ']]],
    ['a free text without tagId is kept by its place', [{ field: 'a', inputType: 4 }, { field: 'job', inputType: 3 }], [['#1', 'cook']], [['job', 'cook']]],
    ['input type 4 and no input type send nothing', [{ field: 'gift', inputType: 4, tagValueList: choices([1, true]) }, { field: 'none', tagValueList: choices([2, true]) }], [], []],
    [
      'a repeated field keeps its first place with the later value',
      [{ field: 'style', inputType: 1, tagValueList: choices([1, true]) }, { field: 'job', tagId: 3, inputType: 3 }, { field: 'style', inputType: 2, tagValueList: choices([5, true]) }],
      [[3, 'cook']],
      [['style', ',5'], ['job', 'cook']],
    ],
    ['a question without field sends nothing', [{ inputType: 1, tagValueList: choices([1, true]) }, { field: '', inputType: 3, tagId: 1 }], [], []],
    ['a chosen choice without an id counts for nothing', [{ field: 'style', inputType: 1, tagValueList: choices([1, true], [undefined, true]) }, { field: 'm', inputType: 2, tagValueList: choices([undefined, true], [7, true]) }], [], [['style', 1], ['m', ',7']]],
    ['a field named "__proto__" is an entry like any other', [{ field: '__proto__', tagId: 1, inputType: 3 }], [[1, 'x']], [['__proto__', 'x']]],
  ] as const)('%s', (_name, tagList, texts, form) => {
    // `as const` makes the rows readonly, so they are copied into the mutable arrays that answers
    // accepts.
    expect(answers([...tagList], [...texts])).toEqual(form);
  });
});

describe('the tag questions reader', () => {
  it.each([
    ['selected sent as 1', { tagList: [{ tagValueList: [{ selected: 1 }] }] }, '$.tagList[0].tagValueList[0].selected'],
    ['tagId sent as text', { tagList: [{ tagId: '3' }] }, '$.tagList[0].tagId'],
    ['a mistyped key of a text question nobody reads', { tagList: [{ inputTagList: [{ mustFlag: '0' }] }] }, '$.tagList[0].inputTagList[0].mustFlag'],
    ['no tagList', {}, '$.tagList'],
  ])('fails the whole reply on %s', (_name, json, path) => {
    // Only the path is compared, so the wording of the error may change freely.
    expect(() => TagListModel.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });

  it('reads real orders and empty questions, and writes every key back in order', () => {
    const model = TagListModel.fromJson({ tagList: [{ orderIdx: 1.5, tagValueList: [{ orderIdx: 0.5, tagValueId: 2.9 }] }, {}] });
    expect(model.tagList[0]?.orderIdx).toBe(1.5);
    // optInt drops the fraction, so 2.9 becomes 2, while orderIdx goes through optNumber and keeps
    // its 1.5.
    expect(model.tagList[0]?.tagValueList?.[0]?.tagValueId).toBe(2);
    // The second question is {}, yet its keys are all written, because toJson puts null for an
    // absent value.
    expect(Object.keys(model.tagList[1]?.toJson() ?? {})).toEqual(['field', 'tagId', 'tagValueList', 'tagNameCn', 'inputType', 'tagNameAlias', 'orderIdx', 'mustFlag', 'inputTagList']);
  });
});
