import { Translator, translate } from '../../i18n/Translator';
import type { SmsCodeRequest } from '../../services/UserService';
import type { BoundActions } from '../../store/rozorevComponent';
import { codeRequestCheck } from './checks';
import { useCodeCountdown } from './useCodeCountdown';

/** The code button of the sign-up and reset forms: a checked address, then the countdown. */
export function useSendCode(type: 'signup' | 'reset', actions: BoundActions) {
  const countdown = useCodeCountdown();

  const _sendCode = (email: string) => {
    const body: SmsCodeRequest = { language: Translator.locale, type, username: '' };
    const refused = codeRequestCheck(email);
    if (refused) {
      actions.toast(translate(refused));
      return;
    }
    if (!countdown.begin()) return;
    body.username = email;
    actions.loading(true);
    actions.sendSmsCode(body, {
      resolved: (answer?: { code?: number }) => {
        actions.loading(false);
        // Only a mailed code starts the countdown; a refused one leaves the button usable.
        if (answer?.code !== 0) {
          countdown.fail();
          actions.toast(translate('failure'));
          return;
        }
        countdown.start();
      },
      rejected: (text: string) => {
        countdown.fail();
        actions.loading(false);
        actions.toast(text);
      },
    });
  };

  return { sending: countdown.sending, count: countdown.count, _sendCode };
}
