/*
 * Computes its data once on import from sine formulas, with no clock or random input, so repeated
 * benchmark runs draw the same shapes.
 */
import type { AxialSeries, ComplexData } from '../chart/types';

/** Fixed pages for the chart benchmark: a full day of six curves and a month of six bars. */

const slots = Array.from({ length: 288 }, (_, i) => {
  // Five minutes per slot: slot 100 is minute 500, which prints as 08:20.
  const minutes = i * 5;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;
});

const curve = (index: number): AxialSeries => ({
  xAxial: slots,
  yAxial: slots.map((_, i) => {
    // Half a sine wave for daylight: zero up to slot 72 (06:00), highest at 144 (12:00), zero
    // again from 216 (18:00).
    const sun = Math.max(0, Math.sin(((i - 72) / 144) * Math.PI));
    // The small ripple continues at night, so values also dip below zero.
    return Math.round((sun * (8 - index) + Math.sin(i / (7 + index)) * 0.4) * 1000) / 1000;
  }),
  label: `Curve ${index + 1}`,
  // One percentage series brings in the right axis.
  unit: index === 5 ? '%' : 'kW',
  date: null,
  isRightY: index === 5,
  index,
});

const days = Array.from({ length: 31 }, (_, i) => String(i + 1).padStart(2, '0'));

const bars = (index: number): AxialSeries => ({
  xAxial: days,
  yAxial: days.map((_, i) => Math.round((20 + 10 * Math.sin(i / 3 + index)) * 100) / 100),
  label: `Bars ${index + 1}`,
  unit: 'kWh',
  date: '2024-05',
  isRightY: false,
  index,
});

export const benchLinePages: ComplexData = {
  day: {
    label: 'Day',
    key: 'day',
    dateMode: 'YYYY-MM-DD',
    chartData: Array.from({ length: 6 }, (_, i) => curve(i)),
    chartTheme: [],
    chartMode: 'line',
  },
};

export const benchBarPages: ComplexData = {
  month: {
    label: 'Month',
    key: 'month',
    dateMode: 'YYYY-MM',
    chartData: Array.from({ length: 6 }, (_, i) => bars(i)),
    chartTheme: [],
    chartMode: 'bar',
  },
};
