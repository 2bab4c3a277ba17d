import fs from "node:fs";
import type { TestSpecification } from "vitest/node";
import { BaseSequencer } from "vitest/node";

/** A file that only names a route walk: a few lines that run for a minute. */
const isRouteWalk = (file: string) =>
  /from "\.\/routeWalk\.ts"/.test(fs.readFileSync(file, "utf8"));

/**
 * Without timings of an earlier run (a fresh clone), files run largest first, which leaves the
 * route walks, the smallest files and among the longest, for the end: each worker would finish
 * on a walk while the others sit idle. They start first instead.
 */
export class BrowserFileOrder extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const walks = sorted.filter((spec) => isRouteWalk(spec.moduleId));
    return [...walks, ...sorted.filter((spec) => !walks.includes(spec))];
  }
}
