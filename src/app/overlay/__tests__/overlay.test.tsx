/*
 * Pins down the timing of the toast and the once-only behaviour of the overlay for toasts, loading
 * and notices. The Toast suite mounts the class through a ref, calls `show` directly and moves a
 * fake clock. The Utils suite goes through a fresh store instead: an action is dispatched, the
 * bound overlay redraws, and the assertions read the screen. Globals and the mark-read mock
 * outlive a single test, so the Utils suite resets them before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { AppActions } from '../../../actions/AppActions';
import * as UserService from '../../../services/UserService';
import { configureStore } from '../../../store/configureStore';
import { rozorevComponent } from '../../rozorevComponent';
import { AppGlobals, resetAppGlobals } from '../../../store/AppGlobals';
import * as UtilsModule from '../Utils';
import { Toast } from '../Toast';

// The page itself is the browser's business; here it shows the document it was given.
jest.mock('../../../platform/webview', () => {
  // Jest hoists this factory above the imports, so it fetches React Native itself instead of using
  // the file's `Text`. The capital letter makes JSX treat the local name as a component.
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    // The HTML is the text's sole child, which lets the notice tests read the whole document as a
    // string from `props.children`.
    WebView: ({ source, testID }: { source: { html: string }; testID?: string }) => (
      <MockText testID={testID}>{source.html}</MockText>
    ),
  };
});

// The kit's dialog animates its close; here an open dialog is drawn and a closed one is not.
jest.mock('react-native-paper', () => {
  const actual = jest.requireActual('react-native-paper');
  const { View: MockView } = jest.requireActual('react-native');
  // Spreading the real kit keeps `PaperProvider` working; the keys after the spread replace
  // `Portal` and `Dialog` alone.
  return {
    ...actual,
    Portal: ({ children }: { children: unknown }) => children,
    // Returning null when not visible lets a test expect the page to be gone straight after a
    // press, with no timers to run.
    Dialog: ({
      visible,
      children,
      testID,
    }: {
      visible: boolean;
      children: unknown;
      testID?: string;
    }) => (visible ? <MockView testID={testID}>{children as never}</MockView> : null),
  };
});

// Replaces one function and keeps the rest of the service real. A bare `jest.fn()` returns
// undefined, so tests that press confirm first give it a promise.
jest.mock('../../../services/UserService', () => ({
  ...jest.requireActual('../../../services/UserService'),
  msgStatusChange: jest.fn(),
}));

const msgStatusChange = (UserService as unknown as { msgStatusChange: jest.Mock }).msgStatusChange;

/**
 * Reads the animated value's current number through `__getValue`, an internal of React Native's
 * Animated, hence the cast. It sees the script side only, so it is of use while `nativeFades` is
 * off.
 */
function opacityOf(toast: Toast): number {
  return (toast as unknown as { opacity: { __getValue(): number } }).opacity.__getValue();
}

/**
 * Timers that fall due can set state, so the clock moves inside `act`; the redraw is then finished
 * before the next assertion.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('Toast', () => {
  // Script-driven fades, so the test can read the opacity as it goes.
  beforeEach(() => {
    // Must come before the mount, so that the timers the toast starts land on the fake clock.
    jest.useFakeTimers();
    Toast.nativeFades = false;
  });
  afterEach(() => {
    jest.useRealTimers();
    // The flag is static and so shared with the toast that the overlay mounts in the next suite;
    // it has to be put back.
    Toast.nativeFades = true;
  });

  function mountToast() {
    const ref = createRef<Toast>();
    render(<Toast ref={ref} />);
    return ref;
  }

  // For the default row the clock stops at 300, 1699, 1849 and 2020 ms: opaque, still opaque one
  // millisecond before the fade, part-way through it, and gone. The 3000 row stops at 300, 2699,
  // 2849 and 3020. The last 20 ms keep the check off the exact boundary.
  it.each([
    [undefined, 1700, 2000],
    [3000, 2700, 3000],
  ])(
    'with a display time of %p is opaque from 300 ms, fades at %i and is gone at %i',
    (time, fade, gone) => {
      const ref = mountToast();
      act(() => ref.current!.show('Saved', time));
      expect(screen.getByText('Saved')).toBeTruthy();
      advance(300);
      expect(opacityOf(ref.current!)).toBe(1);
      advance(fade - 300 - 1);
      expect(opacityOf(ref.current!)).toBe(1);
      advance(150);
      expect(opacityOf(ref.current!)).toBeLessThan(1);
      expect(screen.queryByText('Saved')).toBeTruthy();
      advance(gone - fade - 149 + 20);
      expect(screen.queryByText('Saved')).toBeNull();
    },
  );

  it('a second toast after 1000 ms replaces the text at once and stays until 3000 ms', () => {
    const ref = mountToast();
    act(() => ref.current!.show('first'));
    advance(1000);
    act(() => ref.current!.show('second'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    advance(1500); // 2500 after the first
    expect(screen.getByText('second')).toBeTruthy();
    expect(opacityOf(ref.current!)).toBe(1);
    // Reaches 3020 ms, just past the second toast's own 2000 ms counted from its start at 1000.
    advance(520);
    expect(screen.queryByText('second')).toBeNull();
  });

  it('a toast during the fade-out fades in from where it was and is not removed by it', () => {
    const ref = mountToast();
    act(() => ref.current!.show('first'));
    advance(1850); // half-way through the fade-out
    const midway = opacityOf(ref.current!);
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);
    act(() => ref.current!.show('again'));
    advance(16);
    expect(opacityOf(ref.current!)).toBeGreaterThan(midway - 0.1);
    // The clock is now at 2266 ms. The first toast would have been removed at 2000, while the
    // second, shown at 1850, has finished fading in and does not start to fade out until 3550.
    advance(400); // past the end of the interrupted fade-out
    expect(screen.getByText('again')).toBeTruthy();
    expect(opacityOf(ref.current!)).toBe(1);
  });

  it('starts the first toast from 0.4 and shows defaults and text forms', () => {
    const ref = mountToast();
    expect(opacityOf(ref.current!)).toBe(0.4);
    act(() => ref.current!.show());
    expect(screen.getByText('Toast')).toBeTruthy();
    act(() => ref.current!.show(404));
    expect(screen.getByText('404')).toBeTruthy();
  });
});

describe('Utils', () => {
  const Overlay = rozorevComponent(UtilsModule);

  function mount() {
    const store = configureStore();
    render(
      <Provider store={store}>
        <PaperProvider>
          <Text>screen</Text>
          <Overlay />
        </PaperProvider>
      </Provider>,
    );
    return store;
  }

  // Awaiting inside `act` covers both plain actions and ones whose dispatch returns a promise, so
  // follow-up updates are drawn before the test goes on.
  async function dispatch(store: ReturnType<typeof configureStore>, action: unknown) {
    await act(async () => {
      await store.dispatch(action as never);
    });
  }

  beforeEach(() => {
    resetAppGlobals();
    // `mockReset` drops the promise a former test set up as well as the recorded calls.
    msgStatusChange.mockReset();
  });

  it('acts on a toast once: other changes of the slice do not replay it', () => {
    // Spying on the prototype catches the instance the overlay creates for itself; the real `show`
    // still runs.
    const show = jest.spyOn(Toast.prototype, 'show');
    const store = mount();
    act(() => {
      store.dispatch(AppActions.toast('hello', 3000));
    });
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith('hello', 3000);
    act(() => {
      store.dispatch({ type: 'CHECK_IP', payload: { data: { isDomesticIp: true } } });
      store.dispatch({ type: 'GET_OCTOPUS_RATES', payload: { data: [1] } });
    });
    expect(show).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loading')).toBeNull();
    show.mockRestore();
  });

  it('shows two toasts made in the same millisecond', () => {
    const store = mount();
    // Freezing the clock gives both actions the same time, so time alone cannot tell them apart.
    // It is restored before the assertion, so a failure does not leave it frozen.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    act(() => {
      store.dispatch(AppActions.toast('one'));
      store.dispatch(AppActions.toast('two'));
    });
    now.mockRestore();
    expect(screen.getByText('two')).toBeTruthy();
  });

  it('two loading requests with true are ended by one false', async () => {
    const store = mount();
    await dispatch(store, AppActions.loading(true));
    await dispatch(store, AppActions.loading(true));
    expect(screen.getByTestId('loading')).toBeTruthy();
    // Loading acts as a flag and not as a counter: true, true, false ends with nothing shown.
    await dispatch(store, AppActions.loading(false));
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  const maintenance = {
    id: 1,
    type: 0,
    enDesc: 'Under {type}',
    suggests: [],
    startTime: '2024-01-01 00:00:00',
    endTime: '2024-01-01 01:00:00',
  };
  const normal = { id: 77, enDesc: 'line one\nline two', createAt: '2024-05-06 07:08:09' };

  it('shows the maintenance notice at most once per run, apart from the ordinary one', async () => {
    const store = mount();
    await dispatch(store, AppActions.maintenanceNotice(true, maintenance));
    expect(screen.getByTestId('maintenance-notice-page').props.children).toContain(
      'Under maintenance',
    );
    expect(screen.getByText('Maintenance Notice')).toBeTruthy();
    fireEvent.press(screen.getByTestId('maintenance-notice-close'));
    expect(screen.queryByTestId('maintenance-notice-page')).toBeNull();
    // Type 1 would read as an upgrade, yet a different text does not earn a second showing once
    // the first notice was closed.
    await dispatch(store, AppActions.maintenanceNotice(true, { ...maintenance, type: 1 }));
    expect(screen.queryByTestId('maintenance-notice-page')).toBeNull();
    await dispatch(store, AppActions.normalNotice(true, normal));
    expect(screen.getByTestId('normal-notice-page').props.children).toContain(
      'line one<br>line two',
    );
    expect(screen.getByTestId('normal-notice-date').props.children).toBe('2024-05-06');
  });

  it('draws nothing for a request without a record', async () => {
    const store = mount();
    await dispatch(store, AppActions.normalNotice(true, undefined));
    expect(screen.queryByTestId('normal-notice-page')).toBeNull();
  });

  it('replaces an open notice in place; confirm marks only the one shown', async () => {
    let answer!: (value: unknown) => void;
    // The promise stays pending until `answer` is called, which allows checks between the press
    // and the reply. The executor runs at once, so `answer` is already set here.
    msgStatusChange.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const count = jest.fn(async () => 3);
    AppGlobals.getUnreadMsgCount = count;
    const store = mount();
    await dispatch(store, AppActions.normalNotice(true, normal));
    await dispatch(store, AppActions.normalNotice(true, { ...normal, id: 78, enDesc: 'newer' }));
    expect(screen.getByTestId('normal-notice-page').props.children).toContain('newer');
    fireEvent.press(screen.getByTestId('normal-notice-confirm'));
    // Closed at once, before the cloud answers; the count waits for the answer.
    expect(screen.queryByTestId('normal-notice-page')).toBeNull();
    expect(msgStatusChange).toHaveBeenCalledWith({ id: 78 });
    expect(count).not.toHaveBeenCalled();
    // The count is fetched even though the reply carries code 7: a resolved promise is enough,
    // while a rejected one is not, as the next test shows.
    await act(async () => answer({ code: 7 }));
    expect(count).toHaveBeenCalledTimes(1);
    // An open ordinary notice gives way to a newer one, but after it has been closed a further
    // record, here id 79, is not shown.
    await dispatch(store, AppActions.normalNotice(true, { ...normal, id: 79 }));
    expect(screen.queryByTestId('normal-notice-page')).toBeNull();
  });

  it('does not fetch the count when marking read fails at the transport', async () => {
    msgStatusChange.mockRejectedValue('Request timeout,please try again.');
    const count = jest.fn(async () => 3);
    AppGlobals.getUnreadMsgCount = count;
    const store = mount();
    await dispatch(store, AppActions.normalNotice(true, normal));
    // The async `act` lets the rejection be handled before the count is checked; without it the
    // check could pass merely by being early.
    await act(async () => {
      fireEvent.press(screen.getByTestId('normal-notice-confirm'));
    });
    expect(count).not.toHaveBeenCalled();
    expect(screen.queryByTestId('normal-notice-page')).toBeNull();
  });
});
