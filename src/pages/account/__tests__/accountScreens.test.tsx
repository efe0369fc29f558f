/*
 * Mounts the account screens through renderScreen, with the service functions they call replaced
 * by spies. Each test types into and presses fields found by test id or accessibility label, then
 * reads the outcome from three places: the route stack, the store's loading mask and toast, and
 * the arguments the spies received. Where a request is expected, its spy has to be in place before
 * the press that sends it. Presses that start a request are wrapped in an async act, so the mocked
 * answer and the redraw it causes are finished before the assertions run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserActions } from '../../../actions/UserActions';
import { pushClient } from '../../../platform/push';
import * as SessionService from '../../../services/SessionService';
import * as UserService from '../../../services/UserService';
import { AppGlobals, resetAppGlobals } from '../../../store/AppGlobals';
import { StorageService } from '../../../store/StorageService';
import { renderScreen } from '../../../testing/render';
import { forgetDeletedAccount } from '../DeleteAccount';

/** The screens moved onto the shared request helper: what the move could have broken. */

type Store = Awaited<ReturnType<typeof renderScreen>>['store'];
/**
 * Read once a request has ended: a mask still pending then would keep the screen covered.
 */
const masked = (store: Store) => store.getState().utils.loading.pending;
const toasted = (store: Store) => store.getState().utils.toast.text;

// Without this, a stubbed service or the e-mail that open() writes into AppGlobals would carry
// over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  resetAppGlobals();
});

describe('DeleteAccount', () => {
  // Brings the screen as far as its confirmation dialog. The account goes into AppGlobals before
  // rendering because the screen shows it from there. The deletion request waits for the dialog's
  // left button, which each test presses itself.
  async function open() {
    AppGlobals.email = 'owner@kestro.test';
    const rendered = await renderScreen('DeleteAccount');
    fireEvent.changeText(screen.getByTestId('deletion-code'), ' 12 ');
    fireEvent.press(screen.getByTestId('deletion-confirm'));
    return rendered;
  }

  it('names its fields for screen readers and shows the account', async () => {
    await open();
    expect(screen.getByLabelText('Current account').props.value).toBe('owner@kestro.test');
    // The code was typed as ' 12 ' with blanks around it, and the field already holds '12' before
    // the dialog is answered.
    expect(screen.getByLabelText('Verification code').props.value).toBe('12');
  });

  it('revokes with the trimmed code after the dialog and opens the result page', async () => {
    const revoke = jest.spyOn(UserService, 'deletionAccount').mockResolvedValue({ success: true });
    const { stack, store } = await open();
    await act(async () => fireEvent.press(screen.getByTestId('confirm-dialog-left')));
    expect(revoke).toHaveBeenCalledWith({ curAccount: 'owner@kestro.test', verifyCode: '12' });
    // The result page is pushed on top, so DeleteAccount stays beneath it in the stack.
    await waitFor(() => expect(stack()).toEqual(['DeleteAccount', 'DeleteAccountSuccess']));
    expect(masked(store)).toBe(false);
  });

  // The answers are functions, so the rejected promise comes into being only when the screen calls
  // the service and can handle it. One built directly in the table would reject with nobody
  // listening.
  it.each([
    ['an answer without success', () => Promise.resolve({ success: false }), undefined],
    ['a failure', () => Promise.reject('Service error'), 'Service error'],
  ])('stays with an empty code field after %s, mask off', async (_name, answer, text) => {
    jest.spyOn(UserService, 'deletionAccount').mockImplementation(answer as never);
    const { stack, store } = await open();
    await act(async () => fireEvent.press(screen.getByTestId('confirm-dialog-left')));
    expect(stack()).toEqual(['DeleteAccount']);
    // The '12' typed by open() is gone, so another attempt needs the code entered again.
    expect(screen.getByTestId('deletion-code').props.value).toBe('');
    expect(masked(store)).toBe(false);
    // Only the failure row names a toast: the rejected text itself is what the user reads.
    if (text) expect(toasted(store)).toBe(text);
  });

  it('after an account deletion: neither the user record nor the account name stays', async () => {
    await AsyncStorage.clear();
    await StorageService.setItem('userInfo', { id: 1 });
    await StorageService.setItem('accountInfo', { username: 'a@kestro.test' });
    // The language is the control record: it must survive, which shows that just the two account
    // keys are removed and not the whole storage.
    await StorageService.setItem('lan', 'de');
    forgetDeletedAccount();
    // forgetDeletedAccount returns nothing to await, so one turn of the timer queue lets its
    // removals finish before storage is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await StorageService.getItem('userInfo')).toBeNull();
    expect(await StorageService.getItem('accountInfo')).toBeNull();
    expect(await StorageService.getItem('lan')).toBe('de');
  });
});

describe('ModifyInfo', () => {
  it('saves the nickname as typed from the header and goes back', async () => {
    const save = jest.spyOn(UserService, 'setUserInfo').mockResolvedValue({ code: 0 });
    const changeName = jest.fn();
    const refreshUser = jest.fn();
    const { topParams, stack } = await renderScreen(
      'ModifyInfo',
      { type: 'nickName', changeName, refreshUser },
      { opened: true },
    );
    fireEvent.changeText(screen.getByLabelText('Nickname'), ' Ana ');
    // The header's Save gets its handler through the route parameter navigatePress, which the
    // screen sets after mounting. Pressing before it is there would save nothing.
    await waitFor(() => expect(topParams()?.navigatePress).toBeInstanceOf(Function));
    await act(async () => fireEvent.press(screen.getByTestId('modify-save')));
    // The blanks around the name reach both the service and the changeName callback, as
    // nicknameCheck refuses blanks only when there is nothing else.
    expect(save).toHaveBeenCalledWith({ nickname: ' Ana ' });
    expect(changeName).toHaveBeenCalledWith(' Ana ');
    expect(refreshUser).toHaveBeenCalled();
    await waitFor(() => expect(stack()).toEqual([]));
  });

  // Code 0 reports success and ends the session once; 10103 shows its own text and leaves the user
  // signed in.
  it.each([
    [0, 'Modification successful', true],
    [10103, 'Old password is incorrect', false],
  ])('password answer %s shows "%s"', async (code, text, signedOut) => {
    jest.spyOn(UserService, 'setUserPwd').mockResolvedValue({ code });
    // Stubbed so that the success row counts the call without really ending a session.
    const end = jest.spyOn(SessionService, 'signOut').mockImplementation(() => {});
    const { store } = await renderScreen('ModifyInfo', { type: 'pwd' });
    fireEvent.changeText(screen.getByLabelText('Old Password'), 'old-one');
    fireEvent.changeText(screen.getByLabelText('New Password'), 'new-one');
    // Both new passwords match and have 7 characters, so the form's own checks pass and the answer
    // code decides the outcome.
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'new-one');
    await act(async () => fireEvent.press(screen.getByTestId('modify-save')));
    expect(toasted(store)).toBe(text);
    await waitFor(() => expect(end).toHaveBeenCalledTimes(signedOut ? 1 : 0));
    expect(masked(store)).toBe(false);
  });
});

describe('Me', () => {
  it('labels its switch by the row and sends a flip once the record is there', async () => {
    jest.spyOn(pushClient, 'getDeviceId').mockResolvedValue('dev-1');
    jest
      .spyOn(UserService, 'getUserInfo')
      .mockResolvedValue({ code: 0, data: { id: 1, nickname: 'Ana', notifySwitch: 0 } });
    const flip = jest.spyOn(UserService, 'setNotifyStatus').mockRejectedValue('x');
    // Me is a tab inside Main, so it is reached through nested parameters; the cast gets them past
    // the parameter type.
    const { store } = await renderScreen('Main', { screen: 'Me' } as never);
    const toggle = await screen.findByLabelText('Notification');
    // The nickname appearing proves that the user record has arrived, and the flip is sent only
    // from then on.
    await waitFor(() => expect(screen.getByTestId('me-nickname')).toHaveTextContent('Ana'));
    await act(async () => fireEvent(toggle, 'valueChange', true));
    expect(flip).toHaveBeenCalledWith(expect.objectContaining({ deviceId: 'dev-1', switch: 1 }));
    // A failed flip goes back and says so.
    expect(toggle.props.value).toBe(false);
    // The toast is a fixed text, not the rejected 'x', unlike the account deletion above, which
    // shows the reason it was given.
    expect(toasted(store)).toBe('Request timeout,please try again.');
  });
});

describe('code button of the forms', () => {
  it.each([
    ['SignUp', 'signup'],
    ['ResetPwd', 'reset'],
  ] as const)('%s refuses a bad address without a request', async (route, prefix) => {
    const send = jest.spyOn(UserActions, 'sendSmsCode');
    const { store } = await renderScreen(route);
    fireEvent.changeText(screen.getByTestId(`${prefix}-email`), 'not-an-address');
    fireEvent.press(screen.getByTestId(`${prefix}-send-code`));
    expect(toasted(store)).toBe('Please input a valid email');
    expect(send).not.toHaveBeenCalled();
  });
});

describe('screens no one opens yet', () => {
  it('Notify shows only the empty view under its title', async () => {
    await renderScreen('Notify');
    expect(screen.getByText('No Data')).toBeTruthy();
    expect(screen.getByText('Notification')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });

  it.each([
    ['', '1', 'Phone number must not be null'],
    ['a@b.c', '1', 'Please input a valid phone number'],
  ])('verifyPhone refuses %j', async (phone, code, text) => {
    const { store } = await renderScreen('verifyPhone');
    fireEvent.changeText(screen.getByTestId('phone-number'), phone);
    fireEvent.changeText(screen.getByTestId('phone-code'), code);
    fireEvent.press(screen.getByTestId('phone-send-code'));
    // An empty number is checked through the disabled next button, a malformed one through its
    // toast.
    if (phone !== '') expect(toasted(store)).toBe(text);
    else expect(screen.getByTestId('phone-next')).toBeDisabled();
  });

  it('ModifyPassword saves through the shared password form', async () => {
    const save = jest.spyOn(UserService, 'setUserPwd').mockResolvedValue({ code: 10103 });
    const { store, topParams } = await renderScreen('ModifyPassword');
    fireEvent.changeText(screen.getByLabelText('Old Password'), 'old-one');
    fireEvent.changeText(screen.getByLabelText('New Password'), 'abc');
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'abc');
    // This screen passes its handler as savePress, where ModifyInfo uses navigatePress; the header
    // button has the same test id in both.
    await waitFor(() => expect(topParams()?.savePress).toBeInstanceOf(Function));
    await act(async () => fireEvent.press(screen.getByTestId('modify-save')));
    // 'abc' equals its confirmation, so the refusal comes from the length rule, and the service is
    // never reached.
    expect(toasted(store)).toBe('6 to 16-digit password, case sensitive');
    expect(save).not.toHaveBeenCalled();
  });

  it('ModifyAccount has a Save that changes nothing', async () => {
    const { stack } = await renderScreen('ModifyAccount');
    fireEvent.changeText(screen.getByLabelText('E-Mail'), 'new@kestro.test');
    fireEvent.press(screen.getByTestId('modify-save'));
    // Neither navigation nor the typed address reacts to the press.
    expect(stack()).toEqual(['ModifyAccount']);
    expect(screen.getByLabelText('E-Mail').props.value).toBe('new@kestro.test');
  });
});
