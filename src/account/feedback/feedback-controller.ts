import { FeedbackState } from '@/account/feedback/feedback-state';
import { type FeedbackEntry, feedbackEntryOf } from '@/account/feedback/models/feedback-entry';
import { FeedbackListModel } from '@/account/feedback/models/feedback-list-model';
import { type AccountPageDeps, appAccountPageDeps } from '@/account/account-page-deps';
import { MemberApi } from '@/account/member-api';
import { signInBeforeRetry } from '@/account/sign-in-before-retry';
import { tryRead } from '@/common/json/json-reader';
import { type LoadOutcome, Pager, type PageReply } from '@/common/list/pager';
import { devLog } from '@/config/dev-log';
import { LoadingOverlay } from '@/framework/overlays/loading-overlay';
import { Toast } from '@/framework/overlays/toast';
import { Controller } from '@/framework/state/controller';
import { tr } from '@/i18n/app-translations';
import { fileNameOf, UploadFile } from '@/net/multipart-form';
import { markIfSignedOut, type PageLoadError, pageLoadErrorOf, type RequestFailure, refusalMessageOf, requestFailureOf } from '@/net/request-failure';

/** The image quality the gallery is asked for (0 to 100). */
const IMAGE_QUALITY = 60;

/**
 * The feedback page's logic: the history of the customer's feedback, page by page (one page in
 * flight at a time, the next page being the one after the last reply's), and the form, whose
 * text and pictures go to the shop in one upload. A sent form starts the history again from
 * page 1, so the new feedback heads it.
 */
export class FeedbackController extends Controller {
  /** The page's data. */
  readonly state = new FeedbackState();
  private readonly deps: AccountPageDeps;
  private readonly history = new Pager<FeedbackEntry>((pageNumber) => this.fetchPage(pageNumber));
  private lastFailure: RequestFailure | undefined;
  private openFailure: PageLoadError | null = null;
  private picking = false;
  private readonly shownImages: string[] = [];

  /** The controller of one opening of the page. */
  constructor(deps: Partial<AccountPageDeps> = {}) {
    super();
    this.deps = { ...appAccountPageDeps(), ...deps };
    this.history.subscribe(() => {
      this.state.entries = this.history.items;
      this.update();
    });
  }

  /**
   * The history's first page. A failed request rejects with what the shop said (a
   * `PageLoadError`), so the page offers a retry in place of the list.
   */
  async openHistory(): Promise<void> {
    const outcome = await this.loadHistory(false);
    if (outcome !== 'failed' || this.closed) return;
    this.openFailure = pageLoadErrorOf(this.lastFailure);
    throw this.openFailure;
  }

  /** Asks for the first page again after a failure; when the session had ended, through sign-in first. */
  async retryHistory(): Promise<void> {
    const failure = this.openFailure;
    const goOn = await signInBeforeRetry(failure, this.deps.open);
    if (this.closed) return;
    if (!goOn && failure !== null) throw failure;
    await this.openHistory();
  }

  /**
   * Asks for the next page and appends its entries; the footer then shows whether more follow.
   * A failed page leaves the list as it was, shows the shop's message when it refused, and puts
   * the footer in its failed state: the next pull asks for the same page.
   */
  async loadHistory(toastFailure = true): Promise<LoadOutcome> {
    const outcome = await this.history.load();
    if (this.closed) return outcome;
    const footer = this.state.refreshController;
    if (outcome === 'loaded') footer.loadComplete();
    else if (outcome === 'last' || outcome === 'ended') footer.loadNoData();
    else if (outcome === 'failed') {
      footer.loadFailed();
      const failure = this.lastFailure;
      markIfSignedOut(failure);
      if (toastFailure && failure?.message !== undefined) Toast.show(failure.message);
    }
    this.update();
    return outcome;
  }

  /** The pull-up of the history list. */
  loadMore(): Promise<LoadOutcome> {
    return this.loadHistory();
  }

  /** Starts the history again from page 1, dropping a page still on its way. */
  reloadHistory(): Promise<LoadOutcome> {
    this.history.reset();
    this.state.refreshController.resetNoData();
    return this.loadHistory();
  }

  /** "add": shows the form. */
  showForm(): void {
    this.state.showList = false;
    this.update();
  }

  /** The form's text changed. */
  setOpinion(text: string): void {
    this.state.opinion = text;
    this.update();
  }

  /**
   * The add tile: once the photos may be read, one picture from the gallery joins the form; a
   * cancelled pick adds nothing. A tap while the gallery is open does nothing.
   */
  async pickImage(): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      if (!(await this.deps.requestPhotos())) return;
      const image = await this.deps.gallery().pickImage({ quality: IMAGE_QUALITY });
      if (this.closed || image === null) return;
      this.shownImages.push(image.webPath);
      this.state.pickedImages = [...this.state.pickedImages, image];
      this.update();
    } catch (error) {
      devLog(`feedback picture not picked: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      this.picking = false;
    }
  }

  /**
   * "submit": an empty text asks for one (blanks are sent as typed); otherwise the text and the
   * pictures are uploaded. Once the shop has them the history starts again from page 1 and shows,
   * with "Great Success!"; a refusal shows the shop's message and keeps the form as it is. Taps
   * while a form is on its way are ignored.
   */
  async submit(): Promise<void> {
    const state = this.state;
    if (state.submitting) return;
    if (state.opinion === '') {
      Toast.show(tr('input_hint'));
      return;
    }
    state.submitting = true;
    this.update();
    LoadingOverlay.showProgress(0.3, 'uploading...');
    try {
      const files = await Promise.all(state.pickedImages.map(async (image) => new UploadFile(fileNameOf(image.path), await image.read())));
      const response = await MemberApi.saveFeedback({ opinion: state.opinion, files });
      if (this.closed) return;
      if (response.success) {
        // Every reply closes the loading overlay, the history's too: the notice follows the
        // history's first page, which holds the new feedback.
        LoadingOverlay.show('loading...');
        await this.reloadHistory();
        if (this.closed) return;
        state.showList = true;
        this.update();
        LoadingOverlay.showSuccess('Great Success!');
        return;
      }
      LoadingOverlay.dismiss();
      // Without the shop's answer the feedback may have arrived all the same: the history is read again.
      if (response.body === undefined) void this.reloadHistory();
      Toast.show(refusalMessageOf(response) ?? tr('network_error'));
    } catch (error) {
      // A picture could not be read; nothing was sent.
      LoadingOverlay.dismiss();
      devLog(`feedback not sent: ${error instanceof Error ? error.message : String(error)}`);
      Toast.show(tr('network_error'));
    } finally {
      state.submitting = false;
      this.update();
    }
  }

  /** Stops the footer and lets go of the pictures picked during the visit. */
  override onClose(): void {
    this.state.refreshController.dispose();
    for (const path of this.shownImages) if (path.startsWith('blob:')) URL.revokeObjectURL(path);
    this.shownImages.length = 0;
  }

  private async fetchPage(pageNumber: number): Promise<PageReply<FeedbackEntry> | null> {
    const response = await MemberApi.getFeedbackList(pageNumber);
    if (!response.success) {
      this.lastFailure = requestFailureOf(response);
      return null;
    }
    const read = tryRead(() => FeedbackListModel.fromJson(response.data, '$.result'));
    if (!read.ok) {
      devLog(`feedback page unreadable: ${read.error.message}`);
      this.lastFailure = undefined;
      return null;
    }
    const page = read.value;
    // An empty page ends the history as a last page does.
    return { items: page.list.map(feedbackEntryOf), last: page.lastPage || page.list.length === 0, pageNumber: page.pageNumber };
  }
}
