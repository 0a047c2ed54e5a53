import type { FeedbackItem } from '@/account/feedback/models/feedback-item';
import { isJsonObject } from '@/common/json/json-reader';

/** A feedback's decoded content: the message and its pictures. */
export interface FeedbackContent {
  /** The message as the customer wrote it. */
  readonly content: string;
  /** The pictures, each a path below the image host; undefined when the feedback has none (absent or null). */
  readonly images: readonly string[] | undefined;
}

/** One loaded history entry: the feedback as listed and its decoded content. */
export interface FeedbackEntry {
  readonly item: FeedbackItem;
  readonly content: FeedbackContent;
}

/**
 * Decodes a feedback's `content`, the JSON text of {"content": message, "images": paths}. A text
 * that is not the JSON of an object stands as the message itself, without pictures, so one odd
 * feedback never hides the others; a picture path that is not a text is left out.
 */
export function decodeFeedbackContent(text: string): FeedbackContent {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    decoded = undefined;
  }
  if (!isJsonObject(decoded)) return { content: text, images: undefined };
  const { content, images } = decoded;
  return {
    content: typeof content === 'string' ? content : '',
    images: Array.isArray(images) ? images.filter((path): path is string => typeof path === 'string') : undefined,
  };
}

/** The history entry of a listed feedback. */
export function feedbackEntryOf(item: FeedbackItem): FeedbackEntry {
  return { item, content: decodeFeedbackContent(item.content) };
}
