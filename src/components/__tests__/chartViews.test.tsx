/*
 * Renders the line and bar chart views from small series and checks what reaches the screen:
 * height, units, axis labels, bars and the empty-chart tip. Several tests rerender the same view
 * with new props, which shows what follows the props and what the view remembers.
 */
import { render, screen } from '@testing-library/react-native';

import { StackedBarChartScreen } from '../chart/StackedBarChartScreen';
import { TimeSeriesLineChartScreen } from '../chart/TimeSeriesLineChartScreen';
import { DEFAULT_CHART_HEIGHT } from '../chart/geometry';
import type { AxialSeries } from '../chart/types';

/**
 * The middle value is negative on purpose: the minimum-of-zero test needs a curve that dips below
 * 0.
 */
const s = (over: Partial<AxialSeries>): AxialSeries => ({
  xAxial: ['10:00', '10:05', '10:10'],
  yAxial: [1, -2, 3],
  label: 'Power',
  unit: 'kW',
  date: null,
  isRightY: false,
  index: 0,
  ...over,
});

describe('chart views without a size from their parent', () => {
  it.each([
    ['line', TimeSeriesLineChartScreen, 'line-chart'],
    ['bar', StackedBarChartScreen, 'bar-chart'],
  ] as const)('the %s view keeps a height of its own, or the one given', (_name, View, id) => {
    const { rerender } = render(<View data={[s({})]} />);
    expect(screen.getByTestId(id)).toHaveStyle({ minHeight: DEFAULT_CHART_HEIGHT });
    // A given height replaces the default one, also on a view that is already mounted.
    rerender(<View data={[s({})]} height={150} />);
    expect(screen.getByTestId(id)).toHaveStyle({ minHeight: 150 });
  });
});

describe('line view', () => {
  it('covers an empty chart with the tip, and shows curves without it', () => {
    const { rerender } = render(
      <TimeSeriesLineChartScreen data={[]} dayNoChartDataTip="No data today" />,
    );
    expect(screen.getByText('No data today')).toBeTruthy();
    rerender(<TimeSeriesLineChartScreen data={[s({})]} dayNoChartDataTip="No data today" />);
    // The tip must go once a series arrives, or it would cover the curve.
    expect(screen.queryByTestId('line-no-data')).toBeNull();
    expect(screen.getByTestId('line-series-0')).toBeTruthy();
  });

  it('labels a left (kW) and a right (%) axis', () => {
    render(
      <TimeSeriesLineChartScreen
        data={[
          s({}),
          s({ label: 'SOC', unit: '%', isRightY: true, index: 1, yAxial: [50, 60, 70] }),
        ]}
      />,
    );
    expect(screen.getByText('(kW)')).toBeTruthy();
    expect(screen.getByTestId('line-right-unit')).toHaveTextContent('(%)');
  });

  it('never shows negative values once asked to keep 0 as the minimum', () => {
    // Reads the label texts from the first node that is given a leftLabels array. The lowest label
    // comes first, so entry 0 shows the axis minimum.
    const axisTexts = () =>
      screen.UNSAFE_root.findAll((node) =>
        Array.isArray(node.props.leftLabels),
      )[0].props.leftLabels.map((label: { text: string }) => label.text);
    const { rerender } = render(<TimeSeriesLineChartScreen data={[s({})]} plantType={0} />);
    // With plantType 0 the value -2 pulls the lowest label below zero.
    expect(axisTexts()[0]).toMatch(/^-/);
    rerender(<TimeSeriesLineChartScreen data={[s({})]} plantType={1} />);
    // The pattern accepts 0 with or without zero decimals, so the test does not depend on the
    // number format.
    expect(axisTexts()[0]).toMatch(/^0(\.0+)?$/);
    // The minimum stays for the life of the view.
    rerender(<TimeSeriesLineChartScreen data={[s({ yAxial: [1, -5, 2] })]} plantType={0} />);
    // Neither plantType 0 nor the new low of -5 brings negative labels back.
    expect(axisTexts()[0]).toMatch(/^0(\.0+)?$/);
  });
});

describe('bar view', () => {
  it("draws one bar per value and the first series' unit", () => {
    const month = Array.from({ length: 31 }, (_, i) => String(i + 1));
    render(
      <StackedBarChartScreen
        data={[s({ xAxial: month, yAxial: month.map(Number), unit: 'kWh' })]}
        isRotate
      />,
    );
    // The digit in the pattern keeps the container's own id, bar-chart, out of the count.
    expect(screen.getAllByTestId(/^bar-\d/)).toHaveLength(31);
    expect(screen.getByText('(kWh)')).toBeTruthy();
  });

  it('stays empty without series', () => {
    render(<StackedBarChartScreen data={null} />);
    expect(screen.queryAllByTestId(/^bar-\d/)).toHaveLength(0);
  });
});
