/*
 * Tests how useRequest's ask sorts outcomes: code 0 passes its data to ok, other answers go to the
 * refusal rule, and a rejected request shows its own text. The helper in setup settles each
 * request at once and returns the ok mock, while the overlay mocks record toasts and the spinner.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Answer } from '../../../actions/resultRules';
import { WrapWithStore } from '../../../app/WrapWithStore';
import { Translator } from '../../../i18n/Translator';
import { useRequest, type AskOptions } from '../useRequest';

function setup() {
  const overlay = { loading: jest.fn(), toast: jest.fn() };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <WrapWithStore>{children}</WrapWithStore>
  );
  const hook = renderHook(() => useRequest(overlay), { wrapper });
  // An Error stands for a failed request, but the promise rejects with its message string, not
  // with the Error object.
  const ask = async (answer: Answer<string> | Error, options: AskOptions<string> = {}) => {
    const ok = jest.fn();
    await act(() =>
      hook.result.current.ask(
        () => (answer instanceof Error ? Promise.reject(answer.message) : Promise.resolve(answer)),
        { ok, ...options },
      ),
    );
    return ok;
  };
  return { overlay, ask };
}

beforeEach(() => {
  // The expected toasts are English texts, so the locale is set before each test.
  Translator.locale = 'en';
});

describe('ask', () => {
  it('hands the data of code 0 to ok, and shows nothing', async () => {
    const { overlay, ask } = setup();
    const ok = await ask({ code: 0, data: 'x' });
    expect(ok).toHaveBeenCalledWith('x');
    expect(overlay.toast).not.toHaveBeenCalled();
    expect(overlay.loading.mock.calls).toEqual([[true], [false]]);
  });

  it.each<[string, Answer<string>, AskOptions<string>['refused'], string]>([
    ['code 7, generic rule', { code: 7 }, undefined, 'No Permissions'],
    ['another code, generic rule', { code: 3, msg: 'x' }, undefined, 'Failure'],
    ['no answer, generic rule', null, undefined, 'Failure'],
    ["a screen's rule", { code: 3, msg: 'x' }, { msg: true }, 'x'],
    ['one text for all', { code: 7 }, 'modify_failed', 'Modify failed'],
  ])('shows the refusal text of %s, and ok is not called', async (_name, answer, refused, text) => {
    const { overlay, ask } = setup();
    // An undefined rule is passed on as such, which selects the generic texts.
    const ok = await ask(answer, { refused });
    expect(ok).not.toHaveBeenCalled();
    expect(overlay.toast).toHaveBeenCalledWith(text);
  });

  it('lets a screen take a refusal itself, and a failure still shows its text', async () => {
    const { overlay, ask } = setup();
    const refused = jest.fn();
    await ask({ code: 5 }, { refused });
    expect(refused).toHaveBeenCalledWith({ code: 5 });
    expect(overlay.toast).not.toHaveBeenCalled();
    await ask(new Error('Request timed out'), { refused });
    // The count stays at one from the earlier refusal: a rejection bypasses the screen's handler
    // and goes to the toast.
    expect(refused).toHaveBeenCalledTimes(1);
    expect(overlay.toast).toHaveBeenCalledWith('Request timed out');
  });
});
