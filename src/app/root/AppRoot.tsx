import React, { useEffect, useState } from 'react';
import { dataClient, globalStore } from '../../platform/data';
import { ToastHost } from '../../platform/device';
import {
  addHostEventListener,
  GestureRoot,
  hostText,
} from '../../platform/host';
import { resetCallPromiseCache } from '../../shared/callPromise';
import { CentredSpinner, textFontFamily } from '../../ui';
import { App } from './App';

const toastText = { fontFamily: textFontFamily('500') };

/**
 * The root the host shows as `Tavelorn`. Logging out unmounts the whole app (and with it every
 * subscription of its container); the next login token mounts it afresh.
 */
export function AppRoot() {
  const [isLoggedOut, setIsLoggedOut] = useState(false);

  useEffect(() => {
    const listeners = [
      addHostEventListener('setLoginToken', token => {
        // Only a token that can log in brings the app back.
        if (typeof hostText(token) === 'string') {
          setIsLoggedOut(false);
        }
      }),
      addHostEventListener('logout', () => {
        setIsLoggedOut(true);
        globalStore.clear(['appURL']);
        // On a shared device the next user must never see the previous one.
        dataClient.logout();
        // One user's cached answers must never reach the next.
        resetCallPromiseCache();
      }),
    ];
    return () => listeners.forEach(listener => listener.remove());
  }, []);

  return (
    <GestureRoot>
      {isLoggedOut ? <CentredSpinner /> : <App />}
      <ToastHost textStyle={toastText} />
    </GestureRoot>
  );
}
