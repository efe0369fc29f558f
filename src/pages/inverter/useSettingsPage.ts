import { useEffect, useMemo, useState } from 'react';

import { AppConfig, sandboxOrigin } from '../../services/AppConfig';
import { storedSession } from '../../services/SessionService';
import { stayOnHost } from '../account/webPages';
import { settingsBase, tokenAllowed, userValue } from './settingsPage';

const pageHref = () => (typeof window !== 'undefined' ? window.location?.href : undefined);

/**
 * What both views of the remote settings application need: its base address, the `user`
 * value once the sign-in record has been read (null until then, and after a failed read),
 * and the rule that keeps the view on the application's origin.
 */
export function useSettingsPage() {
  const base = useMemo(() => settingsBase(AppConfig.VUE_APP_BASE_API, pageHref()), []);
  const allowNavigation = useMemo(() => stayOnHost(AppConfig.VUE_APP_BASE_API), []);
  const [user, setUser] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    storedSession().then(
      (tokenInfo) => {
        if (live) setUser(userValue(tokenInfo, tokenAllowed(base, sandboxOrigin())));
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [base]);
  return { base, user, allowNavigation };
}
