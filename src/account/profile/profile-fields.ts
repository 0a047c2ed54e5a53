import type { ProfileModel } from '@/account/models/profile-model';

/** The `sex` of a male member; every other value shows as female. */
export const MALE = 2;
/** The `sex` sent for a member whose gender field does not read male. */
export const FEMALE = 1;

/** The nickname field's text: the profile's nickname, else its member number, else empty. */
export function nickNameOf(profile: ProfileModel): string {
  if (profile.nickName !== undefined && profile.nickName !== '') return profile.nickName;
  return profile.memberNo ?? '';
}

/** The gender field's text: the word for male for `sex` 2, the word for female otherwise (also without one). */
export function genderTextOf(sex: number | undefined, t: (key: string) => string): string {
  return sex === MALE ? t('male') : t('female');
}

/** The `sex` to send for the gender field's text: 2 when it reads male, else 1. */
export function sexOf(genderText: string, t: (key: string) => string): number {
  return genderText === t('male') ? MALE : FEMALE;
}
