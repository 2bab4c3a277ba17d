// `npm run bench`: how far the page moves under the reader while it loads (cumulative layout
// shift, as the page auditors score it: the largest burst of shifts), in Chromium against the
// production build, for the two signed-out entries and a signed-in reload. Goal: at most 0.1.
import type { Browser, Page } from "playwright-core";
import { loadRouteScripts, signInForSeededSession } from "../e2e/firstLoadScripts.ts";
import { launchBrowser, startStack } from "../e2e/harness.ts";
import { ensureWebBuild } from "../scripts/webBuild.ts";

const GOAL = 0.1;
const RUNS = 3;

type Shift = { at: number; value: number; sources: string[] };

// Run in the page as written: the bundler's helpers for named functions do not exist there.
const READ_SHIFTS = `new Promise((resolve) => {
  const name = (node) => {
    if (!(node instanceof Element)) return node ? node.nodeName : "?";
    const id = node.getAttribute("data-testid") || node.id;
    const classes = (node.getAttribute("class") || "").split(/\\s+/).slice(0, 3).join(".");
    return node.tagName.toLowerCase() + (id ? "#" + id : "") + (classes ? "." + classes : "");
  };
  const shifts = [];
  // Buffered entries arrive in one first call; a page without shifts never calls.
  let quiet = setTimeout(() => resolve(shifts), 500);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (!entry.hadRecentInput)
        shifts.push({
          at: entry.startTime,
          value: entry.value,
          sources: (entry.sources || []).map((source) => name(source.node)),
        });
    clearTimeout(quiet);
    quiet = setTimeout(() => resolve(shifts), 100);
  }).observe({ type: "layout-shift", buffered: true });
})`;

/** The shifts the page recorded since it opened, with the elements that moved. */
const shiftsOf = (page: Page): Promise<Shift[]> => page.evaluate(READ_SHIFTS) as Promise<Shift[]>;

/** The largest session window: shifts less than 1 s apart, a window at most 5 s long. */
function cumulativeShift(shifts: readonly Shift[]): number {
  let best = 0;
  let sum = 0;
  let first = Number.NEGATIVE_INFINITY;
  let last = Number.NEGATIVE_INFINITY;
  for (const shift of [...shifts].sort((a, b) => a.at - b.at)) {
    if (shift.at - last >= 1000 || shift.at - first >= 5000) {
      sum = 0;
      first = shift.at;
    }
    sum += shift.value;
    last = shift.at;
    best = Math.max(best, sum);
  }
  return best;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function measure(browser: Browser, route: Parameters<typeof loadRouteScripts>[1]) {
  const runs: { score: number; shifts: Shift[] }[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { measured: shifts } = await loadRouteScripts(browser, route, shiftsOf);
    runs.push({ score: cumulativeShift(shifts), shifts });
  }
  const score = median(runs.map((run) => run.score));
  return { score, worst: runs.find((run) => run.score === score)?.shifts ?? [] };
}

async function main(): Promise<void> {
  ensureWebBuild();
  const stack = await startStack();
  const browser = await launchBrowser();
  try {
    const account = { email: "bench-cls@example.test", password: "a long bench password" };
    stack.createAccount({ ...account, emailVerified: true });
    const session = await signInForSeededSession(stack.gateway.url, stack.appUrl, account);
    const routes = [
      { label: "/ (signed out)", url: `${stack.appUrl}/` },
      { label: "/auth/login", url: `${stack.appUrl}/auth/login` },
      { label: "/workflows (signed in, reloaded)", url: `${stack.appUrl}/workflows`, session },
    ];
    console.log(`\nLayout shift while loading (median of ${RUNS} cold loads; goal ≤ ${GOAL})`);
    for (const route of routes) {
      const { score, worst } = await measure(browser, route);
      console.log(
        `${route.label.padEnd(34)} ${score.toFixed(3)}  ${score <= GOAL ? "within" : "OVER"} the goal`,
      );
      for (const shift of [...worst].sort((a, b) => b.value - a.value).slice(0, 3))
        console.log(
          `    ${shift.value.toFixed(3)} at ${shift.at.toFixed(0)} ms: ${shift.sources.join(", ")}`,
        );
    }
  } finally {
    await browser.close();
    await stack.close();
  }
}

await main();
