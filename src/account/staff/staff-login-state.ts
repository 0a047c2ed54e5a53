import { StaffApi } from '@/account/staff/staff-api';
import { Observable } from '@/framework/state/observable';

/**
 * The staff sign-in page's state, owned by `StaffLoginController`. The two texts stay in their
 * fields (read once at the tap): the password is never kept here.
 */
export class StaffLoginState {
  /** The snack bar's text while it shows, else null. */
  readonly snackBar = new Observable<string | null>(null);
  /** True while a sign-in runs: the button ignores taps. */
  readonly signingIn = new Observable(false);

  /** Creates the state with its own client of the staff server. */
  constructor(readonly staffApi: StaffApi = new StaffApi()) {}
}
