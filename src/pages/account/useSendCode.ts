import { Translator, translate } from '../../i18n/Translator';
import type { BoundActions } from '../../actions/bound';
import { codeRequestCheck } from './checks';
import { useCodeCountdown } from './useCodeCountdown';

/** The code button of the sign-up, reset and deletion forms: the request, then the countdown. */
export function useSendCode(type: 'signup' | 'reset', actions: BoundActions) {
  const countdown = useCodeCountdown();

  /** Asks for a code for an address already known to be good (the signed-in account's). */
  const _requestCode = (username: string) => {
    if (!countdown.begin()) return;
    actions.loading(true);
    actions.sendSmsCode(
      { language: Translator.locale, type, username },
      {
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
      },
    );
  };

  /** Checks a typed address first. */
  const _sendCode = (email: string) => {
    const refused = codeRequestCheck(email);
    if (refused) {
      actions.toast(translate(refused));
      return;
    }
    _requestCode(email);
  };

  return { sending: countdown.sending, count: countdown.count, _sendCode, _requestCode };
}

export type SendCode = ReturnType<typeof useSendCode>;
