import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Translator } from '../../i18n/Translator';
import { HttpService } from '../../services/HttpService';
import type { PlantRecord } from '../../services/records/plant';
import * as UserService from '../../services/UserService';
import { App } from '../App';
import { AppGlobals, resetAppGlobals } from '../../store/AppGlobals';
import { NavigationService } from '../../navigation/NavigationService';
import { stepWithArrivals } from '../../testing/render';
import { badgeText, bottomInset } from '../tabs/tabBar';

// The real Launch resets to Login or Main by itself; this one stays put, so start() decides when
// Main opens.
jest.mock('../Launch', () => {
  const { View } = jest.requireActual('react-native');
  return { LayoutComponent: () => <View testID="launch" /> };
});

// The Plant tab and the Me screen fetch on their own; the tab bar is what is under test here.
jest.mock('../../pages/plant/Index', () => {
  const { View } = jest.requireActual('react-native');
  return { LayoutComponent: () => <View testID="placeholder-Plant" /> };
});

// The device and event tabs stand in as their route and params, which is what is checked here.
jest.mock('../../pages/equipment/EquipLayout', () => ({
  LayoutComponent: jest.requireActual('../../testing/standInScreen').StandInScreen,
}));
jest.mock('../../pages/equipment/EventList', () => ({
  LayoutComponent: jest.requireActual('../../testing/standInScreen').StandInScreen,
}));
jest.mock('../../pages/equipment/Equip', () => ({
  LayoutComponent: jest.requireActual('../../testing/standInScreen').StandInScreen,
}));
jest.mock('../../pages/equipment/EventView', () => ({
  LayoutComponent: jest.requireActual('../../testing/standInScreen').StandInScreen,
}));

jest.mock('../../pages/account/Me', () => {
  const { Text } = jest.requireActual('react-native');
  return { LayoutComponent: () => <Text testID="me-screen">me</Text> };
});

// Built tab screens fetch on their own; here they show their params as a stand-in does.
jest.mock('../../pages/intelligent/Intelligent', () =>
  jest.requireActual('../../testing/standInScreen').standInModule(),
);

/**
 * A route that holds a navigator carries that navigator's state, which is how a selected tab is
 * found below its stack entry.
 */
type Route = { name: string; params?: Record<string, unknown>; state?: StackState };
type StackState = { index: number; routes: Route[] };

const stack = () => NavigationService.rootState() as unknown as StackState;
/**
 * Names run from the bottom of the stack to the top, so the last one is the screen in view.
 */
const names = () => stack().routes.map((r) => r.name);
const top = () => stack().routes[stack().index];
/**
 * Gives undefined for a route without nested state, such as a plain screen or a navigator that has
 * not mounted yet.
 */
const tabOf = (route: Route | undefined) => route?.state?.routes[route.state.index]?.name;

/**
 * The wait for Launch makes sure the navigator is up before reset is called, and the wait for
 * Plant makes sure the tabs are drawn before a case presses one.
 */
async function start() {
  render(<App />);
  await screen.findByTestId('launch');
  act(() => NavigationService.reset('Main'));
  await screen.findByTestId('placeholder-Plant');
}

const plantInfo = { id: 7, name: 'Roof', type: 1 } as PlantRecord;

// Params of routes whose screens are not built yet are checked by their own screens.
const go = NavigationService.navigate as (name: string, params?: object) => void;

beforeEach(() => {
  resetAppGlobals();
  // One case switches to German, so the language is put back before each case.
  Translator.locale = 'en';
});
afterEach(() => jest.restoreAllMocks());

describe('navigation', () => {
  // Screens that open here (the plant's overview) find the cloud silent: it is not under test.
  beforeEach(() => jest.spyOn(HttpService, 'get').mockReturnValue(new Promise(() => {})));

  it('reset to Main opens its first tab with no params', async () => {
    await start();
    expect(names()).toEqual(['Main']);
    expect(top().params).toBeUndefined();
    expect(tabOf(top())).toBe('Plant');
  });

  it('navigate returns to a route on the stack and merges params; push adds a second entry', async () => {
    await start();
    // Each screen's file arrives within the step that opened it.
    await act(async () => go('Tools', { from: 'tab' }));
    await act(async () => NavigationService.navigate('NetworkMethod'));
    // Tools already lies under NetworkMethod, so navigate drops NetworkMethod and merges the
    // params: { from: 'tab' } with { done: true } gives both keys.
    await act(async () => go('Tools', { done: true }));
    expect(names()).toEqual(['Main', 'Tools']);
    expect(top().params).toEqual({ from: 'tab', done: true });
    // Unlike navigate, push does not look for an existing entry, so Tools is now on the stack
    // twice.
    await act(async () => NavigationService.push('Tools'));
    expect(names()).toEqual(['Main', 'Tools', 'Tools']);
    // Replace swaps the top entry alone: the first Tools stays underneath, and going back returns
    // to it.
    await act(async () => NavigationService.replace('MeshNote'));
    expect(names()).toEqual(['Main', 'Tools', 'MeshNote']);
    await act(async () => NavigationService.back());
    expect(names()).toEqual(['Main', 'Tools']);
    await act(async () => NavigationService.navigate('Main'));
    expect(names()).toEqual(['Main']);
  });

  it('a tab key goes back to its navigator and selects the tab', async () => {
    await start();
    // The overview's file arrives, and the overview mounts, within this step.
    await stepWithArrivals(() => NavigationService.navigate('PlantTabNavigator', { plantInfo }));
    // The plant's tab bar is drawn once its navigator's file is in, as the user sees it.
    await screen.findByTestId('tab-Equip');
    await act(async () => go('AddAcSwitch', { plantInfo }));
    await act(async () => go('addAcSwitchSuccess', { plantInfo }));
    // Equip is a tab inside PlantTabNavigator, not an entry of the stack. Navigating to it closes
    // the two switch screens above that navigator and then selects the tab.
    await act(async () => NavigationService.navigate('Equip'));
    expect(names()).toEqual(['Main', 'PlantTabNavigator']);
    expect(tabOf(top())).toBe('Equip');
    // The built overview draws first; on a busy machine the tab's file may take a while.
    expect(await screen.findByTestId('placeholder-Equip', {}, { timeout: 5000 })).toBeTruthy();
    // The plant's record is still what the tab reads.
    expect(screen.getByTestId('param-plantInfo').props.children.join('')).toContain('"Roof"');

    await act(async () => NavigationService.navigate('CreatedSuccess'));
    // Plant belongs to Main, so this closes the plant's navigator as well as CreatedSuccess.
    await act(async () => NavigationService.navigate('Plant'));
    expect(names()).toEqual(['Main']);
    expect(tabOf(top())).toBe('Plant');
    await act(async () => NavigationService.navigate('Tools'));
    // The same holds for a tab of Main that was not the selected one: Tools closes and EquipLayout
    // is selected.
    await act(async () => NavigationService.navigate('EquipLayout'));
    expect(names()).toEqual(['Main']);
    expect(tabOf(top())).toBe('EquipLayout');
  });

  it('a tab key whose navigator is not on the stack goes nowhere', async () => {
    await start();
    // The navigator says so in development; that is all that happens.
    const said = jest.spyOn(console, 'error').mockImplementation(() => {});
    act(() => NavigationService.navigate('Equip'));
    expect(names()).toEqual(['Main']);
    // A single report proves that the action was tried once and went unhandled, while the stack
    // above stayed as it was.
    expect(said).toHaveBeenCalledTimes(1);
    expect(String(said.mock.calls[0]![0])).toMatch(
      /^The action 'NAVIGATE' .*"Equip".* not handled/,
    );
    said.mockRestore();
  });

  it("back on a plant's EventView tab closes the plant", async () => {
    await start();
    await stepWithArrivals(() =>
      NavigationService.navigate('PlantTabNavigator', { plantInfo, _setPlant: jest.fn() }),
    );
    await stepWithArrivals(() => NavigationService.navigate('EventView'));
    expect(tabOf(top())).toBe('EventView');
    expect(await screen.findByTestId('placeholder-EventView')).toBeTruthy();
    // Back leaves the plant as a whole; it does not step to the tab that was selected before
    // EventView.
    act(() => NavigationService.back());
    expect(names()).toEqual(['Main']);
  });

  it('every plant tab gets plantInfo and _setPlant; a plant without _setPlant opens too', async () => {
    await start();
    await stepWithArrivals(() =>
      NavigationService.navigate('PlantTabNavigator', { plantInfo, _setPlant: () => {} }),
    );
    // The overview is built; its params are the tab's own.
    fireEvent.press(screen.getByTestId('tab-Overview'));
    expect(await screen.findByTestId('power-gener')).toBeTruthy();
    // Tabs visited earlier stay mounted, so several pages can show the same param at once. Each
    // lookup is therefore limited to the page of the tab just pressed.
    for (const tab of ['Equip', 'EventView', 'Intelligent']) {
      fireEvent.press(screen.getByTestId(`tab-${tab}`));
      const page = await screen.findByTestId(`placeholder-${tab}`);
      expect(within(page).getByTestId('param-_setPlant').props.children.join('')).toBe(
        '_setPlant: function',
      );
      expect(within(page).getByTestId('param-plantInfo')).toBeTruthy();
    }
    // The first plant is closed before a second is pushed without _setPlant, so nothing of the
    // first one's params can be inherited.
    act(() => NavigationService.back());
    await stepWithArrivals(() => NavigationService.push('PlantTabNavigator', { plantInfo }));
    await screen.findAllByTestId('power-gener');
    // The last match belongs to the newest plant, should an earlier one still be in the tree.
    fireEvent.press(screen.getAllByTestId('tab-Equip').at(-1)!);
    const page = (await screen.findAllByTestId('placeholder-Equip')).at(-1)!;
    expect(within(page).queryByTestId('param-_setPlant')).toBeNull();
  });

  it('keeps a tab screen alive when switching tabs', async () => {
    await start();
    const plantPage = screen.getByTestId('placeholder-Plant');
    fireEvent.press(screen.getByTestId('tab-Event'));
    await screen.findByTestId('placeholder-Event');
    fireEvent.press(screen.getByTestId('tab-Plant'));
    // toBe compares identity, so a page that had been unmounted and drawn afresh would fail even
    // if it looked the same.
    expect(screen.getByTestId('placeholder-Plant')).toBe(plantPage);
  });
});

describe('Main tab bar', () => {
  // The limit lies between the last two rows: 99 is still written out, while 100 becomes three
  // dots. Zero draws no badge at all, not a badge with 0.
  it.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '...'],
  ])('an unread count of %i shows the badge %p', async (count, shown) => {
    jest.spyOn(UserService, 'getUnreadMsgCount').mockResolvedValue({ code: 0, data: count });
    await start();
    await act(async () => {
      await AppGlobals.getUnreadMsgCount!();
    });
    const badge = screen.queryByTestId('me-badge');
    // The pattern matches any text with at least one character, so the badge's content is read
    // without assuming it; a missing badge counts as null.
    expect(badge ? within(badge).getByText(/./).props.children : null).toBe(shown);
  });

  it('hides the badge while Me is focused and brings it back on another tab', async () => {
    jest.spyOn(UserService, 'getUnreadMsgCount').mockResolvedValue({ code: 0, data: 3 });
    await start();
    await act(async () => {
      await AppGlobals.getUnreadMsgCount!();
    });
    expect(screen.getByTestId('me-badge')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-Me'));
    await screen.findByTestId('me-screen');
    expect(screen.queryByTestId('me-badge')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-Event'));
    // No new count is fetched between the presses, so the badge returns from the count already
    // held.
    expect(screen.getByTestId('me-badge')).toBeTruthy();
  });

  it('draws its labels again in the new language after refresh', async () => {
    await start();
    expect(screen.getByText('Plants')).toBeTruthy();
    Translator.locale = 'de';
    // The new language is set first, as refresh is what makes the tab bar look its labels up
    // again.
    act(() => AppGlobals.refresh!());
    expect(screen.getByText('Anlage')).toBeTruthy();
    expect(screen.getByText('Individuum')).toBeTruthy();
    expect(screen.queryByText('Plants')).toBeNull();
  });

  // On iOS the status bar height decides: 47 gives an inset of 34, while 20 gives 0. The Android
  // row gets 0 with a bar of 24.
  it.each([
    ['android', 24, 0],
    ['ios', 47, 34],
    ['ios', 20, 0],
  ])('on %s with a status bar of %i the bottom inset is %i', (os, status, inset) => {
    expect(bottomInset(os, status)).toBe(inset);
  });

  it('hides the badge text while Me is focused whatever the count', () => {
    // Focus outweighs the count: 5 would show as a badge on another tab.
    expect(badgeText(5, true)).toBeNull();
    expect(badgeText(null, false)).toBeNull();
    expect(badgeText(150, false)).toBe('...');
  });
});
