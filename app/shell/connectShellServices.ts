import { Toast } from '../helpers/Toast';
import { verificationMask } from '../helpers/verificationMask';
import { localLanguage } from '../i18n/localLanguage';
import { resetNavigation } from '../navigation/navigationRef';
import { LocationUpdater } from '../services/LocationUpdater';
import { stopDriverServices } from '../services/stopDriverServices';
import type { AppDispatch, RootState } from '../store';
import { receiveLogoutSuccessful } from '../store/actions/driverActions';

export interface ShellStore {
  dispatch: AppDispatch;
  getState: () => RootState;
}

/**
 * Hands the services that outlive any screen what they need of the store, once, at start:
 * they never import the store themselves.
 */
export function connectShellServices(store: ShellStore): void {
  localLanguage.connect(() => store.getState().language.currentLocalLanguage);
  Toast.connect({
    // The phone is signed out locally once the server refuses the token: the sign-in screen shows
    // again, and nothing may keep sending with that token, so tracking and realtime stop too.
    onAccessDenied: () => {
      store.dispatch(receiveLogoutSuccessful());
      resetNavigation('login');
      stopDriverServices();
    },
  });
  LocationUpdater.connect(store);
  verificationMask.connect(() => store.getState().driver.driver?.kovarin_setting);
}
