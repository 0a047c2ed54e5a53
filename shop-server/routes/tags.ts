import { fail, ok, type RouteDef } from '../router';
import { signedInOnly } from '../session';
import type { ShopState } from '../state';

interface TagChoice {
  tagValueId: number;
  tagValueCn: string;
  tagValueAlias: string;
  orderIdx: number;
}

interface TagQuestion {
  field: string;
  tagId: number;
  inputType: number;
  tagNameCn: string;
  tagNameAlias: string;
  orderIdx: number;
  mustFlag: number;
  choices?: TagChoice[];
}

const choice = (tagValueId: number, tagValueAlias: string, tagValueCn: string): TagChoice => ({ tagValueId, tagValueAlias, tagValueCn, orderIdx: tagValueId / 10 });

/**
 * The member tag questions: a single choice, a multiple choice (ids 11 to 16), a free text, a
 * question of input type 4 (which the app neither shows nor answers) and a multiple choice
 * without choices.
 */
const QUESTIONS: readonly TagQuestion[] = [
  {
    field: 'style', tagId: 1, inputType: 1, tagNameCn: '风格', tagNameAlias: 'Your style', orderIdx: 1, mustFlag: 0,
    choices: [choice(1, 'Casual', '休闲'), choice(2, 'Formal', '正式'), choice(3, 'Sporty', '运动'), choice(4, 'Street', '街头')],
  },
  {
    field: 'interests', tagId: 2, inputType: 2, tagNameCn: '兴趣', tagNameAlias: 'What you shop for', orderIdx: 2, mustFlag: 0,
    choices: [
      choice(11, 'Dresses', '连衣裙'), choice(12, 'Shoes', '鞋'), choice(13, 'Bags', '包'),
      choice(14, 'Jewellery', '首饰'), choice(15, 'Beauty', '美妆'), choice(16, 'Home', '家居'),
    ],
  },
  { field: 'job', tagId: 30, inputType: 3, tagNameCn: '职业', tagNameAlias: 'Your job', orderIdx: 3, mustFlag: 0 },
  { field: 'birthdayGift', tagId: 40, inputType: 4, tagNameCn: '生日礼物', tagNameAlias: 'Birthday gift', orderIdx: 4, mustFlag: 0 },
  { field: 'sizes', tagId: 50, inputType: 2, tagNameCn: '尺码', tagNameAlias: 'Sizes you wear', orderIdx: 5, mustFlag: 0 },
];

/** What a member answered, by field: the chosen ids, or the text of a free-text question. */
type Answers = Map<string, number[] | string>;

/** Every member starts with two styles marked (1 and 3) and nothing else answered. */
function answersOf(state: ShopState, memberId: string): Answers {
  const all = state.area('tags', () => new Map<string, Answers>());
  let answers = all.get(memberId);
  if (answers === undefined) {
    answers = new Map<string, number[] | string>([['style', [1, 3]]]);
    all.set(memberId, answers);
  }
  return answers;
}

function questionJson(question: TagQuestion, answers: Answers): Record<string, unknown> {
  const answer = answers.get(question.field);
  const { choices, ...rest } = question;
  const json: Record<string, unknown> = { ...rest };
  if (choices !== undefined) {
    json.tagValueList = choices.map((c) => ({ ...c, selected: Array.isArray(answer) && answer.includes(c.tagValueId) }));
  }
  if (question.inputType === 3) {
    json.inputTagList = [
      { field: question.field, tagId: question.tagId, tagValue: typeof answer === 'string' ? answer : '', tagNameCn: question.tagNameCn, inputType: 3, tagNameAlias: question.tagNameAlias, orderIdx: question.orderIdx, mustFlag: 0, emptyTips: 'Please enter your job' },
    ];
  }
  return json;
}

/** The answer sent for a question, read as the app writes it; a text that is not one is an error. */
function readAnswer(question: TagQuestion, value: string): number[] | string | Error {
  const ids = new Set((question.choices ?? []).map((c) => c.tagValueId));
  if (question.inputType === 1) {
    const id = Number(value);
    return /^\d+$/.test(value) && ids.has(id) ? [id] : new Error(`Unknown choice for ${question.field}`);
  }
  if (question.inputType === 2) {
    // Every id follows a comma: ",12,15"; no choice is the empty text.
    if (value === '') return [];
    if (!/^(,\d+)+$/.test(value)) return new Error(`Choices for ${question.field} must each follow a comma`);
    const chosen = value.slice(1).split(',').map(Number);
    return chosen.every((id) => ids.has(id)) ? chosen : new Error(`Unknown choice for ${question.field}`);
  }
  return value;
}

export const tagRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/member/account/getTagListV2',
    handle: signedInOnly((_req, state, memberId) => {
      const answers = answersOf(state, memberId);
      return ok({ tagList: QUESTIONS.map((question) => questionJson(question, answers)) });
    }),
  },
  {
    // One entry per answered question, named by its field; unknown names are ignored. The whole
    // form is checked before anything is kept.
    method: 'POST',
    path: '/member/account/saveTag',
    handle: signedInOnly((req, state, memberId) => {
      const read: [string, number[] | string][] = [];
      for (const question of QUESTIONS) {
        const value = Object.hasOwn(req.body, question.field) ? req.body[question.field] : undefined;
        if (value === undefined || question.inputType > 3) continue;
        const answer = readAnswer(question, value);
        if (answer instanceof Error) return fail(answer.message, 400);
        read.push([question.field, answer]);
      }
      const answers = answersOf(state, memberId);
      for (const [field, answer] of read) answers.set(field, answer);
      return ok(null);
    }),
  },
];
