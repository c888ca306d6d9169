/*
 * Fails setup at once when the `DIST` folder holds no index.html.
 */
import { existsSync } from 'node:fs';
import { DIST } from './harness';

export default function setup() {
  if (!existsSync(`${DIST}/index.html`)) throw new Error('dist/ is missing: run `npm run test:e2e`, which builds the app first');
}
