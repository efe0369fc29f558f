/*
 * Renders the small shared widgets one by one and checks what they draw and which callbacks they
 * fire. Most weight is on the list wrapper: when it takes over new data, when it passes on the end
 * of the list, and how it keys and separates rows. The rest covers the empty notice, text input,
 * card title, progress bar, header and safe-area box. Icons are replaced by plain text, and
 * navigation by a small stub, so no native parts or navigator are needed.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { FlatList, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Translator } from '../../i18n/Translator';
import { Back } from '../Back';
import { CardTitle } from '../CardTitle';
import { Empty } from '../Empty';
import { Input } from '../Input';
import { NewFlatList, rowKey } from '../NewFlatList';
import { PlantHeader } from '../PlantHeader';
import { ProgressBar } from '../ProgressBar';
import { SafeDistance } from '../SafeDistance';

// Jest hoists this call above the imports, so the factory fetches `Text` itself instead of using
// the imported one.
jest.mock('@expo/vector-icons', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  const Icon = ({ name }: { name: string }) => <MockText>{`icon:${name}`}</MockText>;
  return { MaterialIcons: Icon, Ionicons: Icon };
});

type Row = { id?: number | string; name: string };
const renderRow = ({ item }: { item: Row }) => <Text>{item.name}</Text>;

describe('NewFlatList', () => {
  it('keeps its own copy and takes a new list only', () => {
    const { rerender } = render(<NewFlatList<Row> renderItem={renderRow} />);
    expect(screen.getByText('No Data')).toBeTruthy();
    rerender(<NewFlatList<Row> renderItem={renderRow} data={[]} />);
    expect(screen.getByText('No Data')).toBeTruthy();
    const rows: Row[] = [{ name: 'a' }, { name: 'b' }];
    rerender(<NewFlatList<Row> renderItem={renderRow} data={rows} />);
    expect(screen.getByText('b')).toBeTruthy();
    // Pushing into the same array leaves its reference unchanged, so the list keeps showing its
    // copy. The spread below makes a new array, and that is what brings 'c' in.
    rows.push({ name: 'c' });
    rerender(<NewFlatList<Row> renderItem={renderRow} data={rows} />);
    expect(screen.queryByText('c')).toBeNull();
    rerender(<NewFlatList<Row> renderItem={renderRow} data={[...rows]} />);
    expect(screen.getByText('c')).toBeTruthy();
  });

  it('reports no end while it is laid out at no height, as a covered screen is', () => {
    const onEnd = jest.fn();
    render(
      <NewFlatList<Row> renderItem={renderRow} data={[{ name: 'a' }]} _onEndReached={onEnd} />,
    );
    const list = screen.UNSAFE_getByType(FlatList);
    const layout = (height: number) =>
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
    // Height 0 stands for a covered screen, so the end event that follows must be swallowed.
    layout(0);
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    layout(600);
    // The list now has a height but its content has none, which must hold the event back as well.
    // It gets through once both are above 0.
    fireEvent(list, 'contentSizeChange', 390, 0);
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    expect(onEnd).not.toHaveBeenCalled();
    fireEvent(list, 'contentSizeChange', 390, 120);
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('shows rows it is created with', () => {
    render(<NewFlatList<Row> renderItem={renderRow} data={[{ name: 'first' }]} />);
    expect(screen.getByText('first')).toBeTruthy();
  });

  // The columns are the prop, the number of separators between two rows, and their look. Null
  // draws none, 0 or less draws a hairline, a positive number is the height, and leaving the prop
  // out gives 10.
  it.each([
    [null, 0, undefined],
    [0, 1, 'hairline'],
    [-2, 1, 'hairline'],
    [8, 1, 8],
    [undefined, 1, 10],
  ])('separatorNum %p gives %p separators of %p', (separatorNum, count, kind) => {
    // For the undefined row the prop is left out altogether, so the default is tested as a caller
    // would meet it.
    render(
      <NewFlatList<Row>
        renderItem={renderRow}
        data={[{ name: 'a' }, { name: 'b' }]}
        {...(separatorNum === undefined ? {} : { separatorNum })}
      />,
    );
    const separators = screen.queryAllByTestId('row-separator');
    expect(separators).toHaveLength(count);
    if (kind === 'hairline') {
      expect(separators[0]).toHaveStyle({ paddingLeft: 15, backgroundColor: 'white' });
    } else if (typeof kind === 'number') {
      expect(separators[0]).toHaveStyle({ height: kind });
    }
  });

  it('keys rows by id and position', () => {
    // The position is part of the key so that two rows with the same id stay distinct: '5,0' and
    // '5,3'.
    expect(rowKey({ id: 5 }, 0)).toBe('5,0');
    expect(rowKey({ id: 5 }, 3)).toBe('5,3');
    expect(rowKey({ name: 'x' }, 2)).toBe('2');
    // An id of 0 or an empty string counts as no id, which leaves the position alone as the key.
    expect(rowKey({ id: 0 }, 1)).toBe('1');
    expect(rowKey({ id: '' }, 4)).toBe('4');
  });

  it('refreshes on a pull unless told not to', () => {
    const refreshFn = jest.fn();
    const { rerender } = render(
      <NewFlatList<Row> renderItem={renderRow} data={[]} refreshFn={refreshFn} loading />,
    );
    const control = screen.UNSAFE_getByType(FlatList).props.refreshControl;
    expect(control.props.refreshing).toBe(true);
    expect(control.props.title).toBe('Loading...');
    // The handler is called straight from the control's props, in place of a real pull gesture.
    control.props.onRefresh();
    expect(refreshFn).toHaveBeenCalledTimes(1);
    rerender(<NewFlatList<Row> renderItem={renderRow} data={[]} noRefreshControl />);
    expect(screen.UNSAFE_getByType(FlatList).props.refreshControl).toBeUndefined();
  });

  it('passes the end of the list on and builds only a window of 1,000 rows', () => {
    const onEnd = jest.fn();
    const rows = Array.from({ length: 1000 }, (_, i) => ({ id: i + 1, name: `row ${i}` }));
    render(<NewFlatList<Row> renderItem={renderRow} data={rows} _onEndReached={onEnd} />);
    // The bound is loose because the exact number of rows built depends on the list's window
    // settings; what matters is that it stays far below 1,000.
    expect(screen.queryAllByText(/^row /).length).toBeLessThan(100);
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.onEndReachedThreshold).toBe(0.01);
    // No layout event has been sent here and the end is still passed on, so an unmeasured list is
    // treated differently from one measured at height 0.
    list.props.onEndReached({ distanceFromEnd: 0 });
    expect(onEnd).toHaveBeenCalled();
  });
});

describe('Empty', () => {
  it('shows the bulb lines instead of the no-data text', () => {
    render(<Empty noDataDesc />);
    expect(screen.queryByText('No Data')).toBeNull();
    expect(screen.getByText('Failed to get bulb information')).toBeTruthy();
  });
});

describe('Input', () => {
  afterEach(() => {
    // The locale is shared by everything that translates; without this reset the German set below
    // would leak into later tests.
    Translator.locale = 'en';
  });

  it('hides the text behind a closed eye until tapped', () => {
    render(<Input value="secret" enableEye testID="pwd" />);
    expect(screen.getByTestId('pwd').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('pwd-eye'));
    expect(screen.getByTestId('pwd').props.secureTextEntry).toBe(false);
  });

  it('shows the placeholder for 0 and looks it up on every draw', () => {
    const { rerender } = render(<Input value={0} testID="field" />);
    // A value of 0 is turned into empty text, since a native field shows its placeholder only
    // while it is empty.
    expect(screen.getByTestId('field').props.value).toBe('');
    expect(screen.getByTestId('field').props.placeholder).toBe('Please Input...');
    // The props stay the same across the rerender, so the German text proves the lookup happens
    // during the draw and is not kept from the first one.
    Translator.locale = 'de';
    rerender(<Input value={0} testID="field" />);
    expect(screen.getByTestId('field').props.placeholder).toBe('Bitte Eingabe…');
  });

  it('reports every change', () => {
    const onChange = jest.fn();
    render(<Input onChange={onChange} testID="field" />);
    fireEvent.changeText(screen.getByTestId('field'), 'abc');
    expect(onChange).toHaveBeenCalledWith('abc');
  });
});

describe('CardTitle', () => {
  it('flips on a tap anywhere when it is a switch without onPress', () => {
    const onToggle = jest.fn();
    render(<CardTitle text="PV" isToggle toggleValue onToggle={onToggle} />);
    expect(screen.queryByTestId('card-title-arrow')).toBeNull();
    // One tap lands on the row and one on the title. `toggleValue` stays true because nothing
    // feeds the change back, so both taps report false.
    fireEvent.press(screen.getByTestId('card-title'));
    fireEvent.press(screen.getByTestId('card-title-text'));
    expect(onToggle).toHaveBeenCalledTimes(2);
    expect(onToggle).toHaveBeenCalledWith(false);
  });

  it('runs onPress and never flips when both are given', () => {
    const onPress = jest.fn();
    const onToggle = jest.fn();
    // With `onPress` present the arrow appears and the row tap belongs to it, even though
    // `isToggle` is set.
    render(<CardTitle text="PV" onPress={onPress} isToggle onToggle={onToggle} />);
    fireEvent.press(screen.getByTestId('card-title'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onToggle).not.toHaveBeenCalled();
    expect(screen.getByTestId('card-title-arrow')).toBeTruthy();
  });

  it('sends a tap on the title to onIcon and one on the row to the row action', () => {
    const onPress = jest.fn();
    const onIcon = jest.fn();
    render(<CardTitle text="ROI" icon onIcon={onIcon} onPress={onPress} rightIconText="more" />);
    // The title handles its own tap here and must not also trigger the row around it.
    fireEvent.press(screen.getByTestId('card-title-text'));
    expect(onIcon).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('card-title'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('card-title-help')).toBeTruthy();
    expect(screen.getByText('more')).toBeTruthy();
  });
});

describe('ProgressBar', () => {
  // The width is the share as a percentage and is not rounded to whole numbers: 0.999 gives 99.9%.
  it.each([
    [0.5, '50%'],
    [0.999, '99.9%'],
    [0, '0%'],
  ] as const)('at %p draws a bar %p wide', (progress, width) => {
    render(<ProgressBar progress={progress} />);
    expect(screen.getByTestId('progress-bar')).toHaveStyle({ width });
  });

  it('draws nothing at exactly 1', () => {
    // Starting at 0.3 makes this a change from a drawn bar to none, as happens when a running task
    // completes.
    const { rerender } = render(<ProgressBar progress={0.3} />);
    rerender(<ProgressBar progress={1} />);
    expect(screen.queryByTestId('progress-track')).toBeNull();
  });
});

/**
 * Supplies just the two navigation methods the tests need; the `never` cast gets this partial
 * object past the full context type.
 */
function withNavigation(children: ReactNode, goBack = jest.fn()) {
  return (
    <NavigationContext.Provider value={{ goBack, canGoBack: () => true } as never}>
      {children}
    </NavigationContext.Provider>
  );
}

describe('PlantHeader and Back', () => {
  it('goes back one screen from the default Back', () => {
    const goBack = jest.fn();
    render(withNavigation(<PlantHeader title="Plant" />, goBack));
    fireEvent.press(screen.getByTestId('header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Plant')).toBeTruthy();
  });

  it('leaves the left slot empty for an explicit null', () => {
    // Null is a deliberate empty slot, while leaving `left` out, as in the test above, brings the
    // default back button.
    render(withNavigation(<PlantHeader title="Plant" left={null} />, jest.fn()));
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.getByText('Plant')).toBeTruthy();
  });

  it('runs its own onPress instead', () => {
    const goBack = jest.fn();
    const onPress = jest.fn();
    render(withNavigation(<PlantHeader title="x" left={<Text>L</Text>} />, goBack));
    expect(screen.queryByTestId('header-back')).toBeNull();
    // The first tree is removed so that the header back button found next belongs to the second
    // render.
    screen.unmount();
    render(withNavigation(<Back onPress={onPress} />, goBack));
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onPress).toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('SafeDistance', () => {
  it('draws its children', async () => {
    // The provider holds its children back until it knows the insets. No native measurement
    // arrives in a test, so they are given up front.
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 47, left: 0, right: 0, bottom: 34 },
        }}
      >
        <SafeDistance bgColor="#000">
          <Text>inside</Text>
        </SafeDistance>
      </SafeAreaProvider>,
    );
    // Lets pending asynchronous updates settle inside `act` before the text is looked up.
    await act(async () => {});
    expect(screen.getByText('inside')).toBeTruthy();
  });
});
