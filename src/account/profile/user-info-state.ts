import type { ProfileModel } from '@/account/models/profile-model';
import { Observable } from '@/framework/state/observable';
import type { PickedImage } from '@/platform/gallery/gallery-port';

/** The profile page's data, owned by `UserInfoController`. */
export class UserInfoState {
  /** The profile read last; unset until one was read. */
  profile: ProfileModel | undefined = undefined;
  /** The nickname field's text. */
  nickName = '';
  /** The gender field's text: the translated word for male or female. */
  gender = '';
  /** The birthday field's text, as the shop sent it or as the date picker wrote it. */
  birthday = '';
  /** The e-mail field's text. */
  email = '';
  /** The image chosen at the last tap on the avatar; null when the customer cancelled. */
  pickedImage: PickedImage | null = null;
  /** Where the page shows the avatar uploaded during this visit from; empty while none was. */
  readonly avatarPath = new Observable('');
  /** A save is running: further taps on "save" are ignored. */
  saving = false;
  /** An avatar is being picked or uploaded: further taps on the avatar are ignored. */
  uploading = false;
}
