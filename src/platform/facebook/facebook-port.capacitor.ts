import { Settings } from '@/config/settings';
import { type FacebookPort, type FacebookSignInResult, failureMessage } from './facebook-port';

// The plugin is loaded on the first sign-in, so it weighs nothing on start-up.
const plugin = () => import('@capacitor-community/facebook-login').then((m) => m.FacebookLogin);

/**
 * Facebook Login through the Capacitor plugin. The app id and client token reach the Android SDK
 * through the build (android/app/build.gradle); without an app id the sign-in fails at once.
 */
export class CapacitorFacebookPort implements FacebookPort {
  private running = false;

  /** Signs in with the SDK; a closed sign-in sheet is "cancelled", one already open "operationInProgress". */
  async signIn(permissions: readonly string[]): Promise<FacebookSignInResult> {
    if (Settings.facebookAppId === '') return { status: 'failed', message: 'no Facebook app id is configured' };
    if (this.running) return { status: 'operationInProgress', message: 'a Facebook sign-in is already running' };
    this.running = true;
    try {
      const login = await plugin();
      await login.initialize({ appId: Settings.facebookAppId });
      const result = await login.login({ permissions: [...permissions] });
      const token = result.accessToken?.token;
      if (typeof token !== 'string' || token === '') return { status: 'cancelled', message: 'the sign-in was cancelled' };
      return { status: 'success', accessToken: token };
    } catch (error) {
      return { status: 'failed', message: failureMessage(error) };
    } finally {
      this.running = false;
    }
  }

  /** Asks the Graph API for the signed-in user's fields. */
  async userData(fields: readonly string[]): Promise<Record<string, unknown>> {
    return (await plugin()).getProfile<Record<string, unknown>>({ fields });
  }
}
