import type { BoundActions } from '../../actions/bound';
import type { Answer } from '../../actions/resultRules';
import { useCodeCountdown } from '../../components/hooks/useCodeCountdown';
import { fromCallbacks, useRequest } from '../../components/hooks/useRequest';
import { Translator, translate } from '../../i18n/Translator';
import { codeRequestCheck } from './checks';

/** The code button of the sign-up, reset and deletion forms: the request, then the countdown. */
export function useSendCode(type: 'signup' | 'reset', actions: BoundActions) {
  const countdown = useCodeCountdown();
  const { ask, toast } = useRequest();

  /** Asks for a code for an address already known to be good (the signed-in account's). */
  const _requestCode = (username: string) => {
    if (!countdown.begin()) return;
    void ask(
      () =>
        fromCallbacks<Answer>((cb) =>
          actions.sendSmsCode({ language: Translator.locale, type, username }, cb),
        ),
      {
        ok: () => countdown.start(),
        // Only a mailed code starts the countdown; a refused one leaves the button usable.
        refused: () => {
          countdown.fail();
          toast(translate('failure'));
        },
        fail: (text) => {
          countdown.fail();
          toast(text);
        },
      },
    );
  };

  /** Checks a typed address first. */
  const _sendCode = (email: string) => {
    const refused = codeRequestCheck(email);
    if (refused) {
      toast(translate(refused));
      return;
    }
    _requestCode(email);
  };

  return { sending: countdown.sending, count: countdown.count, _sendCode, _requestCode };
}
