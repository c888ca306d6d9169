// The forecast's temperature chart, without DOM: its configuration (two line series over 7
// slots with empty labels, the highs yellow with their labels above, the lows dark blue with
// theirs below, no title, legend or axes, a tooltip for the touched column without an axis
// pointer) and the layout a drawing area takes from it, in percent of the area.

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

export interface PlacedPoint {
  slot: number;
  /** Percent of the area's width and height. */
  x: number;
  y: number;
  value: number;
}

/** Room above and below the lines for the value labels, in percent of the height. */
const PAD = 28;

/** The x of a slot's centre, in percent. */
export const slotX = (slot: number): number => ((slot + 0.5) * 100) / CHART_SLOTS;

/** Each series' points placed in the area: one scale for both, the highest value at the top. */
export function placePoints(config: ChartConfig): PlacedPoint[][] {
  const values = config.series.flatMap((s) => s.data.filter((v): v is number => v !== null));
  const top = Math.max(...values);
  const bottom = Math.min(...values);
  const span = top - bottom || 1;
  return config.series.map((s) =>
    s.data.flatMap((value, slot) =>
      value === null ? [] : [{ slot, x: slotX(slot), y: PAD + ((top - value) / span) * (100 - 2 * PAD), value }],
    ),
  );
}

/** Segments between neighbouring slots that both have a value. */
export function segments(points: readonly PlacedPoint[]): [PlacedPoint, PlacedPoint][] {
  const out: [PlacedPoint, PlacedPoint][] = [];
  for (let i = 1; i < points.length; i++) if (points[i].slot === points[i - 1].slot + 1) out.push([points[i - 1], points[i]]);
  return out;
}

/** The tooltip of a touched column: each series' label and value there. */
export function tooltipLines(config: ChartConfig, slot: number): string[] {
  return config.series.flatMap((s) => {
    const v = s.data[slot];
    return v === null || v === undefined ? [] : [`${s.label} ${valueText(v)}`];
  });
}
