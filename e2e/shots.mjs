// Pictures of a screen state worth looking at (the failure states, say), kept beside the other
// outputs of a run in test-results/shots/, at the scenario's viewport.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { projectRoot } from '../tools/webBuild.mjs';

const shotsDir = path.join(projectRoot, 'test-results', 'shots');

/** Saves what the page shows now as test-results/shots/<name>.png. */
export async function saveShot(t, name) {
  await mkdir(shotsDir, { recursive: true });
  await t.page.screenshot({ path: path.join(shotsDir, `${name}.png`) });
}
