import type {
  NavigateAnswer,
  NavigationOutcome,
  NavigationWatchOptions,
} from "./NavigationOutcome.ts";
import { pathPart } from "./targets/inAppPaths.ts";

const STEP_MS = 50;
const SETTLED_MS = 250;
const JUDGED_MS = 1500;

function answeredOutcome(answer: unknown): NavigationOutcome | null {
  if (typeof answer !== "object" || answer === null) return null;
  const { kind } = answer as Partial<NavigateAnswer>;
  if (kind === "kept") return { status: "kept" };
  if (kind === "new-tab") return { status: "new-tab" };
  if (kind !== "refused") return null;
  const { reason, unsaved } = answer as Extract<NavigateAnswer, { kind: "refused" }>;
  const outcome: NavigationOutcome = { status: "refused", reason: String(reason) };
  if (Array.isArray(unsaved) && unsaved.length > 0) outcome.unsaved = [...unsaved];
  return outcome;
}

function classify(
  landedPath: string,
  target: string,
  before: string,
  shellLess: boolean,
): NavigationOutcome {
  const landed = pathPart(landedPath);
  if (landed === pathPart(target)) return { status: "arrived", landedPath };
  // Without the panel the page that took over may not have written its address yet; the move
  // still left the page it started on.
  if (shellLess && landed === pathPart(before)) {
    return { status: "arrived", landedPath: target };
  }
  return { status: "redirected", landedPath };
}

/**
 * What became of a navigation, from the navigate function's answer or, when it started one, from
 * the location: settled once unchanged for 250 ms, judged at 1500 ms at the latest.
 */
export function awaitNavigationOutcome(
  target: string,
  before: string,
  answer: unknown,
  options: NavigationWatchOptions,
): Promise<NavigationOutcome> {
  const given = answeredOutcome(answer);
  if (given) return Promise.resolve(given);
  return new Promise((resolve) => {
    let start = 0;
    let changedAt = 0;
    let last = "";
    const check = () => {
      try {
        const path = options.readPath();
        const now = options.now();
        if (path !== last) {
          last = path;
          changedAt = now;
        }
        if (now - changedAt >= SETTLED_MS || now - start >= JUDGED_MS) {
          resolve(classify(path, target, before, options.isShellLess()));
          return;
        }
        options.schedule(check, STEP_MS);
      } catch {
        resolve({ status: "unconfirmed" });
      }
    };
    try {
      start = options.now();
      changedAt = start;
      last = options.readPath();
      options.schedule(check, STEP_MS);
    } catch {
      resolve({ status: "unconfirmed" });
    }
  });
}
