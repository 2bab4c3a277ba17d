import path from "node:path";
import type { OutputChunk, RolldownOutput } from "rolldown";
import { build, type Plugin } from "vite";

const PROBE = "VELTRINOVA_CHUNK_PROBE";
// A shared chunk under this size (minified) is folded even when a signed-out page loads it too:
// that page then fetches a few kilobytes more instead of the signed-in load fetching one more file.
const SMALL_CHUNK_BYTES = 24 * 1024;
// A shared chunk at most this size (minified) that the same fenced first loads fetch is merged
// with the others they fetch: larger ones gain little from it and would weigh on other pages.
const SMALL_SHARED_BYTES = 24 * 1024;

export type ChunkPlanRoots = {
  /** Modules whose lazy chunks every signed-in page of theirs loads, in the order they load. */
  signedIn: readonly string[];
  /** Modules (or folders, ending in "/") of the fenced first loads: their chunks never move. */
  firstLoads: readonly string[];
  /**
   * Other signed-out pages: the small chunks they share with a root go to that root's "-common"
   * file rather than its "-shared" one, so such a page never loads what only signed-in pages use.
   */
  signedOutPages: readonly string[];
  /** Modules whose pages are left out of the signed-out reckoning (the kit's gallery). */
  apart: readonly string[];
  /**
   * Signed-in roots every signed-in page loads: what only signed-in pages share with them goes
   * into their own file, since no page loads the one without the other.
   */
  whole?: readonly string[];
  /**
   * Lazy chunks that load with another chunk wherever they load, each folded into the chunk that
   * holds `into` (a module); a root's members bring what they import into the root's fold.
   */
  members?: readonly { into: string; lazy: readonly string[] }[];
  /**
   * Packages whose modules the bundler splits into a file each (an icon set): the shared chunks
   * of such modules alone that the fenced first loads fetch become one file of the given name,
   * since a few hundred bytes of code in a file of its own weigh about twice as much. Those that
   * a root in `leave` loads keep their files: a load that draws a few would fetch them all.
   */
  together?: readonly { name: string; modules: RegExp; leave?: readonly string[] }[];
  /**
   * The fenced first loads, each by the roots it loads. The small shared chunks that exactly the
   * same of these loads fetch (and the entry does not import) become one file: each file of a
   * few hundred bytes carries import and export lines of its own, and a load that fetches one of
   * them fetches the others too.
   */
  fencedLoads?: Readonly<Record<string, readonly string[]>>;
  /**
   * The module whose chunk every fenced load, and every page of theirs, fetches first (the
   * product root): the small shared chunks all fenced loads fetch go into its file instead.
   */
  everyLoad?: string;
};

type Chunk = Pick<
  OutputChunk,
  "fileName" | "name" | "facadeModuleId" | "isEntry" | "imports" | "dynamicImports" | "moduleIds"
> & { code: string };

/**
 * Module ids to chunk names for the second build. The shared chunks a signed-in root loads become
 * one chunk per root, save what a first load fetches and the larger chunks a signed-out page may
 * load; every other chunk keeps its modules, since any group turns off the bundler's own merging
 * of shared chunks into the entry.
 */
export function planChunks(chunks: readonly Chunk[], roots: ChunkPlanRoots): Map<string, string> {
  const graph = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  // A root ending in a slash stands for every lazy chunk of that folder; roots keep their order.
  // A root that names no chunk (moved, renamed, no longer lazy) fails the build: left out
  // quietly, it would fold what a signed-out page loads into a signed-in file.
  const chunkOf = (ids: readonly string[]) =>
    ids.flatMap((id) => {
      const files = chunks
        .filter((chunk) =>
          id.endsWith("/") ? chunk.facadeModuleId?.startsWith(id) : chunk.facadeModuleId === id,
        )
        .map((chunk) => chunk.fileName);
      if (files.length === 0) throw new Error(`The chunk plan's root ${id} is no lazy chunk`);
      return files;
    });
  const entries = chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName);
  const loaded = (from: readonly string[], lazy: (file: string) => boolean) => {
    const seen = new Set<string>();
    const queue = [...from];
    for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
      if (seen.has(file)) continue;
      seen.add(file);
      const chunk = graph.get(file);
      queue.push(...(chunk?.imports ?? []));
      queue.push(...(chunk?.dynamicImports ?? []).filter(lazy));
    }
    return seen;
  };
  const holding = (id: string) => {
    const chunk = chunks.find((candidate) => candidate.moduleIds.includes(id));
    if (chunk === undefined) throw new Error(`The chunk plan's module ${id} is in no chunk`);
    return chunk.fileName;
  };
  const signedInRoots = chunkOf(roots.signedIn);
  const whole = new Set(chunkOf(roots.whole ?? []));
  const members = (roots.members ?? []).map(({ into, lazy }) => ({
    into: holding(into),
    lazy: chunkOf(lazy),
  }));
  const memberFiles = new Set(members.flatMap(({ lazy }) => lazy));
  const outside = new Set([...signedInRoots, ...chunkOf(roots.apart)]);
  const signedOut = loaded(entries, (file) => !outside.has(file));
  const taken = loaded([...entries, ...chunkOf(roots.firstLoads)], () => false);
  const onSignedOutPages = loaded(chunkOf(roots.signedOutPages), () => false);
  // A member moved into a first load would weigh on it, and a member a signed-out page loads moved
  // into a signed-in file would bring that file to the page.
  for (const { into, lazy } of members) {
    for (const file of lazy) {
      if (taken.has(into) || (signedOut.has(file) && !signedOut.has(into)))
        throw new Error(`The chunk plan cannot move ${file} into ${into}`);
    }
  }
  const uniqueNames = new Map<string, string>();
  const seenNames = new Map<string, number>();
  for (const chunk of chunks) {
    const count = (seenNames.get(chunk.name) ?? 0) + 1;
    seenNames.set(chunk.name, count);
    uniqueNames.set(chunk.fileName, count === 1 ? chunk.name : `${chunk.name}~${count}`);
  }
  const folded = new Map<string, string>();
  for (const { into, lazy } of members) {
    for (const file of lazy) folded.set(file, uniqueNames.get(into) as string);
  }
  for (const root of signedInRoots) {
    taken.add(root);
    const rootChunk = graph.get(root) as Chunk;
    const ownMembers = members.filter(({ into }) => into === root).flatMap(({ lazy }) => lazy);
    for (const file of ownMembers) taken.add(file);
    const candidates = [
      ...loaded(
        [...rootChunk.imports, ...ownMembers.flatMap((file) => graph.get(file)?.imports ?? [])],
        () => false,
      ),
    ].filter((file) => !taken.has(file) && !memberFiles.has(file));
    // A chunk left as it is keeps what it imports as it is too: folding one of its imports into
    // a group that also imports it would make the two chunks import each other, and one of them
    // would then run before what it needs.
    const kept = loaded(
      candidates.filter(
        (file) => signedOut.has(file) && (graph.get(file)?.code.length ?? 0) > SMALL_CHUNK_BYTES,
      ),
      () => false,
    );
    for (const file of candidates) {
      taken.add(file);
      if (kept.has(file)) continue;
      // What a signed-out page loads only imports what such pages load: the two files per root
      // never import each other the wrong way round.
      const common = onSignedOutPages.has(file);
      folded.set(
        file,
        !common && whole.has(root)
          ? (uniqueNames.get(root) as string)
          : `${rootChunk.name}-${common ? "common" : "shared"}`,
      );
    }
  }
  const fenced = loaded([...entries, ...chunkOf(roots.firstLoads), ...signedInRoots], () => false);
  for (const { name, modules, leave = [] } of roots.together ?? []) {
    const left = loaded(chunkOf(leave), () => false);
    for (const file of fenced) {
      const chunk = graph.get(file) as Chunk;
      const shared = !chunk.isEntry && chunk.facadeModuleId === null;
      if (!shared || folded.has(file) || left.has(file)) continue;
      if (chunk.moduleIds.every((id) => modules.test(id))) folded.set(file, name);
    }
  }
  const withEntry = loaded(entries, () => false);
  const loads = Object.entries(roots.fencedLoads ?? {}).map(
    ([name, from]) => [name, loaded(chunkOf(from), () => false)] as const,
  );
  const bySameLoads = new Map<string, string[]>();
  for (const chunk of chunks) {
    const file = chunk.fileName;
    const small = chunk.code.length <= SMALL_SHARED_BYTES;
    if (!small || chunk.facadeModuleId !== null || withEntry.has(file) || folded.has(file))
      continue;
    const key = loads.flatMap(([name, files]) => (files.has(file) ? [name] : [])).join("-");
    if (key !== "") bySameLoads.set(key, [...(bySameLoads.get(key) ?? []), file]);
  }
  const nameOf = (file: string) => folded.get(file) ?? (uniqueNames.get(file) as string);
  // A chunk whose merge would make two files import each other keeps its own file.
  const everyKey = loads.map(([name]) => name).join("-");
  const everyLoad = roots.everyLoad === undefined ? null : holding(roots.everyLoad);
  for (const [key, files] of bySameLoads) {
    const into =
      key === everyKey && everyLoad !== null ? (uniqueNames.get(everyLoad) as string) : null;
    if (files.length < 2 && into === null) continue;
    for (const file of files) {
      folded.set(file, into ?? `first-${key}`);
      if (importCycle(chunks, nameOf)) folded.delete(file);
    }
  }
  assertNoImportCycle(chunks, nameOf);
  const names = new Map<string, string>();
  for (const chunk of chunks) {
    for (const id of chunk.moduleIds) names.set(id, nameOf(chunk.fileName));
  }
  return names;
}

/**
 * Two files that import each other run in an order one of them is not written for: a plan that
 * would make such a pair fails the build.
 */
function assertNoImportCycle(chunks: readonly Chunk[], nameOf: (file: string) => string) {
  const cycle = importCycle(chunks, nameOf);
  if (cycle) throw new Error(`The chunk plan makes files import each other: ${cycle.join(" → ")}`);
}

/** The first chain of files that leads back to where it began, if the plan makes one. */
function importCycle(chunks: readonly Chunk[], nameOf: (file: string) => string): string[] | null {
  const imports = new Map<string, Set<string>>();
  for (const chunk of chunks) {
    const from = nameOf(chunk.fileName);
    const targets = imports.get(from) ?? new Set<string>();
    for (const file of chunk.imports) if (nameOf(file) !== from) targets.add(nameOf(file));
    imports.set(from, targets);
  }
  const done = new Set<string>();
  const visit = (name: string, path: readonly string[]): string[] | null => {
    if (path.includes(name)) return [...path, name];
    if (done.has(name)) return null;
    for (const target of imports.get(name) ?? []) {
      const cycle = visit(target, [...path, name]);
      if (cycle) return cycle;
    }
    done.add(name);
    return null;
  };
  for (const name of imports.keys()) {
    const cycle = visit(name, []);
    if (cycle) return cycle;
  }
  return null;
}

/**
 * Chunking for the signed-in first load: left to the bundler, each module the frame or a page
 * shares with a different set of routes got a file of its own, and the signed-in workflow list
 * fetched about a hundred files. A plain build run first tells which chunks each root really loads
 * (the static imports alone reach far more through the modules' front doors); the real build then
 * names every module's chunk.
 */
export function signedInChunks(options: {
  rootDir: string;
  configFile: string;
  roots: ChunkPlanRoots;
}): {
  plugin: Plugin;
  /** The bundler's code-splitting settings: none in the plain build. */
  codeSplitting?: {
    includeDependenciesRecursively: false;
    groups: { debugName: string; name: (id: string) => string | null }[];
  };
} {
  let names = new Map<string, string>();
  let mode: string | undefined;
  const probing = process.env[PROBE] === "1";
  // A folder keeps its trailing slash.
  const resolve = (ids: readonly string[]) => ids.map((id) => path.join(options.rootDir, id));
  const roots: ChunkPlanRoots = {
    signedIn: resolve(options.roots.signedIn),
    firstLoads: resolve(options.roots.firstLoads),
    signedOutPages: resolve(options.roots.signedOutPages),
    apart: resolve(options.roots.apart),
    whole: resolve(options.roots.whole ?? []),
    members: (options.roots.members ?? []).map(({ into, lazy }) => ({
      into: path.join(options.rootDir, into),
      lazy: resolve(lazy),
    })),
    ...(options.roots.everyLoad === undefined
      ? {}
      : { everyLoad: path.join(options.rootDir, options.roots.everyLoad) }),
    fencedLoads: Object.fromEntries(
      Object.entries(options.roots.fencedLoads ?? {}).map(([name, from]) => [name, resolve(from)]),
    ),
    together: (options.roots.together ?? []).map((group) => ({
      ...group,
      leave: resolve(group.leave ?? []),
    })),
  };
  const plugin: Plugin = {
    name: "veltrinova-signed-in-chunks",
    apply: (_config, env) => env.command === "build" && !probing,
    configResolved: (config) => {
      mode = config.mode;
    },
    async buildStart() {
      process.env[PROBE] = "1";
      try {
        const output = (await build({
          root: options.rootDir,
          configFile: options.configFile,
          mode,
          logLevel: "silent",
          build: { write: false },
        })) as RolldownOutput | RolldownOutput[];
        const chunks = (Array.isArray(output) ? output : [output]).flatMap((result) =>
          result.output.filter((item): item is OutputChunk => item.type === "chunk"),
        );
        names = planChunks(chunks, roots);
      } finally {
        delete process.env[PROBE];
      }
    },
  };
  if (probing) return { plugin };
  return {
    plugin,
    // Every module is named, so a group never needs to pull in what its modules import.
    codeSplitting: {
      includeDependenciesRecursively: false,
      groups: [{ debugName: "signed-in", name: (id) => names.get(id) ?? null }],
    },
  };
}
