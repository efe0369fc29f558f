/**
 * Compile-time checks, never run: each `@ts-expect-error` line must fail to compile, so a
 * loosened key or record type makes `tsc` fail here.
 */
import { ActionCreators } from '../actions';
import { translate } from '../i18n/Translator';
import { StorageService } from '../store/StorageService';

export async function textKeys(): Promise<string[]> {
  return [
    translate('failure'),
    translate('externalCtPower', { index: 2 }),
    translate('generatorVoltage', { suffix: 'L1' }),
    // @ts-expect-error a key no text table holds
    translate('no_such_key'),
    // @ts-expect-error a text with placeholders needs their values
    translate('configWifiTip'),
    // @ts-expect-error a placeholder value of the wrong type
    translate('externalCtPower', { index: '2' }),
    // @ts-expect-error a text without placeholders takes none
    translate('failure', { index: 2 }),
  ];
}

export async function storageKeys(): Promise<void> {
  const tokenInfo = await StorageService.getItem('tokenInfo');
  const bearer: string | undefined = tokenInfo?.access_token;
  const demo = await StorageService.getItem('demoPlantmodel');
  const status: boolean | undefined = demo?.status;
  void [bearer, status];
  // @ts-expect-error a key the app does not keep
  await StorageService.getItem('tokeninfo');
  // @ts-expect-error a value of another type than the key's
  await StorageService.setItem('demoPlantmodel', { status: 'yes' });
  // @ts-expect-error the stored token record has no such field
  void tokenInfo?.accessToken;
}

export function creatorCallbacks(): void {
  ActionCreators.userLogin(
    { grant_type: 'password', username: 'a', password: 'b' },
    {
      resolved: ({ tokenInfo }) => void tokenInfo.access_token,
      rejected: (text) => void text.length,
    },
  );
  ActionCreators.getInverters(
    { page: 1, limit: 10, total: 0, language: 'en', status: -2, type: -2 },
    // @ts-expect-error the inverter page holds no `nextToken`
    { resolved: (answer) => void answer.data?.nextToken },
  );
}
