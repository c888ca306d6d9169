/*
 * Checks the temperature chart in three steps: the plain configuration made from forecast texts,
 * the Chart.js settings derived from it, and what Chart.js draws from those. For the last step a
 * real chart is built on a recording canvas of fixed size, so the position of a written label can
 * be compared with the point it belongs to. The tooltip cases pass a made-up tap through
 * Chart.js's own hit test. A test that draws destroys its chart at the end, because Chart.js keeps
 * live charts in a global registry.
 */
import { describe, expect, it } from 'vitest';
import { CategoryScale, Chart, LineController, LineElement, LinearScale, PointElement, Tooltip, type ChartEvent } from 'chart.js';
import { recordingCanvas } from '@/testing/canvas-2d';
import { CHART_SLOTS, HIGH_COLOUR, LOW_COLOUR, TEXT_SIZE, chartConfig, chartJsConfig } from './temp-chart';

// Chart.js draws only with registered parts, and a line chart without its controller, elements or
// scales throws. `valueLabels` needs no entry, since the configuration carries it in its own
// `plugins` list.
Chart.register(LineController, LineElement, PointElement, CategoryScale, LinearScale, Tooltip);

const TEXT = { color: 'rgb(255, 255, 255)', family: 'sans-serif' };
/**
 * 350 px over 7 slots makes columns of 50 px, with centres at 25, 75 and so on up to 325.
 */
const WIDTH = 350;
const HEIGHT = 140;

/**
 * With animation off the chart is drawn within the constructor, so `written` is already filled on
 * return. The caller must destroy the chart.
 */
function draw(highs: string[], lows: string[]) {
  const { canvas, written } = recordingCanvas(WIDTH, HEIGHT);
  const chart = new Chart(canvas, chartJsConfig(chartConfig(highs, lows), TEXT));
  return { chart, written };
}

describe('temperature chart', () => {
  it('charts the highs and lows over 7 empty slots, labels above and below, no title, legend or axes', () => {
    // Three days on purpose: slots 3 to 6 have no forecast and must become null, not 0, which
    // would draw a point.
    const config = chartConfig(['16', '15', '14'], ['4', '6', '5']);
    expect(config.labels).toEqual(['', '', '', '', '', '', '']);
    expect(config.series).toEqual([
      { label: '最高气温', data: [16, 15, 14, null, null, null, null], color: HIGH_COLOUR, pointSize: 6, valueLabel: 'above' },
      { label: '最低气温', data: [4, 6, 5, null, null, null, null], color: LOW_COLOUR, pointSize: 6, valueLabel: 'below' },
    ]);
    expect(config).toMatchObject({ title: false, legend: false, axes: false, tooltip: { trigger: 'column', axisPointer: false } });
    expect([HIGH_COLOUR, LOW_COLOUR]).toEqual(['#ffff00', '#0400a5']);
  });

  // Built once while the cases are collected and shared by them; they just read it.
  const js = chartJsConfig(chartConfig(['16'], ['4']), TEXT);
  it.each<[string, unknown]>([
    ['type', 'line'],
    ['data.labels', Array(CHART_SLOTS).fill('')],
    ['data.datasets.0.label', '最高气温'],
    ['data.datasets.0.borderColor', HIGH_COLOUR],
    ['data.datasets.1.pointBackgroundColor', LOW_COLOUR],
    // 6 px circles: Chart.js takes the radius.
    ['data.datasets.1.pointRadius', 3],
    ['options.plugins.legend.display', false],
    ['options.plugins.title.display', false],
    ['options.scales.x.display', false],
    ['options.scales.y.display', false],
    ['options.plugins.tooltip.mode', 'index'],
    ['options.plugins.tooltip.intersect', false],
    ['options.animation', false],
    ['options.events', ['touchstart', 'touchmove', 'click']],
    ['options.responsive', true],
    ['options.maintainAspectRatio', false],
    ['options.plugins.valueLabels.places', ['above', 'below']],
    ['options.plugins.valueLabels.color', TEXT.color],
  ])('Chart.js setting %s', (path, value) => {
    // The path walks through objects and array indexes alike; dataset 0 holds the highs and
    // dataset 1 the lows.
    expect(js).toHaveProperty(path, value);
  });

  it('hands Chart.js copies of the arrays, which it watches', () => {
    const config = chartConfig(['16'], ['4']);
    const { data } = chartJsConfig(config, TEXT);
    // `not.toBe` compares identity, so equal contents pass. With a shared array, the hooks
    // Chart.js puts on array methods would land on the configuration's own data.
    expect(data.labels).not.toBe(config.labels);
    expect(data.datasets[0].data).not.toBe(config.series[0].data);
  });

  it('draws each slot under its column, the highs above the lows, a label per value, a line break at a day without one', () => {
    // The second day has no high, which leaves a gap in the upper line while the lower one runs
    // through all seven slots.
    const { chart, written } = draw(['16', '', '14', '13', '12', '11', '10'], ['4', '6', '5', '3', '2', '1', '0']);
    const [highs, lows] = [0, 1].map((i) => chart.getDatasetMeta(i).data);
    highs.forEach((p, i) => expect(p.x).toBeCloseTo(((i + 0.5) * WIDTH) / CHART_SLOTS));
    expect(highs[0].y).toBeLessThan(lows[0].y);
    // The labels of the highest and the lowest value stay inside the canvas.
    expect(written.filter((w) => (w.baseline === 'bottom' ? w.y - TEXT_SIZE < 0 : w.y + TEXT_SIZE > HEIGHT))).toEqual([]);
    // Two series of seven slots make 14, less the one empty high.
    expect(written).toHaveLength(13);
    // The highs are dataset 0 and are written first. The 4 px are `LABEL_GAP`, subtracted because
    // canvas y grows downwards.
    expect(written[0]).toEqual({ text: '16°', x: highs[0].x, y: highs[0].y - 4, baseline: 'bottom', fill: TEXT.color });
    expect(written.find((w) => w.text === '6°')).toMatchObject({ x: lows[1].x, y: lows[1].y + 4, baseline: 'top' });
    expect(written.some((w) => w.text.startsWith('null'))).toBe(false);
    // The null in slot 1 splits the highs into slot 0 alone and slots 2 to 6.
    expect((chart.getDatasetMeta(0).dataset as LineElement).segments).toHaveLength(2);
    chart.destroy();
  });

  it.each([
    [0, ['最高气温 16°', '最低气温 4°']],
    [1, ['最低气温 6°']],
  ])('a touch anywhere in column %i tips that column', (slot, lines) => {
    const { chart } = draw(['16', ''], ['4', '6']);
    // 0.7 of a column lies beside the point, at x 35 for slot 0 and 85 for slot 1, and y 2 is
    // above the highest point, which `LABEL_ROOM` keeps 20 px from the top. The tap therefore hits
    // a column without touching a point.
    const tap: ChartEvent = { type: 'click', native: null, x: ((slot + 0.7) * WIDTH) / CHART_SLOTS, y: 2 };
    const interaction = chart.options.interaction ?? {};
    // Asks the hit test directly with the chart's own interaction options, so a changed mode or
    // `intersect` shows up here. An event with a `native` field is taken as already in chart
    // coordinates.
    const active = chart.getElementsAtEventForMode(tap as unknown as Event, interaction.mode ?? '', interaction, false);
    // One hit per expected line: column 1 yields a single element because its high is null.
    expect(active.map((a) => a.index)).toEqual(lines.map(() => slot));
    chart.tooltip?.setActiveElements(active, { x: tap.x ?? 0, y: tap.y ?? 0 });
    expect(chart.tooltip?.title).toEqual([]);
    expect(chart.tooltip?.body.flatMap((b) => b.lines)).toEqual(lines);
    chart.destroy();
  });
});
