import fs from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { build, type Plugin } from "vite";

const ROOT = path.resolve(import.meta.dirname, "..");
const RECORD_VERSION = 2;

/** One chunk of the build: its gzip size, shared out over the modules it holds, and its imports. */
export type ChunkModules = {
  gzip: number;
  isEntry: boolean;
  /** Chunks it imports statically: they load with it, before it runs. */
  imports: string[];
  modules: { id: string; gzip: number }[];
};
export type BundleModules = Record<string, ChunkModules>;

/** A module's owner: a package by name, an owner folder of the app, or the file itself. */
export function moduleGroup(id: string): string {
  const pkg = id.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (pkg) return pkg[1] as string;
  const relative = path.relative(ROOT, id.replace(/\?.*$/, "")).split(path.sep).join("/");
  const owner = relative.match(/^web\/(?:rbac\/runtime|(?:modules|chrome|shell)\/[^/.]+|[^/]+)\//);
  return owner ? owner[0].slice(0, -1) : relative;
}

function collectModules(into: BundleModules): Plugin {
  return {
    name: "bench-bundle-modules",
    generateBundle(_options, bundle) {
      for (const item of Object.values(bundle)) {
        if (item.type !== "chunk") continue;
        const gzip = gzipSync(item.code, { level: 9 }).length;
        // Modules are measured before minification; their shares of the real chunk size are kept.
        const raw = Object.entries(item.modules).map(([id, module]) => ({
          id,
          gzip: module.code ? gzipSync(module.code).length : 0,
        }));
        const total = raw.reduce((sum, module) => sum + module.gzip, 0) || 1;
        into[item.fileName] = {
          gzip,
          isEntry: item.isEntry,
          imports: item.imports,
          modules: raw.map((module) => ({
            id: module.id,
            gzip: Math.round((module.gzip / total) * gzip),
          })),
        };
      }
    },
  };
}

/**
 * The modules in each chunk of the app's production build, from a second build in memory with the
 * same configuration and settings (its chunk names match the served build's). Kept beside the
 * bench's other output for as long as the build's stamp stays the same.
 */
export async function readBundleModules(options: {
  buildStamp: string;
  cacheFile: string;
  env: Record<string, string>;
}): Promise<BundleModules> {
  // The record's own shape counts too, so a change here is never read from an older file.
  const stamp = `${RECORD_VERSION}:${options.buildStamp}`;
  try {
    const cached = JSON.parse(fs.readFileSync(options.cacheFile, "utf8"));
    if (cached.buildStamp === stamp) return cached.chunks as BundleModules;
  } catch {
    // No usable cache: build again.
  }
  Object.assign(process.env, options.env);
  const chunks: BundleModules = {};
  await build({
    root: path.join(ROOT, "web"),
    configFile: path.join(ROOT, "vite.config.ts"),
    logLevel: "error",
    plugins: [collectModules(chunks)],
    build: { write: false },
  });
  fs.mkdirSync(path.dirname(options.cacheFile), { recursive: true });
  fs.writeFileSync(options.cacheFile, JSON.stringify({ buildStamp: stamp, chunks }));
  return chunks;
}

/** The chunk files that load with the entry before anything is loaded on demand. */
export function entryClosure(modules: BundleModules): string[] {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const imported of modules[file]?.imports ?? []) visit(imported);
  };
  for (const [file, chunk] of Object.entries(modules)) if (chunk.isEntry) visit(file);
  return [...seen];
}
