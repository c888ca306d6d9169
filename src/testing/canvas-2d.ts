// A 2D drawing context without a browser: Chart.js draws on it in Node (its basic platform) or
// under happy-dom (whose canvas has no context), and it keeps the texts written.

/** A text written on the context, with the state it was written in. */
export interface WrittenText {
  text: string;
  x: number;
  y: number;
  baseline: string;
  fill: unknown;
}

/** A context of `canvas` that records `fillText` and does nothing else. */
export function recordingContext(canvas: object): { ctx: CanvasRenderingContext2D; written: WrittenText[] } {
  const written: WrittenText[] = [];
  const state: Record<string | symbol, unknown> = {};
  const ctx = new Proxy(state, {
    get: (target, key) => {
      if (key in target) return target[key];
      if (key === 'canvas') return canvas;
      if (key === 'measureText') return (text: string) => ({ width: text.length * 7 });
      if (key === 'fillText')
        return (text: string, x: number, y: number) =>
          written.push({ text, x, y, baseline: String(state.textBaseline), fill: state.fillStyle });
      return () => undefined;
    },
    set: (target, key, value) => ((target[key] = value), true),
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, written };
}

/** A canvas object of the given size for Chart.js in Node, drawing on a recording context. */
export function recordingCanvas(width: number, height: number): { canvas: HTMLCanvasElement; written: WrittenText[] } {
  const canvas = { width, height, style: {}, getContext: () => ctx };
  const { ctx, written } = recordingContext(canvas);
  return { canvas: canvas as unknown as HTMLCanvasElement, written };
}
