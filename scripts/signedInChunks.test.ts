/*
 * Pins down how modules are assigned to output files so that the signed-in frame loads few files
 * while signed-out pages do not fetch its code. Each test describes a small import graph, passes
 * it to `planChunks` and reads the returned map from module id to file name. Modules given the
 * same name end up together, so an expected name tells whether a chunk was folded, shared or left
 * alone. Other tests expect an error where a move would break the loading order or create an
 * import cycle.
 */
import { describe, expect, it } from "vitest";
import { planChunks } from "./signedInChunks.ts";

/**
 * One chunk of a test graph. Left-out fields mean an ordinary chunk: named after its key, no
 * facade, not an entry, no imports and 100 bytes of code.
 */
type Spec = {
  name?: string;
  facade?: string;
  entry?: boolean;
  /**
   * Keys of other specs, not file names: `chunksOf` adds the `.js`. The same holds for `lazy`,
   * which lists dynamic imports.
   */
  imports?: string[];
  lazy?: string[];
  bytes?: number;
};

/** Chunks named `<key>.js`, each holding one module `/m/<key>`. */
function chunksOf(specs: Record<string, Spec>) {
  return Object.entries(specs).map(([key, spec]) => ({
    fileName: `${key}.js`,
    name: spec.name ?? key,
    facadeModuleId: spec.facade ?? null,
    isEntry: spec.entry ?? false,
    imports: (spec.imports ?? []).map((file) => `${file}.js`),
    dynamicImports: (spec.lazy ?? []).map((file) => `${file}.js`),
    moduleIds: [`/m/${key}`],
    code: "x".repeat(spec.bytes ?? 100),
  }));
}

/**
 * The base setup that tests spread and override. `/frame` is the signed-in side and `/root` the
 * load that comes before it, so most graphs need a chunk with each as its facade.
 */
const roots = { signedIn: ["/frame"], firstLoads: ["/root"], signedOutPages: [], apart: [] };
/**
 * 65,536 bytes against the default 100, for chunks meant to count as too large to fold or merge.
 */
const BIG = 64 * 1024;

describe("the signed-in chunk plan", () => {
  it("folds what the frame loads into one chunk and leaves the first loads as they are", () => {
    // `icon` is imported by both root and frame, while `menu` and `tip` are reached through the
    // frame alone. Only those two may therefore move into the shared file.
    const names = planChunks(
      chunksOf({
        index: { entry: true, lazy: ["root"] },
        root: { facade: "/root", imports: ["icon"], lazy: ["frame", "login"] },
        login: { imports: ["field"] },
        frame: { facade: "/frame", imports: ["icon", "menu", "tip"] },
        icon: {},
        menu: { imports: ["tip"] },
        tip: {},
        field: {},
      }),
      roots,
    );
    expect(names.get("/m/menu")).toBe("frame-shared");
    expect(names.get("/m/tip")).toBe("frame-shared");
    // The root's own import stays where the signed-out first load finds it.
    expect(names.get("/m/icon")).toBe("icon");
    expect(names.get("/m/frame")).toBe("frame");
  });

  it("keeps a large chunk a signed-out page loads, and what it imports, out of the fold", () => {
    // `register` hangs off the entry and needs `dialog` without the frame, so folding it would
    // make a signed-out page fetch signed-in code. `small` is reached only through the frame and
    // is folded as usual.
    const names = planChunks(
      chunksOf({
        index: { entry: true, lazy: ["root", "register"] },
        root: { facade: "/root", lazy: ["frame"] },
        register: { imports: ["dialog"] },
        frame: { facade: "/frame", imports: ["dialog", "small", "helper"] },
        dialog: { imports: ["helper"], bytes: BIG },
        helper: {},
        small: {},
      }),
      roots,
    );
    expect(names.get("/m/dialog")).toBe("dialog");
    // Folding the dialog's import would make the fold and the dialog import each other.
    expect(names.get("/m/helper")).toBe("helper");
    expect(names.get("/m/small")).toBe("frame-shared");
  });

  it("puts what the frame shares with a later signed-out page in a file of its own", () => {
    // `field` is needed by the frame and by a page under `/auth/`, so it gets a file that the page
    // can fetch without the frame's own `menu`. `menu` imports `field`, so the dependency runs one
    // way, from frame-shared to frame-common.
    const names = planChunks(
      chunksOf({
        index: { entry: true, lazy: ["root"] },
        root: { facade: "/root", lazy: ["frame", "mfa"] },
        mfa: { facade: "/auth/mfa", imports: ["field"] },
        frame: { facade: "/frame", imports: ["field", "menu"] },
        field: {},
        menu: { imports: ["field"] },
      }),
      { ...roots, signedOutPages: ["/auth/"] },
    );
    expect(names.get("/m/field")).toBe("frame-common");
    expect(names.get("/m/menu")).toBe("frame-shared");
  });

  it("refuses a root that is no lazy chunk", () => {
    // The graph holds only an entry, so no chunk has `/frame` as its facade and the plan must stop
    // with an error.
    const chunks = chunksOf({ index: { entry: true } });
    expect(() => planChunks(chunks, roots)).toThrow("/frame is no lazy chunk");
  });

  it("gives chunks that shared a name names of their own", () => {
    // Both chunks are called `dist`, and equal names would put their modules in one file. The
    // first keeps the name and the second gets a numbered suffix.
    const names = planChunks(
      chunksOf({
        a: { entry: true, name: "dist", imports: ["b"], lazy: ["root"] },
        b: { name: "dist" },
        root: { facade: "/root", lazy: ["frame"] },
        frame: { facade: "/frame" },
      }),
      roots,
    );
    expect([names.get("/m/a"), names.get("/m/b")]).toEqual(["dist", "dist~2"]);
  });

  it("folds a whole root's shared chunks and its members into the root's own file", () => {
    // Listing `/frame` as whole sends `menu` to `frame` where it would otherwise go to
    // `frame-shared`. The member entry also pulls in the lazy `prompt`, and `badge` follows
    // because `prompt` imports it.
    const names = planChunks(
      chunksOf({
        index: { entry: true, lazy: ["root"] },
        root: { facade: "/root", lazy: ["frame", "mfa"] },
        mfa: { facade: "/auth/mfa", imports: ["field"] },
        frame: { facade: "/frame", imports: ["field", "menu"], lazy: ["prompt"] },
        prompt: { facade: "/prompt", imports: ["badge"] },
        field: {},
        menu: {},
        badge: {},
      }),
      {
        ...roots,
        signedOutPages: ["/auth/"],
        whole: ["/frame"],
        members: [{ into: "/m/frame", lazy: ["/prompt"] }],
      },
    );
    expect(["menu", "prompt", "badge"].map((key) => names.get(`/m/${key}`))).toEqual([
      "frame",
      "frame",
      "frame",
    ]);
    // What a signed-out page shares with the root still stays apart from it.
    expect(names.get("/m/field")).toBe("frame-common");
  });

  it.each([
    ["a first load", "/m/root"],
    ["a signed-in file, for a signed-out page's chunk", "/m/frame"],
  ])("refuses to move a member into %s", (_case, into) => {
    // `help` is loaded lazily by the root, before sign-in. Moving it into the root would make the
    // first load larger, and moving it into the frame would make a signed-out page load the
    // signed-in file.
    const chunks = chunksOf({
      index: { entry: true, lazy: ["root"] },
      root: { facade: "/root", lazy: ["frame", "help"] },
      help: { facade: "/help" },
      frame: { facade: "/frame" },
    });
    expect(() => planChunks(chunks, { ...roots, members: [{ into, lazy: ["/help"] }] })).toThrow(
      "cannot move help.js",
    );
  });

  it("refuses a plan that makes two files import each other", () => {
    // Moving `prompt` into the frame would bring its import of `page` along, while `page` already
    // imports `frame`. Each file would then need the other.
    const chunks = chunksOf({
      index: { entry: true, lazy: ["root"] },
      root: { facade: "/root", lazy: ["frame"] },
      frame: { facade: "/frame", lazy: ["prompt"] },
      prompt: { facade: "/prompt", imports: ["page"] },
      page: { imports: ["frame"], bytes: BIG },
    });
    expect(() =>
      planChunks(chunks, { ...roots, members: [{ into: "/m/frame", lazy: ["/prompt"] }] }),
    ).toThrow("import each other");
  });

  it("puts the one-icon chunks the first loads fetch in one file, and no other icon", () => {
    // The five icon chunks get ids under `/icons/`, the part of the path that the `together`
    // pattern matches. The other chunks keep their `/m/` ids.
    const chunks = chunksOf({
      index: { entry: true, lazy: ["root"] },
      root: { facade: "/root", imports: ["play", "lock"], lazy: ["frame", "settings", "login"] },
      login: { facade: "/login", imports: ["key"] },
      frame: { facade: "/frame", imports: ["boxes", "key"] },
      settings: { facade: "/settings", imports: ["gear"] },
      play: {},
      lock: {},
      boxes: {},
      key: {},
      gear: {},
    }).map((chunk) =>
      ["play", "lock", "boxes", "key", "gear"].some((icon) => chunk.fileName === `${icon}.js`)
        ? { ...chunk, moduleIds: [`/node_modules/icons/${chunk.name}.mjs`] }
        : chunk,
    );
    // `play` and `lock` come with the root, so they share a file. `key` is also needed by
    // `/login`, which `leave` names, and `gear` belongs to a page outside the first loads.
    const names = planChunks(chunks, {
      ...roots,
      firstLoads: ["/root", "/login"],
      together: [{ name: "icons", modules: /\/icons\//, leave: ["/login"] }],
    });
    // What the frame alone loads is in its fold already, sign-in's icon keeps its file for sign-in
    // to fetch alone, and so does a later page's.
    expect(
      ["play", "lock", "boxes", "key", "gear"].map((icon) =>
        names.get(`/node_modules/icons/${icon}.mjs`),
      ),
    ).toEqual(["icons", "icons", "frame-shared", "key", "gear"]);
  });

  it("merges the small shared chunks that the same fenced first loads fetch, and only those", () => {
    // Among the fenced loads `field` and `alert` are fetched by sign-in only, so they merge.
    // `link` is fetched by both landing and login, and `notice` comes with the root that both
    // loads include, so these two go into the `everyLoad` file.
    const chunks = chunksOf({
      index: { entry: true, imports: ["runtime"], lazy: ["root"] },
      runtime: {},
      root: {
        facade: "/root",
        imports: ["notice"],
        lazy: ["landing", "login", "settings", "frame"],
      },
      landing: { facade: "/landing", imports: ["link", "nav", "footer"] },
      login: { facade: "/login", imports: ["field", "alert", "link"] },
      settings: { facade: "/settings", imports: ["field"] },
      frame: { facade: "/frame" },
      notice: {},
      link: {},
      nav: {},
      footer: { bytes: BIG },
      field: {},
      alert: {},
    });
    const names = planChunks(chunks, {
      ...roots,
      firstLoads: ["/root", "/landing", "/login"],
      fencedLoads: { landing: ["/root", "/landing"], signIn: ["/root", "/login"] },
      everyLoad: "/m/root",
    });
    const name = (key: string) => names.get(`/m/${key}`);
    // What every fenced load fetches goes into the file they all fetch first.
    expect(["field", "alert", "link", "notice"].map(name)).toEqual([
      "first-signIn",
      "first-signIn",
      "root",
      "root",
    ]);
    // One of a kind, too large, or loaded with the entry: each keeps its file.
    expect(["nav", "footer", "runtime"].map(name)).toEqual(["nav", "footer", "runtime"]);
  });

  it("leaves apart a small chunk whose merge would make two files import each other", () => {
    // The chain runs from `a` through `layer` to `b`. With `a` and `b` in one file, that file
    // would import `layer` and `layer` would import it back, so `b` stays out.
    const chunks = chunksOf({
      index: { entry: true, lazy: ["root"] },
      root: { facade: "/root", lazy: ["landing", "frame"] },
      frame: { facade: "/frame" },
      landing: { facade: "/landing", imports: ["a", "b"] },
      a: { imports: ["layer"] },
      layer: { imports: ["b"], bytes: BIG },
      b: {},
    });
    const names = planChunks(chunks, {
      ...roots,
      firstLoads: ["/root", "/landing"],
      fencedLoads: { landing: ["/landing"] },
    });
    expect(["a", "b"].map((key) => names.get(`/m/${key}`))).toEqual(["first-landing", "b"]);
  });
});
