import { type AccountPageDeps, appAccountPageDeps } from '@/account/account-page-deps';
import { MemberApi } from '@/account/member-api';
import { signInBeforeRetry } from '@/account/sign-in-before-retry';
import { TagInputType } from '@/account/tags/models/tag-group';
import { TagListModel } from '@/account/tags/models/tag-list-model';
import { type TagTextKey, tagAnswersOf } from '@/account/tags/tag-answers';
import { UserFlagState } from '@/account/tags/user-flag-state';
import { LoadingOverlay } from '@/framework/overlays/loading-overlay';
import { Toast } from '@/framework/overlays/toast';
import { Controller } from '@/framework/state/controller';
import { tr } from '@/i18n/app-translations';
import { type PageLoadError, pageLoadErrorOf, refusalMessageOf, requestFailureOf } from '@/net/request-failure';

/**
 * The member tag page's logic: reads the questions once per opening (a chip changes the choices
 * in place, so nothing the customer chose is read over), and saves the answers as one form.
 */
export class UserFlagController extends Controller {
  /** The page's data. */
  readonly state = new UserFlagState();
  private readonly deps: AccountPageDeps;
  private loadFailure: PageLoadError | null = null;
  private saving = false;

  /** The controller of the page's route entry `entryId`, which a save or a skip closes. */
  constructor(
    private readonly entryId: number,
    deps: Partial<AccountPageDeps> = {},
  ) {
    super();
    this.deps = { ...appAccountPageDeps(), ...deps };
  }

  /**
   * Reads the questions (the request carries nothing but the common parameters). A failed request
   * rejects with what the shop said (a `PageLoadError`), a reply that is not the questions with
   * the read error.
   */
  async loadTags(): Promise<void> {
    const response = await MemberApi.getTagList({});
    if (this.closed) return;
    if (!response.success) {
      this.loadFailure = pageLoadErrorOf(requestFailureOf(response));
      throw this.loadFailure;
    }
    this.state.tagList = TagListModel.fromJson(response.data, '$.result');
    this.loadFailure = null;
    this.update();
  }

  /** Reads the questions again after a failure; when the session had ended, through sign-in first. */
  async retryLoad(): Promise<void> {
    const failure = this.loadFailure;
    const goOn = await signInBeforeRetry(failure, this.deps.open);
    if (this.closed) return;
    if (!goOn && failure !== null) throw failure;
    await this.loadTags();
  }

  /**
   * A chip was tapped: in a single-choice question it becomes the one chosen, in a
   * multiple-choice question it flips.
   */
  tapChoice(groupIndex: number, valueIndex: number): void {
    const group = this.state.tagList?.tagList[groupIndex];
    const values = group?.tagValueList;
    const tapped = values?.[valueIndex];
    if (group === undefined || values === undefined || tapped === undefined) return;
    if (group.inputType === TagInputType.single) {
      for (const value of values) value.selected = value === tapped;
    } else if (group.inputType === TagInputType.multiple) {
      tapped.selected = tapped.selected !== true;
    } else {
      return;
    }
    this.update();
  }

  /** A free-text question's text changed. */
  setText(key: TagTextKey, text: string): void {
    this.state.textControllers.set(key, text);
    this.update();
  }

  /**
   * "submit": posts the answers as they stand (nothing is compulsory) and, once the shop has them,
   * leaves the page; a refusal shows the shop's message and changes nothing. Taps while a save
   * runs are ignored.
   */
  async saveTags(): Promise<void> {
    const tagList = this.state.tagList;
    if (this.saving || tagList === undefined) return;
    this.saving = true;
    LoadingOverlay.show('');
    try {
      // fromEntries keeps a field named like "__proto__" as an entry. JavaScript objects list
      // integer-like names ("12") before all others, so only such names lose their place.
      const form = Object.fromEntries(tagAnswersOf(tagList.tagList, this.state.textControllers));
      const response = await MemberApi.saveTag(form);
      if (this.closed) return;
      if (response.success) {
        this.deps.close(this.entryId);
        return;
      }
      Toast.show(refusalMessageOf(response) ?? tr('network_error'));
    } finally {
      this.saving = false;
      LoadingOverlay.dismiss();
    }
  }

  /** "跳过" and the back arrow: the page closes and nothing is saved. */
  leave(): void {
    this.deps.close(this.entryId);
  }
}
