import { writeFileSync } from 'node:fs';
import path from 'node:path';

/** Hands a harness's figures to bench/run.mjs, through the folder it names. */
export function reportFigures(name: string, figures: unknown): void {
  const folder = process.env.BENCH_OUT;
  if (folder) writeFileSync(path.join(folder, `${name}.json`), JSON.stringify(figures));
  else console.log(name, JSON.stringify(figures));
}
