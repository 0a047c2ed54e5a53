import { AccountController } from '@/account/account-controller';
import { type AccountPageDeps, appAccountPageDeps } from '@/account/account-page-deps';
import { MemberApi } from '@/account/member-api';
import { ProfileModel } from '@/account/models/profile-model';
import { genderTextOf, nickNameOf, sexOf } from '@/account/profile/profile-fields';
import { UserInfoState } from '@/account/profile/user-info-state';
import { signInBeforeRetry } from '@/account/sign-in-before-retry';
import { type CalendarDate, calendarDateOf, formatCalendarDate } from '@/common/picker/calendar-date';
import { showChoicePicker } from '@/common/picker/show-choice-picker';
import { showDatePicker } from '@/common/picker/show-date-picker';
import { devLog } from '@/config/dev-log';
import { appContainer } from '@/framework/container/container';
import { LoadingOverlay } from '@/framework/overlays/loading-overlay';
import { Toast } from '@/framework/overlays/toast';
import { Controller } from '@/framework/state/controller';
import { tr } from '@/i18n/app-translations';
import { fileNameOf, UploadFile } from '@/net/multipart-form';
import { type PageLoadError, pageLoadErrorOf, refusalMessageOf, requestFailureOf } from '@/net/request-failure';

/** The image quality the gallery is asked for (0 to 100). */
const AVATAR_QUALITY = 60;
/** The years the birthday picker offers. */
const BIRTHDAY_YEARS = { first: 1900, last: 2100 } as const;

/** What the profile page works with beside the shop; the running app's by default. */
export interface UserInfoDeps extends AccountPageDeps {
  /** The gender wheel: resolves with the index chosen, or undefined when cancelled. */
  pickGender(items: readonly string[], initial: number): Promise<number | undefined>;
  /** The birthday wheel: resolves with the date chosen, or undefined when cancelled. */
  pickDate(initial: CalendarDate): Promise<CalendarDate | undefined>;
  now(): Date;
}

function appDeps(): UserInfoDeps {
  return {
    ...appAccountPageDeps(),
    pickGender: (items, initial) => showChoicePicker({ name: 'gender', items, initial }),
    pickDate: (initial) => showDatePicker({ initial, years: BIRTHDAY_YEARS }),
    now: () => new Date(),
  };
}

/**
 * The profile page's logic: reads the profile into the four fields once per opening, lets the
 * customer choose the gender and birthday on wheels, saves the fields, and replaces the avatar
 * with a picture from the gallery. A save or an avatar change runs once at a time.
 */
export class UserInfoController extends Controller {
  /** The page's data. */
  readonly state = new UserInfoState();
  private readonly deps: UserInfoDeps;
  private loadFailure: PageLoadError | null = null;
  private picking = false;
  private readonly shownImages: string[] = [];

  /** The controller of the page's route entry `entryId`, which a save closes. */
  constructor(
    private readonly entryId: number,
    deps: Partial<UserInfoDeps> = {},
  ) {
    super();
    this.deps = { ...appDeps(), ...deps };
  }

  /**
   * Reads the profile and fills the fields: the nickname (else the member number), the word for
   * the gender, the birthday as sent and the e-mail. A refused or failed request rejects with a
   * `PageLoadError`, a reply that is not a profile with the read error; the fields stay then.
   */
  async loadProfile(): Promise<void> {
    const response = await MemberApi.getProfile();
    if (this.closed) return;
    if (!response.success) {
      this.loadFailure = pageLoadErrorOf(requestFailureOf(response));
      throw this.loadFailure;
    }
    const profile = ProfileModel.fromJson(response.data, '$.result');
    this.loadFailure = null;
    const state = this.state;
    state.profile = profile;
    state.nickName = nickNameOf(profile);
    state.gender = genderTextOf(profile.sex, tr);
    state.birthday = profile.birthday ?? '';
    state.email = profile.email ?? '';
    this.update();
  }

  /** Reads the profile again after a failure; when the session had ended, through sign-in first. */
  async retryLoad(): Promise<void> {
    const failure = this.loadFailure;
    const goOn = await signInBeforeRetry(failure, this.deps.open);
    if (this.closed) return;
    if (!goOn && failure !== null) throw failure;
    await this.loadProfile();
  }

  /** The nickname field changed. */
  setNickName(text: string): void {
    this.state.nickName = text;
    this.update();
  }

  /** The e-mail field changed. */
  setEmail(text: string): void {
    this.state.email = text;
    this.update();
  }

  /** Offers male and female on a wheel, starting at the field's; "confirm" puts the choice in the field. */
  async chooseGender(): Promise<void> {
    const items = [tr('male'), tr('female')];
    await this.pick(async () => {
      const index = await this.deps.pickGender(items, this.state.gender === items[0] ? 0 : 1);
      const chosen = index === undefined ? undefined : items[index];
      if (chosen !== undefined) this.state.gender = chosen;
    });
  }

  /** Offers the date on wheels, starting at today; "confirm" writes it into the field as 2001-05-31. */
  async chooseBirthday(): Promise<void> {
    await this.pick(async () => {
      const date = await this.deps.pickDate(calendarDateOf(this.deps.now()));
      if (date !== undefined) this.state.birthday = formatCalendarDate(date);
    });
  }

  /**
   * Saves the four fields as they stand (nothing is checked here: the shop answers for them). On
   * the shop's confirmation the account summary is read again, not awaited, and the page closes;
   * a refusal shows the shop's message and keeps the page. Taps while a save runs are ignored.
   */
  async saveProfile(): Promise<void> {
    const state = this.state;
    if (state.saving) return;
    state.saving = true;
    this.update();
    LoadingOverlay.show('');
    try {
      const response = await MemberApi.updateProfile({
        nickName: state.nickName,
        sex: sexOf(state.gender, tr),
        birthday: state.birthday,
        email: state.email,
      });
      if (this.closed) return;
      if (response.success) {
        this.refreshSummary();
        this.deps.close(this.entryId);
        return;
      }
      const message = refusalMessageOf(response);
      if (message !== undefined) Toast.show(message);
    } finally {
      state.saving = false;
      LoadingOverlay.dismiss();
      this.update();
    }
  }

  /**
   * The avatar was tapped: once the photos may be read, one picture from the gallery is uploaded
   * as the new avatar; a cancelled pick does nothing. Taps while one runs are ignored.
   */
  async changeAvatar(): Promise<void> {
    const state = this.state;
    if (state.uploading) return;
    state.uploading = true;
    try {
      if (!(await this.deps.requestPhotos())) return;
      const image = await this.deps.gallery().pickImage({ quality: AVATAR_QUALITY });
      if (this.closed) return;
      state.pickedImage = image;
      if (image !== null) this.shownImages.push(image.webPath);
      devLog(`avatar ${image?.path ?? 'none'}`);
      if (image !== null) await this.uploadAvatar();
    } catch (error) {
      devLog(`avatar not changed: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      state.uploading = false;
    }
  }

  /**
   * Uploads the picked image as `picture`, under the last part of its path. On the shop's
   * confirmation the account summary is read again (not awaited) and the page shows the picked
   * image at once; a refusal shows the shop's message.
   */
  async uploadAvatar(): Promise<void> {
    const image = this.state.pickedImage;
    LoadingOverlay.show('');
    try {
      const data = image === null ? new Blob([]) : await image.read();
      const response = await MemberApi.uploadAvatar({ picture: new UploadFile(fileNameOf(image?.path ?? ''), data) });
      if (this.closed) return;
      if (response.success) {
        this.refreshSummary();
        if (image !== null) this.state.avatarPath.set(image.webPath);
        return;
      }
      const message = refusalMessageOf(response);
      if (message !== undefined) Toast.show(message);
    } finally {
      LoadingOverlay.dismiss();
    }
  }

  /** Lets go of the pictures picked during the visit. */
  override onClose(): void {
    for (const path of this.shownImages) if (path.startsWith('blob:')) URL.revokeObjectURL(path);
    this.shownImages.length = 0;
  }

  private async pick(choose: () => Promise<void>): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      await choose();
    } finally {
      this.picking = false;
      this.update();
    }
  }

  // The account tab and the side drawers show the new name and picture.
  private refreshSummary(): void {
    if (!appContainer.isRegistered(AccountController)) return;
    appContainer
      .find(AccountController)
      .refreshSummary()
      .catch((error: unknown) => devLog(`account summary not refreshed: ${error instanceof Error ? error.message : String(error)}`));
  }
}

/** The profile page's controller for its route entry, registered at the page's first build and released with the route. */
export function findOrRegisterUserInfoController(entryId: number): UserInfoController {
  const tag = String(entryId);
  appContainer.put(UserInfoController, () => new UserInfoController(entryId), { lazy: true, tag });
  return appContainer.find(UserInfoController, tag);
}
