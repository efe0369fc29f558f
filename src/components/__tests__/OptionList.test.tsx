import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList, RefreshControl } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { HttpService } from '../../services/HttpService';
import { OptionList, screenOptions } from '../OptionList';
import { OptionListListAcSwitch } from '../OptionListAcSwitch';
import { configureStore } from '../../store/configureStore';

jest.mock('@expo/vector-icons', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { Ionicons: ({ testID }: { testID?: string }) => <MockText testID={testID}>✓</MockText> };
});

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
// The store carries the overlay, as it does around every screen of the app.
const inSafeArea = (element: ReactElement) => (
  <Provider store={configureStore()}>
    <SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>
  </Provider>
);
const navigation = () => ({ goBack: jest.fn() });

describe('OptionList', () => {
  const data = [
    { code: '0', codeText: '℃' },
    { code: '1', codeText: '℉' },
  ];

  it('marks the choice, reports every tap and stays open', () => {
    const onChange = jest.fn();
    const route = { params: { title: 'Preferences', data, selected: '0', onChange } };
    expect(screenOptions({ route, navigation: navigation() }).title).toBe('Preferences');
    render(inSafeArea(<OptionList route={route} />));
    expect(screen.getByTestId('option-0')).toBeChecked();
    fireEvent.press(screen.getByTestId('option-1'));
    expect(onChange).toHaveBeenLastCalledWith('1', '℉');
    expect(screen.getByTestId('option-1')).toBeChecked();
    expect(screen.getAllByTestId('option-check')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('option-1'));
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['matches no option', 'x'],
    ['is a number while the codes are texts', 1],
  ])('shows no check mark when the choice %s', (_name, selected) => {
    render(inSafeArea(<OptionList route={{ params: { data, selected } }} />));
    expect(screen.queryByTestId('option-check')).toBeNull();
    fireEvent.press(screen.getByTestId('option-0'));
    expect(screen.getAllByTestId('option-check')).toHaveLength(1);
  });
});

describe('OptionListListAcSwitch', () => {
  const plants = Array.from({ length: 40 }, (_, i) => ({
    code: i + 1,
    codeText: `Plant ${i + 1}`,
  }));

  function answerFrom(rows: typeof plants) {
    return jest.spyOn(HttpService, 'get').mockImplementation(async (_path, query) => {
      const q = query as { page: number; limit: number; stationName?: string };
      const matching = rows.filter((p) => !q.stationName || p.codeText.includes(q.stationName));
      const start = (q.page - 1) * q.limit;
      return {
        code: 0,
        data: { total: matching.length, infos: matching.slice(start, start + q.limit) },
      };
    });
  }

  async function open(params: Record<string, unknown> = {}) {
    const actions = { loading: jest.fn(), toast: jest.fn() };
    const nav = navigation();
    render(
      inSafeArea(
        <OptionListListAcSwitch
          route={{ params: { actions, selected: -1, ...params } }}
          navigation={nav}
        />,
      ),
    );
    await act(async () => {});
    return { actions, nav };
  }

  const endReached = async () => {
    await act(async () => {
      screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 });
    });
  };
  const queries = (spy: jest.SpyInstance) => spy.mock.calls.map((call) => call[1]);

  it('pages through 40 plants 18 at a time and stops after the third page', async () => {
    const spy = answerFrom(plants);
    const { actions } = await open();
    expect(actions.loading).toHaveBeenNthCalledWith(1, true);
    expect(screen.getAllByTestId(/^option-/).length).toBeGreaterThan(0);
    await endReached();
    await endReached();
    await endReached();
    expect(queries(spy)).toEqual([
      { page: 1, limit: 18 },
      { page: 2, limit: 18, total: 40 },
      { page: 3, limit: 18, total: 40 },
    ]);
    expect(actions.loading).toHaveBeenLastCalledWith(false);
  });

  it('shows the no-data view and asks for nothing more without plants', async () => {
    const spy = answerFrom([]);
    await open();
    expect(screen.getByText('No Data')).toBeTruthy();
    await endReached();
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('starts a search at page 1 and a pull reloads page 1 of it', async () => {
    const spy = answerFrom(plants);
    await open();
    await endReached();
    await endReached();
    fireEvent.changeText(screen.getByTestId('plant-search'), 'Plant 1');
    await act(async () => {
      fireEvent(screen.getByTestId('plant-search'), 'submitEditing');
    });
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    const sent = queries(spy);
    expect(sent[3]).toEqual({ page: 1, limit: 18, total: 40, stationName: 'Plant 1' });
    expect(sent[4]).toMatchObject({ page: 1, stationName: 'Plant 1' });
    expect(screen.queryByText('Plant 2')).toBeNull();
    expect(screen.getByText('Plant 10')).toBeTruthy();
  });

  it('keeps the rows and shows the failure text when a page fails', async () => {
    const spy = answerFrom(plants);
    const { actions } = await open();
    spy.mockRejectedValueOnce('Request failed');
    await endReached();
    expect(actions.toast).toHaveBeenCalledWith('Request failed');
    expect(screen.getByText('Plant 1')).toBeTruthy();
  });

  it('asks for a failed page again at the next end', async () => {
    const spy = answerFrom(plants);
    await open();
    spy.mockRejectedValueOnce('Request failed');
    await endReached();
    await endReached();
    expect(queries(spy).map((q) => q.page)).toEqual([1, 2, 2]);
    expect(screen.getByText('Plant 19')).toBeTruthy();
  });

  it('counts an answer without data as a page without plants', async () => {
    jest.spyOn(HttpService, 'get').mockResolvedValue({ code: 1 });
    const { actions } = await open();
    expect(screen.getByText('No Data')).toBeTruthy();
    expect(actions.loading).toHaveBeenLastCalledWith(false);
  });

  it('reports a tapped plant and goes back; without onChange it stays', async () => {
    answerFrom(plants);
    const onChange = jest.fn();
    const { nav } = await open({ onChange });
    fireEvent.press(screen.getByTestId('option-3'));
    expect(onChange).toHaveBeenCalledWith(3, 'Plant 3');
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    screen.unmount();
    const second = await open();
    fireEvent.press(screen.getByTestId('option-3'));
    expect(second.nav.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('option-3')).toBeChecked();
  });
});
