import type { TagTextKey } from '@/account/tags/tag-answers';
import type { TagListModel } from '@/account/tags/models/tag-list-model';

/** The member tag page's data: the questions with their current choices, and the typed texts. */
export class UserFlagState {
  /** The questions and the current choices; none until they are read. */
  tagList: TagListModel | undefined = undefined;
  /** The text of each free-text question typed into so far; it lives as long as the page. */
  readonly textControllers = new Map<TagTextKey, string>();
}
