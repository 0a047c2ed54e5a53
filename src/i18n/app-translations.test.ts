/*
 * Pins down the contents of the translation tables and the way a locale finds its text in them.
 * The tables are built once while the module loads and shared by the tests of the first group,
 * which compare key sets, key order and chosen texts, largely against en_US. The later groups
 * start from a locale instead: `textFor` must give the text, a fallback or the key itself, and
 * `tablesFor` the names of the tables to read. Since the tables are shared, a test must not change
 * them.
 */
import { describe, expect, it } from 'vitest';
import { AppTranslations, tablesFor, textFor } from './app-translations';
import { type Locale, localeFromTag } from './locale';
import { enUsTexts } from './tables/en-us';
import { zhTwTexts } from './tables/zh-tw';

/**
 * The sequence itself is tested, not just the names. zh_TW stands after zh_CN and zh_HK, which
 * fits its part as the last Chinese table in a lookup.
 */
const ORDER = ['th_TH', 'zh_CN', 'en_US', 'zh_HK', 'zh_TW', 'vi_VN', 'ms_MY', 'id_ID'];
/**
 * en_US with its 201 keys is the yardstick: vi_VN has one fewer, ms_MY one more, and zh_HK 85
 * fewer, 201 - 85 = 116.
 */
const COUNTS: Record<string, number> = {
  th_TH: 201,
  zh_CN: 201,
  en_US: 201,
  zh_HK: 116,
  zh_TW: 201,
  vi_VN: 200,
  ms_MY: 202,
  id_ID: 201,
};

/**
 * Keys that zh_HK leaves out, so a lookup there goes on to zh_TW. The list serves for membership
 * tests, so its own order does not matter. When a text is added to zh_HK, its key has to leave
 * this list and the counts for zh_HK must follow.
 */
const ZH_HK_LACKS = [
  'facebook_login', 'or_join_with', 'apple_login', 'zip_code_hint', 'save', 'next_step', 'suggestion',
  'filter', 'reset', 'done', 'price', 'go_checkout', 'add_cart_success', 'more_cart_tips', 'continue_shop',
  'end_time', 'plz_select_product', 'use', 'input_coupon_code', 'apply', 'delete', 'unused', 'expired', 'used',
  'user_info', 'male', 'female', 'logout', 'inches', 'centimeters', 'language', 'news', 'buy_some',
  'pay_on_delivery', 'checkout_name_hint', 'checkout_phone_hint', 'checkout_details_address_hint',
  'order_date', 'order_price', 'order_user_name', 'order_phone', 'user_name_hint', 'user_name_label',
  'user_gender_hint', 'user_gender_label', 'user_birth_hint', 'user_birth_label', 'user_email_hint',
  'user_email_label', 'select_some', 'zipcode_hint', 'overview', 'review', 'describe', 'to_open',
  'permission_tips_title', 'permission_tips_content', 'country_region', 'details', 'wish_list', 'sort', 'date',
  'skip', 'share_politely', 'share_clipboard_tips', 'buy_one', 'coupon/code', 'coupon_code_input_hint', 'yes',
  'no', 'go_cart', 'delete_user', 'delete_user_dialog_title', 'delete_user_dialog_content', 'active_discount',
  'plz_input_msg', 'change_user_avatar', 'verification_code_contact_customer', 'age_empty_tips', 'my_active',
  'direct_order', 'copy_success_tips', 'free_item_back_tips', 'share_fb_line', 'go_grab_now',
];

/**
 * Awaited at module level, so the tests below can read the tables without being async themselves.
 */
const tables = await new AppTranslations().keys();
/**
 * The assertion hides a missing table from the compiler; a wrong name gives undefined and fails
 * where it is used.
 */
const table = (name: string) => tables.get(name)!;
const enKeys = Object.keys(enUsTexts());
/**
 * A null country stands for a locale that has a language only.
 */
const locale = (languageCode: string, countryCode: string | null): Locale => ({ languageCode, countryCode });

describe('AppTranslations tables', () => {
  it('holds the eight tables in lookup order with their key counts, 202 keys in all', () => {
    expect([...tables.keys()]).toEqual(ORDER);
    // The second argument of `expect` is the message, which names the table at fault inside the
    // loop.
    for (const name of ORDER) expect(Object.keys(table(name)), name).toHaveLength(COUNTS[name]!);
    // The set drops keys that tables share. The 201 of en_US plus `size_inci` from ms_MY make 202.
    const all = new Set([...tables.values()].flatMap((t) => Object.keys(t)));
    expect(all.size).toBe(202);
  });

  it('builds fresh, equal tables at every call', async () => {
    const again = await new AppTranslations().keys();
    // `toBe` compares identity and `toEqual` contents, so the calls must yield separate objects
    // with the same texts. A caller that alters its tables then leaves those of others alone.
    expect(again).not.toBe(tables);
    expect(again.get('en_US')).not.toBe(tables.get('en_US'));
    expect(again).toEqual(tables);
  });

  it('carries the en_US texts exactly, blanks and typographic punctuation included', () => {
    const en = table('en_US');
    expect(enKeys[0]).toBe('appName');
    expect(enKeys.at(-1)).toBe('go_grab_now');
    // The leading blank belongs to the text; trimming the table would break this line.
    expect(en.pay_on_delivery).toBe(' Cash on Delivery');
    // The escape makes the curly apostrophe visible, which is easily mistaken for a straight one.
    expect(en.checkout_name_hint).toBe('*Enter the consignee\u2019s name');
    expect(en['coupon/code']).toBe('Discount code/coupon');
    expect(en.terms_conditions).toBe('Terms & Conditions');
    expect(en.free_item_back_tips).toBe('You can check the activity progress through [Personal Center]-[My Activities]');
    expect(en.phone_empty_tips).toBe('please enter your name');
  });

  it.each(['th_TH', 'zh_CN', 'zh_TW', 'id_ID'])('%s holds exactly the en_US keys, in their order', (name) => {
    // `Object.keys` lists such names in the order they were written, so comparing the arrays
    // checks the order as well as the set.
    expect(Object.keys(table(name))).toEqual(enKeys);
  });

  it('vi_VN lacks only "zip_code_hint"; ms_MY adds only "size_inci"', () => {
    expect(Object.keys(table('vi_VN'))).toEqual(enKeys.filter((k) => k !== 'zip_code_hint'));
    // Compared as sets, so the place of `size_inci` among the ms_MY keys is left open.
    expect(new Set(Object.keys(table('ms_MY')))).toEqual(new Set([...enKeys, 'size_inci']));
    for (const [name, t] of tables) if (name !== 'ms_MY') expect(Object.hasOwn(t, 'size_inci'), name).toBe(false);
  });

  it('zh_HK holds the en_US keys less the 85 it leaves to zh_TW, in en_US order', () => {
    // Guards the list above: a name dropped from it or added to it shows here before the key
    // comparison.
    expect(ZH_HK_LACKS).toHaveLength(85);
    expect(Object.keys(table('zh_HK'))).toEqual(enKeys.filter((k) => !ZH_HK_LACKS.includes(k)));
  });

  // Rows of table, key and exact text. The first eight are generated, one per table, because
  // `appName` reads the same everywhere. Blanks around a text count, and `%j` prints it in quotes
  // so that they show in the test's name.
  it.each([
    ...ORDER.map((name) => [name, 'appName', 'ZUNDAR']),
    ['th_TH', 'male', 'ชาย'], ['th_TH', 'female', 'หญิง'],
    ['zh_CN', 'male', '男'], ['zh_CN', 'female', '女'],
    ['en_US', 'male', 'male'], ['en_US', 'female', 'female'],
    ['zh_TW', 'male', '男'], ['zh_TW', 'female', '女'],
    ['vi_VN', 'male', 'Nam giới'], ['vi_VN', 'female', 'Nữ giới'],
    ['ms_MY', 'male', 'Lelaki'], ['ms_MY', 'female', 'perempuan'],
    ['id_ID', 'male', 'Pria'], ['id_ID', 'female', 'Perempuan'],
    ['th_TH', 'pay_on_delivery', ' สามารถชำระเงินปลายทางได้ '],
    ['zh_CN', 'pay_on_delivery', ' 货到付款 '],
    ['zh_TW', 'pay_on_delivery', ' 貨到付款 '],
    ['vi_VN', 'pay_on_delivery', ' Thanh toán khi giao hàng '],
    ['ms_MY', 'pay_on_delivery', 'Bayar Waktu Terima'],
    ['id_ID', 'pay_on_delivery', 'Bayar Di Tempat'],
    ['vi_VN', 'send', ''],
    ['ms_MY', 'piece', ''],
    ['ms_MY', 'size_inches', 'Inci'],
    ['ms_MY', 'size_inci', 'Inci'],
    ['zh_HK', 'loading', '加载中...'],
    ['zh_CN', 'cart', '购物车'],
    ['zh_CN', 'cart_is_empty', '购物车是空的'],
    ['zh_CN', 'cart_buy_button_is_empty', '去购买'],
    ['zh_CN', 'keep_going', '继续逛'],
    ['zh_CN', 'select_some', '再选几件'],
    ['zh_CN', 'direct_order', '直接下单'],
    ['zh_CN', 'order', '下单'],
    ['zh_CN', 'tips', '提示'],
    ['zh_CN', 'delete_confirm', '确认删除该商品么？'],
    ['zh_CN', 'confirm', '确定'],
    ['zh_CN', 'cancel', '取消'],
    ['zh_CN', 'plz_select_product', '请选择产品'],
  ])('%s "%s" is %j', (name, key, text) => {
    expect(table(name)[key]).toBe(text);
  });

  it('writes the two lines of the vi_VN customer-service hint around " \\n "', () => {
    // Two parts mean that the separator occurs exactly once. The check after it rules out a blank
    // half and any further line break.
    const parts = table('vi_VN').verification_code_contact_customer!.split(' \n ');
    expect(parts).toHaveLength(2);
    expect(parts.every((p) => p.trim() !== '' && !p.includes('\n'))).toBe(true);
  });

  it.each([
    ['zh_CN', 'NT13', 'NT313'], ['en_US', 'NT13', 'NT313'],
    ['zh_HK', 'NT$13', 'NT$313'], ['zh_TW', 'NT$13', 'NT$313'], ['vi_VN', 'NT$13', 'NT$313'], ['id_ID', 'NT$13', 'NT$313'],
    ['th_TH', '$13', '$313'], ['ms_MY', '$13', '$313'],
  ])('%s writes its currency marks into "buy_again" (%s) and "buy_again2" (%s)', (name, once, twice) => {
    const t = table(name);
    expect(t.buy_again).toContain(once);
    expect(t.buy_again2).toContain(twice);
    // `$13` is also found inside `NT$13`, so the checks above would accept the longer mark for
    // th_TH and ms_MY. This line rules that out for the tables that expect the bare dollar sign.
    if (!once.startsWith('NT')) expect(`${t.buy_again}${t.buy_again2}`).not.toContain('NT');
  });

  it('keeps "male" and "female" apart wherever a table holds them', () => {
    for (const [name, t] of tables) {
      // zh_HK holds neither key, so both reads would give undefined and count as equal. The line
      // after the loop checks that absence instead.
      if (name === 'zh_HK') continue;
      expect(t.male, name).not.toBe(t.female);
    }
    expect(Object.hasOwn(table('zh_HK'), 'male') || Object.hasOwn(table('zh_HK'), 'female')).toBe(false);
  });

  it('leaves no text empty but the two intended ones, and none shaped as a format', () => {
    // Collects `table:key` for each empty text, in table order, which is why vi_VN comes before
    // ms_MY in the expected list.
    const empties = [...tables].flatMap(([name, t]) =>
      Object.entries(t)
        .filter(([, text]) => text === '')
        .map(([key]) => `${name}:${key}`),
    );
    expect(empties).toEqual(['vi_VN:send', 'ms_MY:piece']);
    // The pattern matches `%s`, `%d`, `%@` and an opening brace.
    for (const [name, t] of tables)
      for (const [key, text] of Object.entries(t)) expect(text, `${name}:${key}`).not.toMatch(/%[sd@]|\{/);
  });

  it('writes every text of the other tables in its own language (none left as the en_US text)', () => {
    const en = enUsTexts();
    // Ignores case, so a leftover "Male" would be caught against "male". `appName` is exempt
    // because it is the same in all tables, and empty texts are skipped. For `size_inci` there is
    // no en_US text, so the comparison is with undefined and does not match.
    const leftovers = [...tables].flatMap(([name, t]) =>
      name === 'en_US'
        ? []
        : Object.entries(t)
            .filter(([key, text]) => key !== 'appName' && text !== '' && text.toLowerCase() === en[key]?.toLowerCase())
            .map(([key]) => `${name}:${key}`),
    );
    expect(leftovers).toEqual([]);
  });
});

describe('lookup', () => {
  // Each row gives a label, a locale, a key and the text expected. An empty text counts as found
  // and stops the search, as with `send` in vi_VN, while a key absent from all tables read comes
  // back unchanged. Expected values taken from `zhTwTexts()` tie the fallback rows to that table
  // rather than to a copied text. The `constructor` row fails if a lookup reaches inherited
  // properties of the table object.
  it.each<[string, Locale | null, string, string]>([
    ['zh_HK shows its own text', locale('zh', 'HK'), 'loading', '加载中...'],
    ['zh_HK falls back to zh_TW for a key it lacks', locale('zh', 'HK'), 'go_checkout', zhTwTexts().go_checkout!],
    ['zh_HK shows zh_TW "male"', locale('zh', 'HK'), 'male', '男'],
    ['zh_CN reads its own table, not zh_TW', locale('zh', 'CN'), 'go_checkout', '去结算'],
    ['zh_SG reads zh_TW, the last Chinese table', locale('zh', 'SG'), 'loading', zhTwTexts().loading!],
    ['zh without a country reads zh_TW', locale('zh', null), 'home', zhTwTexts().home!],
    ['en_EN shows the en_US text', locale('en', 'EN'), 'home', 'Home'],
    ['fr_FR shows the key', locale('fr', 'FR'), 'home', 'home'],
    ['vi_VN "send" is empty and does not fall back', locale('vi', 'VN'), 'send', ''],
    ['vi_VN lacks "zip_code_hint"', locale('vi', 'VN'), 'zip_code_hint', 'zip_code_hint'],
    ['ms_MY "piece" is empty', locale('ms', 'MY'), 'piece', ''],
    ['ms_MY "size_inci"', locale('ms', 'MY'), 'size_inci', 'Inci'],
    ['the empty key shows nothing', locale('th', 'TH'), '', ''],
    ['a key in no table shows itself', locale('id', 'ID'), '0', '0'],
    ['a name of the object prototype is not a key', locale('en', 'US'), 'constructor', 'constructor'],
    ['no locale shows the key', null, 'home', 'home'],
  ])('%s', (_case, loc, key, text) => {
    expect(textFor(loc, key)).toBe(text);
  });

  // ms_MY is left out because it is the one table that holds this key. For zh_HK and zh_CN the
  // search also passes through zh_TW without a hit.
  it.each(ORDER.filter((name) => name !== 'ms_MY'))('"size_inci" shows as itself in %s', (name) => {
    expect(textFor(localeFromTag(name), 'size_inci')).toBe('size_inci');
  });

  // Neither key is in a table, so both come back as they are.
  it.each(ORDER)('the empty key shows nothing and "0" shows itself in %s', (name) => {
    expect(textFor(localeFromTag(name), '')).toBe('');
    expect(textFor(localeFromTag(name), '0')).toBe('0');
  });
});

describe('tables a locale reads', () => {
  // The names stand in reading order, own table first and zh_TW after it for Chinese. en_EN reads
  // en_US although the country differs, and `th` finds th_TH without any country. An empty list,
  // as for fr_FR, is what makes `textFor` show the key.
  it.each([
    ['zh_HK', ['zh_HK', 'zh_TW']],
    ['zh_CN', ['zh_CN', 'zh_TW']],
    ['en_EN', ['en_US']],
    ['ms_MY', ['ms_MY']],
    ['th', ['th_TH']],
    ['fr_FR', []],
  ])('%s loads %j', (name, expected) => {
    expect(tablesFor(localeFromTag(name))).toEqual(expected);
  });
});
