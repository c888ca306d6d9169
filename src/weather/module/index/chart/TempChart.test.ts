// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { Chart } from 'chart.js';
import { describe, expect, it, vi } from 'vitest';
import { recordingContext } from '@/testing/canvas-2d';
import { chartConfig } from './temp-chart';
import TempChart from './TempChart.vue';

// happy-dom's canvas has no 2D context.
vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
  return recordingContext(this).ctx as never;
});

// The cases share Chart.js's global registry of live charts, so an empty registry at the end also
// shows that nothing is left over for a later test.
describe('the temperature chart component', () => {
  it('makes one chart on its canvas when mounted, takes a new configuration and destroys the chart when unmounted', async () => {
    const wrapper = mount(TempChart, { props: { config: chartConfig(['16'], ['4']) }, attachTo: document.body });
    const canvas = wrapper.find('canvas').element as HTMLCanvasElement;
    // Looks the chart up by its canvas on every call, so it reads whatever chart is there now; the
    // two filled slots are enough, as the other five stay null.
    const values = () => Chart.getChart(canvas)?.data.datasets.map((d) => d.data.slice(0, 2));
    // The value scale follows the data the chart was last updated with.
    const top = () => Chart.getChart(canvas)?.scales.y.max;
    expect(values()).toEqual([
      [16, null],
      [4, null],
    ]);
    // Exactly 16, so `labelRoom` added nothing: it returns early when the chart is at most 40 px
    // high (twice `LABEL_ROOM`).
    expect(top()).toBe(16);
    await wrapper.setProps({ config: chartConfig(['16', '20'], ['4', '6']) });
    expect(values()).toEqual([
      [16, 20],
      [4, 6],
    ]);
    expect(top()).toBe(20);
    expect(Object.keys(Chart.instances)).toHaveLength(1);
    wrapper.unmount();
    expect(Chart.getChart(canvas)).toBeUndefined();
    expect(Object.keys(Chart.instances)).toHaveLength(0);
  });
});
