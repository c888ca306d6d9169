// The forecast's temperature chart, without DOM: its configuration (two line series over 7
// slots with empty labels, the highs yellow with their labels above, the lows dark blue with
// theirs below, no title, legend or axes, a tooltip for the touched column without an axis
// pointer), the Chart.js configuration drawn from it and the plugin writing the value labels.
import type { ChartConfiguration, ChartType, Plugin, Scale } from 'chart.js';

/** Slots of the category axis. */
export const CHART_SLOTS = 7;
export const HIGH_LABEL = '最高气温';
export const LOW_LABEL = '最低气温';
// Canvas colours of the two series (they stay literal, as the chart draws them itself).
export const HIGH_COLOUR = '#ffff00';
export const LOW_COLOUR = '#0400a5';
/** Point diameter in px. */
export const POINT_SIZE = 6;

export interface ChartSeries {
  label: string;
  /** One value per slot; null where the day has no number. */
  data: (number | null)[];
  color: string;
  pointSize: number;
  /** Where each point's value label stands. */
  valueLabel: 'above' | 'below';
}

export interface ChartConfig {
  labels: string[];
  series: ChartSeries[];
  title: false;
  legend: false;
  axes: false;
  tooltip: { trigger: 'column'; axisPointer: false };
}

const valueOf = (text: string): number | null => {
  const n = Number.parseFloat(text);
  return Number.isFinite(n) ? n : null;
};

/** The chart's configuration for the highs and lows of the forecast days, in forecast order. */
export function chartConfig(highs: readonly string[], lows: readonly string[]): ChartConfig {
  const slots = (values: readonly string[]) =>
    Array.from({ length: CHART_SLOTS }, (_, i) => (i < values.length ? valueOf(values[i]) : null));
  const series = (label: string, values: readonly string[], color: string, valueLabel: ChartSeries['valueLabel']): ChartSeries => ({
    label,
    data: slots(values),
    color,
    pointSize: POINT_SIZE,
    valueLabel,
  });
  return {
    labels: Array.from({ length: CHART_SLOTS }, () => ''),
    series: [series(HIGH_LABEL, highs, HIGH_COLOUR, 'above'), series(LOW_LABEL, lows, LOW_COLOUR, 'below')],
    title: false,
    legend: false,
    axes: false,
    tooltip: { trigger: 'column', axisPointer: false },
  };
}

/** A point's value label: the value and "°". */
export const valueText = (value: number): string => `${value}°`;

/** The text of the value labels and the tooltip: the canvas's CSS colour and font family. */
export interface ChartText {
  color: string;
  family: string;
}

/** Options of the value label plugin: where each dataset's labels stand, in which text. */
export interface ValueLabelOptions {
  places: ChartSeries['valueLabel'][];
  color: string;
  font: string;
  /** px between a point and its label. */
  gap: number;
}

declare module 'chart.js' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- merged with Chart.js's own declaration
  interface PluginOptionsByType<TType extends ChartType> {
    valueLabels?: ValueLabelOptions;
  }
}

/** Font size of the value labels and the tooltip, px. */
export const TEXT_SIZE = 12;
/** px between a point and its value label. */
export const LABEL_GAP = 4;
/** Room above and below the lines for the value labels, px. */
export const LABEL_ROOM = TEXT_SIZE + LABEL_GAP + 4;

/** Writes each point's value label above or below it, after the lines and points are drawn. */
export const valueLabels: Plugin<'line', ValueLabelOptions> = {
  id: 'valueLabels',
  afterDatasetsDraw(chart, _args, options) {
    const { ctx } = chart;
    ctx.save();
    ctx.font = options.font;
    ctx.fillStyle = options.color;
    ctx.textAlign = 'center';
    chart.data.datasets.forEach((dataset, i) => {
      if (!chart.isDatasetVisible(i)) return;
      const above = options.places[i] === 'above';
      ctx.textBaseline = above ? 'bottom' : 'top';
      chart.getDatasetMeta(i).data.forEach((point, slot) => {
        const value = dataset.data[slot];
        if (typeof value === 'number') ctx.fillText(valueText(value), point.x, point.y + (above ? -options.gap : options.gap));
      });
    });
    ctx.restore();
  },
};

/**
 * Widens the value scale by `LABEL_ROOM` px above and below the values: the labels stand inside
 * the chart area, where a touch still counts (Chart.js drops touches on its padding).
 */
export function labelRoom(scale: Scale): void {
  const inner = scale.chart.height - 2 * LABEL_ROOM;
  if (inner <= 0) return;
  const room = ((scale.max - scale.min) / inner) * LABEL_ROOM;
  scale.min -= room;
  scale.max += room;
}

export type TempChartConfiguration = ChartConfiguration<'line', (number | null)[], string>;

/**
 * The Chart.js configuration of a chart configuration: the lines with their points on one
 * hidden scale, each slot's centre under its forecast column, the value labels by
 * `valueLabels`, the tooltip of the column under the finger. No animation: on a phone the chart
 * is drawn once, at once, and the tooltip follows the finger without a draw loop.
 */
export function chartJsConfig(config: ChartConfig, text: ChartText): TempChartConfiguration {
  const font = { size: TEXT_SIZE, family: text.family };
  return {
    type: 'line',
    data: {
      // Copies: Chart.js watches the arrays it is given.
      labels: [...config.labels],
      datasets: config.series.map((s) => ({
        label: s.label,
        data: [...s.data],
        borderColor: s.color,
        backgroundColor: s.color,
        borderWidth: 2,
        pointRadius: s.pointSize / 2,
        pointHoverRadius: s.pointSize / 2 + 1,
        pointBackgroundColor: s.color,
        pointBorderColor: s.color,
        tension: 0,
      })),
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      // No padding: each slot's centre stands under its forecast column.
      layout: { autoPadding: false },
      // Touches and taps only: a phone's emulated mouseout (Chart.js's default) would hide the tooltip of a tap.
      events: ['touchstart', 'touchmove', 'click'],
      interaction: { mode: 'index', intersect: false },
      scales: {
        x: { display: false, offset: true },
        y: { display: false, bounds: 'data', afterDataLimits: labelRoom },
      },
      plugins: {
        legend: { display: config.legend },
        title: { display: config.title },
        tooltip: {
          mode: 'index',
          intersect: false,
          bodyFont: font,
          callbacks: {
            title: () => '',
            label: (item) => `${item.dataset.label} ${valueText(item.parsed.y as number)}`,
          },
        },
        valueLabels: {
          places: config.series.map((s) => s.valueLabel),
          color: text.color,
          font: `${TEXT_SIZE}px ${text.family}`,
          gap: LABEL_GAP,
        },
      },
    },
    plugins: [valueLabels],
  };
}
