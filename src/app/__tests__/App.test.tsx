/*
 * Renders App with its navigation stack replaced by a probe that prints two screen properties as
 * JSON, then drives App through the functions it has put on AppGlobals. The cases compare what a
 * screen would receive with what AppGlobals keeps, and the two can differ: a count of 0 reaches
 * the screens as null but stays 0 on AppGlobals.
 */
import { act, render, screen } from '@testing-library/react-native';

import * as UserService from '../../services/UserService';
import { App } from '../App';
import { AppGlobals, resetAppGlobals } from '../../store/AppGlobals';

// The stack is not under test here: a probe shows the screen properties it would get.
jest.mock('../AppContainer', () => {
  // Jest hoists this factory above the imports, so it has to load what it uses itself.
  const { Text: MockText } = jest.requireActual('react-native');
  const { useScreenProps: mockUseScreenProps } = jest.requireActual('../../navigation/screenProps');
  return {
    AppContainer: function Probe() {
      const { refresh, unReadMsgCount } = mockUseScreenProps();
      return <MockText testID="probe">{JSON.stringify({ refresh, unReadMsgCount })}</MockText>;
    },
  };
});

const shown = () => JSON.parse(String(screen.getByTestId('probe').props.children));

beforeEach(() => resetAppGlobals());

describe('App', () => {
  it('puts refresh and getUnreadMsgCount on AppGlobals; refresh runs "", true, false', () => {
    render(<App />);
    expect(shown().refresh).toBe('');
    act(() => AppGlobals.refresh!());
    expect(shown().refresh).toBe(true);
    act(() => AppGlobals.refresh!());
    expect(shown().refresh).toBe(false);
  });

  it.each([
    [0, null],
    [150, 150],
  ])('an unread count of %s reaches the screens as %s', async (count, expected) => {
    jest.spyOn(UserService, 'getUnreadMsgCount').mockResolvedValue({ code: 0, data: count });
    render(<App />);
    // The async act lets the state update that follows the answer settle before the probe is read.
    await act(async () => {
      expect(await AppGlobals.getUnreadMsgCount!()).toBe(count);
    });
    expect(shown().unReadMsgCount).toBe(expected);
    expect(AppGlobals.unReadMsgCount).toBe(count);
  });

  it('keeps the counts on another code', async () => {
    jest.spyOn(UserService, 'getUnreadMsgCount').mockResolvedValue({ code: 3, data: 9 });
    render(<App />);
    await act(async () => {
      expect(await AppGlobals.getUnreadMsgCount!()).toBeUndefined();
    });
    // The 9 sent along with code 3 reaches neither place.
    expect(shown().unReadMsgCount).toBeNull();
    expect(AppGlobals.unReadMsgCount).toBeUndefined();
  });
});
