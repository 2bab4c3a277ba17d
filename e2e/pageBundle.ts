import path from "node:path";
import type { Page } from "playwright-core";
import { build, type InlineConfig, type Rolldown } from "vite";
import { aliases } from "../aliases.ts";

const ROOT = path.resolve(import.meta.dirname, "..");
const cache = new Map<string, Promise<string>>();

/** What every test-page build shares; the caller adds its own `build.lib`. */
export const pageBuildSettings = {
  configFile: false,
  root: ROOT,
  logLevel: "warn",
  resolve: { alias: aliases },
  // As the product build: Apollo otherwise deep-freezes every result it reads.
  define: { "process.env.NODE_ENV": JSON.stringify("production"), "globalThis.__DEV__": "false" },
  // The test runner sets NODE_ENV to "test", which would pick the development JSX transform
  // that React's production build (the one these bundles ship) cannot run.
  oxc: { jsx: { runtime: "automatic", development: false } },
  build: {
    write: false,
    minify: false,
    rolldownOptions: {
      // A test page: the kit libraries' "use client" marks mean nothing here, and the bundler
      // would say so once for every file that carries one.
      onwarn(warning: Rolldown.RolldownLog, warn: (log: Rolldown.RolldownLog) => void) {
        if (warning.code === "MODULE_LEVEL_DIRECTIVE" && warning.message.includes('"use client"'))
          return;
        warn(warning);
      },
    },
  },
} satisfies InlineConfig;

/**
 * Bundles a module of the app (by path from the repository root) into one script that puts its
 * exports on `window[globalName]`, so a browser test can drive real code in the real page without
 * shipping test entries in the product build.
 */
export function bundleForPage(entry: string, globalName: string): Promise<string> {
  const key = `${entry}\0${globalName}`;
  let pending = cache.get(key);
  if (!pending) {
    pending = build({
      ...pageBuildSettings,
      build: {
        ...pageBuildSettings.build,
        lib: {
          entry: path.join(ROOT, entry),
          name: globalName,
          formats: ["iife"],
          fileName: () => "bundle.js",
        },
      },
    }).then((output) => {
      const [result] = Array.isArray(output) ? output : [output];
      const chunk = (result as Rolldown.RolldownOutput).output.find(
        (item) => item.type === "chunk",
      );
      if (chunk?.type !== "chunk") throw new Error(`Bundling ${entry} produced no script`);
      return chunk.code;
    });
    cache.set(key, pending);
  }
  return pending;
}

/** Loads the bundle into the page's current document (after `page.goto` on the app origin). */
export async function loadIntoPage(page: Page, entry: string, globalName: string): Promise<void> {
  await page.addScriptTag({ content: await bundleForPage(entry, globalName) });
}
