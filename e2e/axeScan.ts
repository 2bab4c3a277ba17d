import { AxeBuilder } from "@axe-core/playwright";
import type { Browser, BrowserContext, Page } from "playwright-core";

/** Impacts that fail a browser test; moderate and minor findings are left to judgement. */
const FAILING_IMPACTS: ReadonlySet<string> = new Set(["serious", "critical"]);
const SCAN_TIMEOUT_MS = 20_000;
const SHOWN_TARGETS = 4;
const HTML_SHOWN = 240;

type Theme = "light" | "dark";

export type Finding = {
  url: string;
  /** The theme scanned, and whether it is the page's own or the scan switched to it. */
  theme: string;
  rule: string;
  impact: string;
  help: string;
  targets: string[];
  /** What axe says is wrong with the first element, and its markup. */
  summary: string;
  html: string;
};

const browsers = new Set<Browser>();
// The page state each page was last scanned in: an unchanged page is not scanned twice.
const scannedStates = new WeakMap<Page, string>();
const reported = new Set<string>();
let scanCount = 0;
let findings: Finding[] = [];
// Only the test runner's setup turns scans on: the benches share the harness's browsers.
let scanning = false;

/** Starts a file's scanning: its counts and what it has reported begin afresh. */
export function startScanning(): void {
  scanning = true;
  reported.clear();
  scanCount = 0;
  findings = [];
}

type Closable = { close(options?: object): Promise<void> };

// A page closed inside a test is scanned as it was left, before it goes.
function scanBeforeClose(target: Closable, pages: () => Page[]): void {
  const close = target.close.bind(target);
  target.close = async (options?: object) => {
    await scanPages(pages());
    return close(options);
  };
}

function watchContext(context: BrowserContext): BrowserContext {
  context.on("page", (page) => scanBeforeClose(page, () => [page]));
  scanBeforeClose(context, () => context.pages());
  return context;
}

/**
 * Has every page of the browser scanned: the pages still open after each test (see
 * `accessibilitySetup.ts`) and each page, context or the browser itself closed before that.
 */
export function watchBrowser(browser: Browser): Browser {
  browsers.add(browser);
  browser.on("disconnected", () => browsers.delete(browser));
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => watchContext(await newContext(options));
  scanBeforeClose(browser, () => browser.contexts().flatMap((context) => context.pages()));
  return browser;
}

/**
 * Closes the browsers a file left open (after scanning them, as any close does): files share a
 * worker, and the next file's scans must not walk an earlier file's pages.
 */
export async function closeLeftBrowsers(): Promise<void> {
  const left = [...browsers];
  browsers.clear();
  await Promise.allSettled(left.map((browser) => browser.close()));
}

/** Scans every open page of the watched browsers that changed since its last scan. */
export async function scanOpenPages(): Promise<void> {
  await scanPages(
    [...browsers].flatMap((browser) => browser.contexts().flatMap((context) => context.pages())),
  );
}

/** The failing findings not yet reported in this file, emptying the list. */
export function takeNewFindings(): Finding[] {
  const fresh = findings.filter((finding) => {
    const place = [finding.rule, finding.theme, new URL(finding.url).pathname, ...finding.targets];
    const key = place.join("\n");
    if (reported.has(key)) return false;
    reported.add(key);
    return true;
  });
  findings = [];
  return fresh;
}

/** How many page states were scanned (each in both themes) in this file so far. */
export function scannedPageStates(): number {
  return scanCount;
}

/** Forgets what was found (a test that failed already says enough). */
export function dropFindings(): void {
  findings = [];
}

export function describeFindings(list: readonly Finding[]): string {
  const lines = list.map((finding) => {
    const more = finding.targets.length - SHOWN_TARGETS;
    const targets = finding.targets.slice(0, SHOWN_TARGETS).join(", ");
    return [
      `- ${finding.impact} ${finding.rule} (${finding.theme}) on ${finding.url}: ${finding.help}`,
      `    at ${targets}${more > 0 ? ` and ${more} more` : ""}`,
      `    ${finding.summary}`,
      `    ${finding.html}`,
    ].join("\n");
  });
  return `Accessibility scan: ${list.length} serious or critical violation(s)\n${lines.join("\n")}`;
}

async function scanPages(pages: readonly Page[]): Promise<void> {
  if (!scanning) return;
  for (const page of pages) {
    if (page.isClosed() || !/^https?:/.test(page.url())) continue;
    try {
      await within(SCAN_TIMEOUT_MS, scanPage(page));
    } catch (error) {
      // A page that crashed or is closing cannot be read; the test says why on its own.
      console.warn(
        `[axeScan] ${page.url()} not scanned: ${(error as Error).message.split("\n")[0]}`,
      );
    }
  }
}

async function within<T>(ms: number, work: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

// What the scan changes on the document element, kept to put back exactly.
const ROOT_ATTRIBUTES = ["class", "data-theme"] as const;
type RootState = Record<(typeof ROOT_ATTRIBUTES)[number], string | null>;

// Parts whose theme is set from script, not by the document element (the shell's toasts take the
// theme provider's): switched with the class alone they would show neither theme, so they are
// checked in the page's own theme only.
const SCRIPT_THEMED = ["[data-sonner-toaster]"];

/**
 * A modal menu's layer hides the rest of the page (marking what it hid `data-aria-hidden`) and
 * keeps the focus inside itself, so the controls it hid cannot be reached; the engine counts a
 * dialog as such a layer, but not a menu.
 */
function hiddenByModalLayer(rule: string, html: string): boolean {
  return rule === "aria-hidden-focus" && /^<[^>]*\sdata-aria-hidden="true"/.test(html);
}

/**
 * Scans the page in its own theme, then in the other one, switched as the theme provider switches
 * it (the `dark` class and `data-theme` on the document element) rather than by reloading, so
 * what the test left on screen stays; motion is stopped meanwhile so no colour is caught halfway.
 */
async function scanPage(page: Page): Promise<void> {
  const state = await page.evaluate(pageState);
  if (scannedStates.get(page) === state) return;
  scannedStates.set(page, state);
  const root = await page.evaluate(
    (names) =>
      Object.fromEntries(
        names.map((name) => [name, document.documentElement.getAttribute(name)]),
      ) as RootState,
    ROOT_ATTRIBUTES,
  );
  const own: Theme = (root.class ?? "").split(/\s+/).includes("dark") ? "dark" : "light";
  const url = page.url();
  scanCount += 1;
  await page.evaluate(stopMotion, true);
  try {
    for (const theme of [own, own === "dark" ? "light" : "dark"] as const) {
      const switched = theme !== own;
      await page.evaluate(showTheme, { theme, keep: switched ? null : root["data-theme"] });
      // Legacy mode runs in the page alone, twice as fast; it leaves out cross-origin frames
      // (the session bridge's, which shows nothing).
      const axe = new AxeBuilder({ page }).setLegacyMode().options({ resultTypes: ["violations"] });
      if (switched) for (const part of SCRIPT_THEMED) axe.exclude(part);
      const results = await axe.analyze();
      for (const violation of results.violations) {
        if (!FAILING_IMPACTS.has(violation.impact ?? "")) continue;
        const nodes = violation.nodes.filter(
          (node) => !hiddenByModalLayer(violation.id, node.html),
        );
        if (nodes.length === 0) continue;
        findings.push({
          url,
          theme: switched ? `${theme}, switched` : `${theme}, its own`,
          rule: violation.id,
          impact: violation.impact ?? "",
          help: violation.help,
          targets: nodes.map((node) => node.target.join(" ")),
          summary: (nodes[0]?.failureSummary ?? "").replace(/\s+/g, " ").trim(),
          html: (nodes[0]?.html ?? "").slice(0, HTML_SHOWN),
        });
      }
    }
  } finally {
    if (!page.isClosed()) {
      await page.evaluate(restoreRoot, root).catch(() => {});
      await page.evaluate(stopMotion, false).catch(() => {});
    }
  }
}

// Runs in the page: the address and a hash of the document, which any change of state alters.
function pageState(): string {
  const text = document.documentElement.outerHTML;
  let hash = 2166136261;
  for (let index = 0; index < text.length; index += 1) {
    hash = Math.imul(hash ^ text.charCodeAt(index), 16777619);
  }
  return `${location.href} ${text.length} ${hash >>> 0}`;
}

// Runs in the page: transitions and animations end at once (a sheet of the document's own, which
// outranks inline styles and leaves the markup alone), or run again.
function stopMotion(stop: boolean): void {
  const key = "__axeScanStill";
  const holder = document as Document & { [key]?: CSSStyleSheet };
  const sheet = holder[key] ?? new CSSStyleSheet();
  holder[key] = sheet;
  sheet.replaceSync(
    "*, *::before, *::after { transition-duration: 0s !important; transition-delay: 0s !important;" +
      " animation-duration: 0.01ms !important; animation-delay: 0s !important;" +
      " animation-iteration-count: 1 !important; }",
  );
  const others = document.adoptedStyleSheets.filter((adopted) => adopted !== sheet);
  document.adoptedStyleSheets = stop ? [...others, sheet] : others;
  if (!stop) return;
  // A transition already running keeps its own duration (a toast fading in), so it is ended here.
  for (const motion of document.getAnimations()) {
    try {
      motion.finish();
    } catch {
      // An endless one (a spinner) cannot finish, and shows no colour halfway.
    }
  }
}

// Runs in the page: the theme's class and name, then time for what was still moving (a closing
// menu's exit) to end: two frames and 60 ms, or 300 ms in a page that gets no frames.
function showTheme({ theme, keep }: { theme: Theme; keep: string | null }): Promise<void> {
  const root = document.documentElement;
  root.classList.toggle("dark", theme === "dark");
  // The page's own theme keeps its name (a dark family such as "ocean" stays itself).
  root.setAttribute("data-theme", keep ?? theme);
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  const frames = new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(resolve)),
  );
  return Promise.race([Promise.all([frames, wait(60)]), wait(300)]).then(() => undefined);
}

// Runs in the page: the document element exactly as the test left it.
function restoreRoot(root: RootState): void {
  for (const [name, value] of Object.entries(root)) {
    if (value === null) document.documentElement.removeAttribute(name);
    else document.documentElement.setAttribute(name, value);
  }
}
