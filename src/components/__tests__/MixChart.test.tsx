import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { AxialSeries, ChartPage, ComplexData } from '../chart/types';
import { latestIndex, lineLegendValue, MixChart } from '../MixChart';
import { ScreenMetrics } from '../ScreenMetrics';

const series = (labels: string[], over: Partial<AxialSeries> = {}): AxialSeries => ({
  xAxial: labels,
  yAxial: labels.map((_, i) => i + 1),
  label: 'Generation',
  unit: 'kWh',
  date: null,
  isRightY: false,
  index: 0,
  ...over,
});
const days = (n: number) => Array.from({ length: n }, (_, i) => String(i + 1).padStart(2, '0'));

const page = (over: Partial<ChartPage>): ChartPage => ({
  label: '',
  key: 'day',
  dateMode: 'YYYY-MM-DD',
  chartData: null,
  chartTheme: [],
  chartMode: 'line',
  ...over,
});

function fourPages(day: ChartPage['chartData'] = null): ComplexData {
  return {
    day: page({ key: 'day', label: 'Day', chartData: day }),
    month: page({ key: 'month', label: 'Month', dateMode: 'YYYY-MM', chartMode: 'bar' }),
    year: page({ key: 'year', label: 'Year', dateMode: 'YYYY', chartMode: 'bar' }),
    total: page({ key: 'total', label: 'Total', dateMode: null, chartMode: 'bar' }),
  };
}

const dayCurve = [
  series(['10:00', '10:05', '10:10'], { label: 'PV', unit: 'kW', yAxial: [1.5, 2, 3.2] }),
  series(['10:00', '10:05', '10:10'], {
    label: 'SOC',
    unit: '%',
    yAxial: [50, 60, 70],
    isRightY: true,
    index: 1,
  }),
];

const withPage = (data: ComplexData, key: string, chartData: ChartPage['chartData']) => ({
  ...data,
  [key]: { ...data[key], chartData },
});

const legend = (k: number) => screen.getByTestId(`mixchart-legend-${k}`);
const stripEntries = () => screen.queryAllByTestId(/^mixchart-strip-\d+$/);
const highlighted = () =>
  stripEntries().findIndex(
    (entry) => entry.props['aria-selected'] ?? entry.props.accessibilityState?.selected,
  );
const textOf = (node: ReturnType<typeof legend>) => {
  const parts: string[] = [];
  const walk = (n: unknown) => {
    if (typeof n === 'string') parts.push(n);
    else if (n && typeof n === 'object' && 'children' in n) {
      ((n as { children: unknown[] }).children ?? []).forEach(walk);
    }
  };
  walk(node);
  return parts.join('');
};

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 4, 17, 12, 0, 0) });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('MixChart', () => {
  it('follows the typical sequence of a four-page card', () => {
    const onPageChange = jest.fn();
    const changeDate = jest.fn();
    let data = fourPages(dayCurve);
    const view = (d: ComplexData) => (
      <MixChart complexData={d} onPageChange={onPageChange} changeDate={changeDate} />
    );
    const { rerender } = render(view(data));

    // 1. Day page of today: no next arrow, last values, days 01 to 17 with 17 marked.
    expect(screen.getByTestId('mixchart-date')).toHaveTextContent('2024-05-17');
    expect(screen.queryByTestId('mixchart-next')).toBeNull();
    expect(textOf(legend(0))).toBe('PV: 3.2kW');
    expect(textOf(legend(1))).toBe('SOC: 70%');
    expect(stripEntries()).toHaveLength(17);
    expect(highlighted()).toBe(16);

    // 2. Month tab, then the host's 17 daily bars: bar 16 selected, bars 12 to 16 drawn.
    fireEvent.press(screen.getByTestId('mixchart-tab-month'));
    expect(onPageChange).toHaveBeenLastCalledWith('month', '2024-05');
    data = withPage(data, 'month', [series(days(17), { date: '2024-05' })]);
    rerender(view(data));
    expect(highlighted()).toBe(16);
    expect(textOf(legend(0))).toBe('Generation: 17kWh');
    expect(screen.getAllByTestId(/^bar-\d/)).toHaveLength(5);

    // 3. Strip entry 03: bar 2, bars 0 to 4, no callback.
    const calls = onPageChange.mock.calls.length + changeDate.mock.calls.length;
    fireEvent.press(screen.getByTestId('mixchart-strip-2'));
    expect(highlighted()).toBe(2);
    expect(textOf(legend(0))).toBe('Generation: 3kWh');
    expect(onPageChange.mock.calls.length + changeDate.mock.calls.length).toBe(calls);

    // 4. Previous arrow: April, the next arrow comes back; 30 bars select bar 29.
    fireEvent.press(screen.getByTestId('mixchart-prev'));
    expect(changeDate).toHaveBeenLastCalledWith('month', '2024-04');
    expect(screen.getByTestId('mixchart-next')).toBeTruthy();
    data = withPage(data, 'month', [series(days(30), { date: '2024-04' })]);
    rerender(view(data));
    expect(highlighted()).toBe(29);
    expect(textOf(legend(0))).toBe('Generation: 30kWh');

    // 5. Day tab: 2024-04-17, all 30 days of April with 17 marked.
    fireEvent.press(screen.getByTestId('mixchart-tab-day'));
    expect(onPageChange).toHaveBeenLastCalledWith('day', '2024-04-17');
    expect(stripEntries()).toHaveLength(30);
    expect(highlighted()).toBe(16);
  });

  it('carries a day into the month and back, clamping a day that does not exist', () => {
    const onPageChange = jest.fn();
    const changeDate = jest.fn();
    render(
      <MixChart complexData={fourPages()} onPageChange={onPageChange} changeDate={changeDate} />,
    );
    // 2024-01-31 on the day page through the picker.
    fireEvent.press(screen.getByTestId('mixchart-date'));
    fireEvent.press(screen.getByTestId('wheel-1-item-01'));
    fireEvent.press(screen.getByTestId('wheel-2-item-31'));
    fireEvent.press(screen.getByTestId('wheel-confirm'));
    expect(changeDate).toHaveBeenLastCalledWith('day', '2024-01-31');
    fireEvent.press(screen.getByTestId('mixchart-tab-month'));
    expect(onPageChange).toHaveBeenLastCalledWith('month', '2024-01');
    fireEvent.press(screen.getByTestId('mixchart-next'));
    expect(changeDate).toHaveBeenLastCalledWith('month', '2024-02');
    fireEvent.press(screen.getByTestId('mixchart-tab-day'));
    expect(onPageChange).toHaveBeenLastCalledWith('day', '2024-02-29');
    // 2024-02-29 less a day, with every February day in the strip.
    fireEvent.press(screen.getByTestId('mixchart-prev'));
    expect(changeDate).toHaveBeenLastCalledWith('day', '2024-02-28');
    expect(stripEntries()).toHaveLength(29);
  });

  it('hides the strip on every page while a future date is shown', () => {
    const changeDate = jest.fn();
    render(<MixChart complexData={fourPages(dayCurve)} changeDate={changeDate} />);
    fireEvent.press(screen.getByTestId('mixchart-tab-month'));
    fireEvent.press(screen.getByTestId('mixchart-date'));
    fireEvent.press(screen.getByTestId('wheel-1-item-08'));
    fireEvent.press(screen.getByTestId('wheel-confirm'));
    expect(changeDate).toHaveBeenLastCalledWith('month', '2024-08');
    fireEvent.press(screen.getByTestId('mixchart-tab-day'));
    expect(stripEntries()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('mixchart-prev'));
    expect(changeDate).toHaveBeenLastCalledWith('day', '2024-08-16');
    expect(stripEntries()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('mixchart-tab-year'));
    fireEvent.press(screen.getByTestId('mixchart-prev'));
    expect(changeDate).toHaveBeenLastCalledWith('year', '2023');
    fireEvent.press(screen.getByTestId('mixchart-tab-day'));
    expect(stripEntries().length).toBeGreaterThan(0);
  });

  it('reports a tab press each time, with no date for a page without one', () => {
    const onPageChange = jest.fn();
    let data = fourPages();
    const { rerender } = render(<MixChart complexData={data} onPageChange={onPageChange} />);
    fireEvent.press(screen.getByTestId('mixchart-tab-total'));
    fireEvent.press(screen.getByTestId('mixchart-tab-total'));
    expect(onPageChange.mock.calls).toEqual([
      ['total', undefined],
      ['total', undefined],
    ]);
    expect(screen.queryByTestId('mixchart-date')).toBeNull();
    data = withPage(data, 'total', [series(['2021', '2022', '2023', '2024'])]);
    rerender(<MixChart complexData={data} onPageChange={onPageChange} />);
    expect(stripEntries().map((entry) => textOf(entry as never))).toEqual(['21', '22', '23', '24']);
  });

  it('selects the bar of a tapped marker and leaves the window as it is', () => {
    const ref = createRef<MixChart>();
    const labels = days(12);
    let data = fourPages();
    const { rerender } = render(<MixChart ref={ref} complexData={data} />);
    fireEvent.press(screen.getByTestId('mixchart-tab-month'));
    data = withPage(data, 'month', [series(labels, { date: '2024-05' })]);
    rerender(<MixChart ref={ref} complexData={data} />);
    expect(highlighted()).toBe(11);
    act(() => ref.current!._selectBarChart('2024-05-09'));
    expect(highlighted()).toBe(8);
    expect(textOf(legend(0))).toBe('Generation: 9kWh');
    act(() => ref.current!._selectBarChart('2024-05-99'));
    expect(textOf(legend(0))).toBe('Generation: ');
    act(() => ref.current!._selectBarChart(undefined));
    expect(textOf(legend(0))).toBe('Generation: ');
  });

  it('shows the tapped point in the legend of a line page', () => {
    const ref = createRef<MixChart>();
    render(<MixChart ref={ref} complexData={fourPages(dayCurve)} />);
    act(() => ref.current!._selectLineChart(0));
    expect(textOf(legend(0))).toBe('PV: 1.5kW');
    act(() => ref.current!._selectLineChart(7));
    expect(textOf(legend(0))).toBe('PV: 3.2kW');
  });

  it('puts the day page back on today only while it is shown', () => {
    const ref = createRef<MixChart>();
    render(<MixChart ref={ref} complexData={fourPages(dayCurve)} />);
    fireEvent.press(screen.getByTestId('mixchart-prev'));
    expect(screen.getByTestId('mixchart-date')).toHaveTextContent('2024-05-16');
    fireEvent.press(screen.getByTestId('mixchart-tab-month'));
    act(() => ref.current!.setCurrentDate());
    fireEvent.press(screen.getByTestId('mixchart-tab-day'));
    expect(screen.getByTestId('mixchart-date')).toHaveTextContent('2024-05-16');
    act(() => ref.current!.setCurrentDate());
    expect(screen.getByTestId('mixchart-date')).toHaveTextContent('2024-05-17');
  });

  it('grows its page area with the legend and draws from the latest properties', () => {
    let data = fourPages(dayCurve);
    const { rerender } = render(<MixChart complexData={data} />);
    const area = () => screen.getByTestId('mixchart-pages');
    expect(area()).toHaveStyle({ height: 250 });
    data = { ...data };
    rerender(<MixChart complexData={data} />);
    expect(area()).toHaveStyle({ height: 325 });
    const later = [series(['10:00'], { label: 'Late', unit: 'kW' })];
    data = withPage(data, 'day', later);
    rerender(<MixChart complexData={withPage(data, 'day', [series(['x'])])} />);
    rerender(<MixChart complexData={data} />);
    expect(textOf(legend(0))).toBe('Late: 1kW');
  });

  it('takes a plant type of NaN (a plant record without a type) without drawing for ever', () => {
    const data = fourPages(dayCurve);
    const { rerender } = render(<MixChart complexData={data} plantType={NaN} />);
    rerender(<MixChart complexData={data} plantType={NaN} />);
    expect(screen.getByTestId('mixchart-pages')).toBeTruthy();
  });

  it('draws without tabs when told so, and nothing for an empty set', () => {
    const { rerender } = render(<MixChart complexData={fourPages(dayCurve)} showTabBar={false} />);
    expect(screen.queryByTestId('mixchart-tab-day')).toBeNull();
    expect(screen.getByTestId('mixchart-date')).toBeTruthy();
    rerender(<MixChart complexData={{}} />);
    rerender(<MixChart complexData={{}} />);
    expect(screen.queryByTestId(/^mixchart-tab-/)).toBeNull();
    expect(stripEntries()).toHaveLength(0);
  });

  it('scrolls the strip 100 ms later to centre the chosen entry', () => {
    const data = fourPages(dayCurve);
    render(<MixChart complexData={data} />);
    const strip = screen.UNSAFE_getByProps({ testID: 'mixchart-strip' });
    const scrollTo = jest.fn();
    strip.instance.scrollTo = scrollTo;
    fireEvent.press(screen.getByTestId('mixchart-strip-3'));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    const S = ScreenMetrics.width - 30;
    const w = S / 6;
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 3 * w + w / 2 - S / 2, y: 0, animated: true });
  });
});

describe('the latest real point (times still to come carry no value)', () => {
  const NONE = NaN;

  it.each([
    ['every position has a value', [[1, 2, 3]], 2],
    ['the last two have none', [[1, 2, NONE, NONE]], 1],
    [
      'another series has one later',
      [
        [1, NONE, NONE],
        [NONE, 5, NONE],
      ],
      1,
    ],
    ['a 0 is a value', [[1, 0, NONE]], 1],
    ['none at all: the last label', [[NONE, NONE]], 1],
  ])('a bar page opens where %s', (_name, values, index) => {
    const list = values.map((yAxial, k) =>
      series(days(yAxial.length), { yAxial, index: k, label: `S${k}` }),
    );
    expect(latestIndex(list)).toBe(index);
  });

  it.each([
    ['no tap: the latest value', [1, 2, NONE], -1, 2],
    ['a tapped point', [1, 2, NONE], 0, 1],
    ['a tapped point without value', [1, 2, NONE], 2, NONE],
    ['a tap past the end: the latest value', [4, 5], 9, 5],
    ['no value at all', [NONE], -1, NONE],
  ])('a line legend: %s', (_name, yAxial, tapped, value) => {
    expect(lineLegendValue(yAxial, tapped)).toBe(value);
  });

  it('on 1 January the month page opens on day 01 and the day legend reads the latest point', () => {
    jest.setSystemTime(new Date(2027, 0, 1, 9, 40, 0));
    const grid = series(['00:00', '00:05', '00:10'], {
      label: 'Grid',
      unit: 'W',
      yAxial: [900, 1117, NONE],
    });
    let data = fourPages([grid]);
    const { rerender } = render(<MixChart complexData={data} />);
    expect(textOf(legend(0))).toBe('Grid: 1117W');
    fireEvent.press(screen.getByTestId('mixchart-tab-month'));
    const january = series(days(31), {
      date: '2027-01',
      yAxial: days(31).map((_, i) => (i === 0 ? 4.2 : NONE)),
    });
    data = withPage(data, 'month', [january]);
    rerender(<MixChart complexData={data} />);
    expect(highlighted()).toBe(0);
    expect(textOf(legend(0))).toBe('Generation: 4.2kWh');
  });
});
