/*
 * Pins how a feedback's stored text becomes a message with pictures, and how strictly a history
 * page is read. The two differ on purpose-built odd input: the content decoder always yields
 * something to show, while the page reader throws and names the path of the fault.
 */
import { describe, expect, it } from 'vitest';
import { decodeFeedbackContent } from '@/account/feedback/models/feedback-entry';
import { FeedbackListModel } from '@/account/feedback/models/feedback-list-model';

describe('feedback content', () => {
  // Absent and null "images" both give undefined, but an empty list stays an empty list. Valid
  // JSON that is not an object, such as '"late"', is kept whole as the message, quotes included.
  it.each([
    ['a message with pictures', '{"content":"late","images":["a.png","b.png"]}', { content: 'late', images: ['a.png', 'b.png'] }],
    ['no "images" member', '{"content":"late"}', { content: 'late', images: undefined }],
    ['"images" null', '{"content":"late","images":null}', { content: 'late', images: undefined }],
    ['no pictures', '{"content":"late","images":[]}', { content: 'late', images: [] }],
    ['a picture that is not a path', '{"content":"late","images":["a.png",7,null]}', { content: 'late', images: ['a.png'] }],
    ['no message', '{"images":["a.png"]}', { content: '', images: ['a.png'] }],
    ['a text that is not JSON', 'the parcel never came', { content: 'the parcel never came', images: undefined }],
    ['the JSON of a list', '["a.png"]', { content: '["a.png"]', images: undefined }],
    ['the JSON of a text', '"late"', { content: '"late"', images: undefined }],
    ['an empty text', '', { content: '', images: undefined }],
  ])('%s', (_name, text, decoded) => {
    expect(decodeFeedbackContent(text)).toEqual(decoded);
  });
});

describe('FeedbackListModel', () => {
  const page = { totalRow: 1, pageNumber: 1, firstPage: true, lastPage: true, totalPage: 1, pageSize: 20, list: [{ gmtCreate: '2024-05-31 09:30:00', content: '{}' }] };

  it('reads a page and writes it back with the paged-list keys in order', () => {
    // Comparing the JSON texts checks key order too, which `toEqual` would ignore.
    expect(JSON.stringify(FeedbackListModel.fromJson(page).toJson())).toBe(JSON.stringify(page));
  });

  // One bad item fails the whole page: an item without content is reported at "$.list[0].content".
  it.each([
    ['lastPage', { ...page, lastPage: undefined }, '$.lastPage'],
    ['a page number sent as text', { ...page, pageNumber: '1' }, '$.pageNumber'],
    ['an item without content', { ...page, list: [{ gmtCreate: 'x' }] }, '$.list[0].content'],
  ])('fails the whole page without %s', (_name, json, path) => {
    expect(() => FeedbackListModel.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });
});
