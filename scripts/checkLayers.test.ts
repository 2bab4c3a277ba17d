/*
 * Tests the layering command and the module shape check against small source trees written to
 * temporary folders. The first suite runs checkLayers.mjs as a child process under the
 * repository's real rules, and its tests share the parsed violations. The later suites mostly call
 * moduleShapeFaults directly on trees of their own; one also runs the command, to see that shape
 * faults and dependency-cruiser's findings both reach the caller. Expected results are exact
 * strings, so a change to a rule's name, a message or a tree has to be matched here.
 */
import { spawnSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { moduleShapeFaults } from "./moduleShape.mjs";

/**
 * The command and its rules are taken from this root, while the files being checked live in a
 * temporary folder.
 */
const ROOT = path.resolve(import.meta.dirname, "..");

// A small tree shaped like the repository: every file is allowed unless a case below names it.
const TREE: Record<string, string> = {
  "web/ui/index.ts": 'export { Button } from "./Button.ts";',
  "web/ui/Button.ts": "export const Button = 1;",
  "web/ui/stubMatchMedia.ts": "export const stubMatchMedia = 1;",
  "web/ui/gallery/index.ts":
    'import { Button } from "../Button.ts";\nexport const KitGallery = Button;',
  "web/ui/Dialog.tsx":
    'import type { Session } from "@web/gateway";\nexport const Dialog = (s: Session) => <div>{String(s)}</div>;',
  "web/gateway/index.ts":
    'export { retry } from "./links/retry.ts";\nexport type Session = { id: string };',
  "web/gateway/links/retry.ts": 'import { Button } from "@web/ui";\nexport const retry = Button;',
  "web/gateway/links/auth.ts": 'import { Root } from "@web/shell";\nexport const auth = Root;',
  "web/shell/index.ts": 'export { Root } from "./Root.tsx";',
  "web/shell/Root.tsx": [
    'import type { DesktopBridge } from "@common";',
    'import { retry } from "@web/gateway";',
    'import { Button } from "@web/ui";',
    'import strings from "../public/strings.json";',
    "export const Root = (b: DesktopBridge) => <p>{Button + retry + strings.length + String(b)}</p>;",
  ].join("\n"),
  "web/shell/hostTheme.ts":
    'import type { Bridge } from "@web/native-shell";\nexport const theme = (b: Bridge) => b;',
  "web/public/strings.json": "[]",
  "web/native-shell/index.ts": "export type Bridge = { isDesktopHost: true };",
  "web/rbac/runtime/index.ts": 'export { Gate } from "./gates/Gate.ts";',
  "web/rbac/runtime/gates/Gate.ts":
    'import { Root } from "@web/shell";\nimport { match } from "../matcher.ts";\nexport const Gate = [Root, match];',
  "web/rbac/runtime/matcher.ts": "export const match = 1;",
  "web/chrome/index.ts": 'import { signIn } from "@web/auth";\nexport const frame = signIn;',
  "web/chrome/Frame.ts": [
    'import { Gate } from "@web/rbac/runtime/gates/Gate.ts";',
    'import { nothing } from "@web/nowhere";',
    'import { b } from "./b.ts";',
    "export const Frame = [Gate, nothing, b];",
  ].join("\n"),
  "web/chrome/a.ts": 'import { b } from "./b.ts";\nexport const a = () => b;',
  "web/chrome/b.ts": 'import { a } from "./a.ts";\nexport const b = () => a;',
  "web/auth/index.ts": 'import { frame } from "@web/chrome";\nexport const signIn = () => frame;',
  "web/auth/SignIn.ts": [
    'import { retry } from "@web/gateway/links/retry.ts";',
    'import { App } from "@web/app";',
    "export const SignIn = [retry, App];",
  ].join("\n"),
  "web/modules/tours/index.ts": 'export { Tour } from "./Tour.tsx";',
  "web/modules/tours/Tour.tsx":
    'import { Root } from "@web/shell";\nimport { steps } from "./steps.ts";\nexport const Tour = () => <Root>{steps}</Root>;',
  "web/modules/tours/steps.ts": "export const steps = [];",
  "web/modules/tours/Tour.test.tsx":
    'import { stubMatchMedia } from "../../ui/stubMatchMedia.ts";\nexport const t = stubMatchMedia;',
  "web/workflows/editor/index.ts":
    'import { Tour } from "@web/modules/tours";\nexport const e = Tour;',
  "web/app/index.ts": [
    'import { Tour } from "@web/modules/tours";',
    'import { Gate } from "@web/rbac/runtime";',
    'import { Root } from "@web/shell";',
    "export const App = [Tour, Gate, Root];",
  ].join("\n"),
  "web/service-worker/index.ts":
    'import type { UpdateState } from "@common";\nexport type W = UpdateState;',
  "web/service-worker/sw.ts": 'import { Root } from "@web/shell";\nexport const sw = Root;',
  "web/styles.css": "body {}",
  "web/main.tsx": [
    'import { App } from "@web/app";',
    'import { Root } from "@web/shell";',
    'import { Button } from "./ui/Button.ts";',
    'import "./styles.css";',
    'export const gallery = () => import("@web/ui/gallery");',
    "export const page = <div>{[App, Root, Button]}</div>;",
  ].join("\n"),
  "common/index.ts":
    'export type { DesktopBridge, UpdateState } from "./desktopBridgeContract.ts";',
  "common/desktopBridgeContract.ts":
    "export type DesktopBridge = { isDesktopHost: true };\nexport type UpdateState = { status: string };",
  "common/paths.ts": 'import path from "node:path";\nexport const join = path.join;',
  "desktop/index.ts": 'export { host } from "./host.ts";',
  "desktop/host.ts": [
    'import type { DesktopBridge } from "@common";',
    'import type { Bridge } from "@web/native-shell";',
    "export const host = (a: DesktopBridge, b: Bridge) => [a, b];",
  ].join("\n"),
  "desktop/start.ts":
    'import { build } from "../scripts/webBuild.ts";\nexport const start = build;',
  "scripts/webBuild.ts": "export const build = 1;",
  "scripts/appServer.ts": [
    'import type { UpdateState } from "@common";',
    'import { serve } from "@local-gateway/index.ts";',
    "export const appServer = (s: UpdateState) => [s, serve];",
  ].join("\n"),
  "scripts/serve.ts": 'import { host } from "@desktop/index.ts";\nexport const serve = host;',
  "local-gateway/src/index.ts": "export const serve = 1;",
  "local-gateway/src/modules/identity/identity.ts":
    'import type { Code } from "./mfa.ts";\nexport type User = { code: Code };',
  "local-gateway/src/modules/identity/mfa.ts":
    'import type { User } from "./identity.ts";\nexport type Code = { user: User };',
  "local-gateway/src/modules/runs/index.ts": 'export { runOf } from "./runStore.ts";',
  "local-gateway/src/modules/runs/runStore.ts": "export const runOf = 1;",
  "local-gateway/src/modules/workflows/drainage.ts":
    'import { runOf } from "../runs/index.ts";\nexport const drainage = runOf;',
  "local-gateway/src/modules/workflows/versions.ts":
    'import { runOf } from "../runs/runStore.ts";\nexport const versions = runOf;',
  "local-gateway/src/modules/workflows/versions.test.ts":
    'import { runOf } from "../runs/runStore.ts";\nexport const t = runOf;',
  "e2e/harness.ts": [
    'import { host } from "@desktop/index.ts";',
    'import { serve } from "@local-gateway/index.ts";',
    'import { appServer } from "@scripts/appServer.ts";',
    'import { App } from "@web/app";',
    'import { Root } from "@web/shell";',
    "export const harness = [host, serve, appServer, App, Root];",
  ].join("\n"),
  "e2e/shellPage.ts": 'import { Root } from "@web/shell/Root.tsx";\nexport const page = Root;',
};

/**
 * The part of dependency-cruiser's JSON report the tests read. For owners-import-one-way, from and
 * to hold folders such as scripts and desktop; for the other rules from is a file.
 */
type Violation = { from: string; to: string; rule: { name: string } };

describe("layering check", () => {
  let dir: string;
  let status: number | null;
  // One string per violation, as in "common-is-plain: common/paths.ts → path", so the tests can
  // compare plain text.
  let violations: string[];

  // Starting the command is slow next to the assertions, so the tree is written and checked once;
  // the tests only read status and violations.
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), "layers-"));
    // The command looks for .dependency-cruiser.mjs in its working directory, so the real one must
    // sit in the temporary tree. Copying it at run time means these tests follow the repository's
    // current rules.
    for (const file of [".dependency-cruiser.mjs", "tsconfig.json"]) {
      fs.copyFileSync(path.join(ROOT, file), path.join(dir, file));
    }
    for (const [file, text] of Object.entries(TREE)) {
      // The recursive option creates missing parents and also accepts a folder that an earlier
      // entry already made.
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), `${text}\n`);
    }
    // The script is named by its absolute path, so its own imports resolve from the repository,
    // while cwd makes the temporary tree the thing checked. It needs a process of its own because
    // it rewrites process.argv, patches swc and sets the exit code.
    const check = (...args: string[]) =>
      spawnSync(process.execPath, [path.join(ROOT, "scripts/checkLayers.mjs"), ...args], {
        cwd: dir,
        encoding: "utf8",
      });
    // A plain run with the default err report; only its exit status is kept.
    status = check().status;
    // These arguments land after the command's own "--output-type err", and the later choice wins.
    // Module shape faults are printed on stderr, so stdout holds nothing but the JSON.
    const report = JSON.parse(check("-T", "json").stdout) as {
      summary: { violations: Violation[] };
    };
    violations = report.summary.violations.map((v) => `${v.rule.name}: ${v.from} → ${v.to}`);
  });

  afterAll(() => {
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    [
      "a deep import into another owner",
      "front-door-only: web/auth/SignIn.ts → web/gateway/links/retry.ts",
    ],
    [
      "a deep import into a nested owner",
      "front-door-only: web/chrome/Frame.ts → web/rbac/runtime/gates/Gate.ts",
    ],
    [
      "a gateway area reaching past another area's door",
      "gateway-area-door-only: local-gateway/src/modules/workflows/versions.ts → local-gateway/src/modules/runs/runStore.ts",
    ],
    ["a browser test's deep import", "e2e-front-door-only: e2e/shellPage.ts → web/shell/Root.tsx"],
    ["the entry's deep import", "entry-front-door-only: web/main.tsx → web/ui/Button.ts"],
    [
      "the kit importing a type (from a .tsx file)",
      "kit-imports-no-owner: web/ui/Dialog.tsx → web/gateway/index.ts",
    ],
    [
      "the request road importing the shell",
      "request-road-imports-only-kit: web/gateway/links/auth.ts → web/shell/index.ts",
    ],
    [
      "the shell importing a type from a layer above it",
      "shell-imports-only-kit-and-request-road: web/shell/hostTheme.ts → web/native-shell/index.ts",
    ],
    [
      "an owner importing the app",
      "nothing-imports-the-app: web/auth/SignIn.ts → web/app/index.ts",
    ],
    [
      "a feature module importing another",
      "feature-modules-stay-apart: web/workflows/editor/index.ts → web/modules/tours/index.ts",
    ],
    [
      "the worker importing page code",
      "worker-imports-no-page-code: web/service-worker/sw.ts → web/shell/index.ts",
    ],
    [
      "the desktop host importing page code",
      "node-side-imports-no-page-code: desktop/host.ts → web/native-shell/index.ts",
    ],
    [
      "a script imported past its owner's (missing) front door",
      "front-door-only: desktop/start.ts → scripts/webBuild.ts",
    ],
    ["two owners importing each other", "owners-import-one-way: scripts → desktop"],
    [
      "two owners importing each other, from the other side",
      "owners-import-one-way: desktop → scripts",
    ],
    ["plain code importing a Node module", "common-is-plain: common/paths.ts → path"],
    ["a cycle between owners", "no-circular: web/auth/index.ts → web/chrome/index.ts"],
    ["a cycle inside one owner", "no-circular: web/chrome/a.ts → web/chrome/b.ts"],
    [
      "a cycle of type-only imports",
      "no-circular: local-gateway/src/modules/identity/identity.ts → local-gateway/src/modules/identity/mfa.ts",
    ],
    ["an import nothing resolves", "resolvable: web/chrome/Frame.ts → @web/nowhere"],
  ])("flags %s", (_behaviour, violation) => {
    // On an array, toContain looks for a whole equal element, so the rule, the importer and the
    // target must all match.
    expect(violations).toContain(violation);
  });

  // The table above proves that bad imports are caught; this proves that nothing else is. Among
  // the imports that must stay unflagged are Gate.ts reaching ../matcher.ts inside its own nested
  // owner, versions.test.ts reaching runStore.ts past the area's door, and e2e/harness.ts using
  // several owners' front doors.
  it("passes front doors, gateway areas' doors, a nested owner's own files, tests' helpers, the e2e harness and the contract owner", () => {
    // Folder-level entries have their own test below. filter returns a new array, so the in-place
    // sort that follows leaves the shared violations in their order.
    const fileLevel = violations.filter((v) => !v.startsWith("owners-import-one-way:"));
    // Both sides are sorted because the report's order doesn't matter here. A cycle is listed from
    // one end only: a.ts → b.ts appears, b.ts → a.ts does not. The permission-runtime entry has no
    // row in the table, so this list is its only check. A new offending import in TREE needs a
    // line here as well.
    expect(fileLevel.sort()).toEqual(
      [
        "front-door-only: desktop/start.ts → scripts/webBuild.ts",
        "front-door-only: web/auth/SignIn.ts → web/gateway/links/retry.ts",
        "front-door-only: web/chrome/Frame.ts → web/rbac/runtime/gates/Gate.ts",
        "e2e-front-door-only: e2e/shellPage.ts → web/shell/Root.tsx",
        "gateway-area-door-only: local-gateway/src/modules/workflows/versions.ts → local-gateway/src/modules/runs/runStore.ts",
        "entry-front-door-only: web/main.tsx → web/ui/Button.ts",
        "kit-imports-no-owner: web/ui/Dialog.tsx → web/gateway/index.ts",
        "permission-runtime-imports-only-kit-and-request-road: web/rbac/runtime/gates/Gate.ts → web/shell/index.ts",
        "request-road-imports-only-kit: web/gateway/links/auth.ts → web/shell/index.ts",
        "shell-imports-only-kit-and-request-road: web/shell/hostTheme.ts → web/native-shell/index.ts",
        "nothing-imports-the-app: web/auth/SignIn.ts → web/app/index.ts",
        "feature-modules-stay-apart: web/workflows/editor/index.ts → web/modules/tours/index.ts",
        "worker-imports-no-page-code: web/service-worker/sw.ts → web/shell/index.ts",
        "node-side-imports-no-page-code: desktop/host.ts → web/native-shell/index.ts",
        "common-is-plain: common/paths.ts → path",
        "no-circular: web/auth/index.ts → web/chrome/index.ts",
        "no-circular: web/chrome/a.ts → web/chrome/b.ts",
        "no-circular: local-gateway/src/modules/identity/identity.ts → local-gateway/src/modules/identity/mfa.ts",
        "resolvable: web/chrome/Frame.ts → @web/nowhere",
      ].sort(),
    );
  });

  // A folder pair counts when its import is part of a loop, even one through a third owner. web/ui
  // never imports web/shell directly, yet web/shell → web/ui is listed, because web/ui →
  // web/gateway → web/shell leads back.
  it("ties owners together only where imports run both ways", () => {
    // Besides desktop/scripts and the auth/chrome cycle, the upward imports above (kit to request
    // road, request road to shell) close loops between the lower layers.
    const ownerLevel = violations.filter((v) => v.startsWith("owners-import-one-way:"));
    // One-way imports stay out: web/auth imports web/gateway, but no chain of imports leads from
    // web/gateway back to web/auth.
    expect(ownerLevel.map((v) => v.replace("owners-import-one-way: ", "")).sort()).toEqual(
      [
        "desktop → scripts",
        "scripts → desktop",
        "web/auth → web/chrome",
        "web/chrome → web/auth",
        "web/gateway → web/shell",
        "web/gateway → web/ui",
        "web/shell → web/gateway",
        "web/shell → web/ui",
        "web/ui → web/gateway",
      ].sort(),
    );
  });

  // Uses the status of the plain run, since a report full of violations is no use to a lint step
  // that still exits with 0.
  it("fails the run when anything is flagged", () => {
    expect(status).not.toBe(0);
  });
});

// A tree with sound modules, modules out of shape, and the shell reaching the permission runtime.
const SHAPE_TREE: Record<string, string> = {
  "web/rbac/runtime/index.ts": "export const gate = 1;",
  "web/shell/index.ts": 'import { gate } from "@web/rbac/runtime";\nexport const shell = gate;',
  "web/modules/files/index.ts": 'export { page } from "./browser/list/FilesPage.ts";',
  "web/modules/files/frame/FilesRoutes.ts": "export const routes = 1;",
  "web/modules/files/data/fileDocuments.ts": "export const documents = 1;",
  "web/modules/files/components/NameDialog.ts": "export const dialog = 1;",
  "web/modules/files/browser/list/FilesPage.ts": "export const page = 1;",
  "web/modules/files/browser/index.ts": "export const door = 1;",
  "web/modules/sandboxes/index.ts": "export const sandboxes = 1;",
  "web/modules/sandboxes/root/SandboxRoot.ts": "export const root = 1;",
  "web/modules/sandboxes/testing.ts": "export const render = 1;",
  "web/modules/devportal/index.ts": "export const portal = 1;",
  "web/modules/devportal/devPortalDocuments.ts": "export const a = 1;",
  "web/modules/devportal/data/devportalDocuments.ts": "export const b = 1;",
  "web/modules/support/page/SupportPage.ts": "export const page = 1;",
};

// In SHAPE_TREE the files module is the sound one, while sandboxes, devportal and support each
// break the folder shape. The shell's import of the permission runtime breaks a layering rule
// instead, so the two checks can be told apart.
describe("module shape check", () => {
  let dir: string;

  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), "module-shape-"));
    // moduleShapeFaults is called here without these files; they are for the last test, which runs
    // the whole command in this folder.
    for (const file of [".dependency-cruiser.mjs", "tsconfig.json"]) {
      fs.copyFileSync(path.join(ROOT, file), path.join(dir, file));
    }
    for (const [file, text] of Object.entries(SHAPE_TREE)) {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), `${text}\n`);
    }
  });

  afterAll(() => {
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // The order is checked too: faults come grouped by module, and files adds none.
  // devPortalDocuments.ts earns two, one for lying beside index.ts and one because
  // data/devportalDocuments.ts differs from it only in the case of one letter. Equal names in two
  // folders are fine, as with index.ts at the top of files and in browser/. Directly under a
  // module, root/ and page/ are both taken as other names for frame/.
  it("names every fault and passes a module in shape, same names in two folders included", () => {
    expect(moduleShapeFaults(dir)).toEqual([
      "web/modules/devportal/devPortalDocuments.ts: a file beside the front door belongs in a folder",
      "web/modules/devportal/devPortalDocuments.ts: named like web/modules/devportal/data/devportalDocuments.ts but for case",
      "web/modules/sandboxes/root/: the module's frame folder is frame/",
      "web/modules/sandboxes/testing.ts: a file beside the front door belongs in a folder",
      "web/modules/support: no front door (index.ts)",
      "web/modules/support/page/: the module's frame folder is frame/",
    ]);
  });

  // Neither check may hide the other: a single run has to report the shape faults on stderr and
  // the layering violation in the JSON on stdout.
  it("fails lint:layers beside dependency-cruiser's own verdict", () => {
    const run = (...args: string[]) =>
      spawnSync(process.execPath, [path.join(ROOT, "scripts/checkLayers.mjs"), ...args], {
        cwd: dir,
        encoding: "utf8",
      });
    const json = run("-T", "json");
    expect(json.status).not.toBe(0);
    // Six is the length of the list in the test above, so the two change together.
    expect(json.stderr).toContain("6 module shape fault(s)");
    const report = JSON.parse(json.stdout) as { summary: { violations: Violation[] } };
    expect(report.summary.violations.map((v) => `${v.rule.name}: ${v.from} → ${v.to}`)).toContain(
      "shell-imports-only-kit-and-request-road: web/shell/index.ts → web/rbac/runtime/index.ts",
    );
    // With the modules alone, dependency-cruiser finds nothing: the shape fails the run by itself.
    const modulesOnly = run("--include-only", "^web/modules/");
    // The pattern leaves web/shell and web/rbac out of the run, and with them the only layering
    // violation in this tree.
    expect(modulesOnly.stdout).toContain("no dependency violations found");
    // Exactly 1, the value the command's exit handler sets once dependency-cruiser has finished
    // without a complaint.
    expect(modulesOnly.status).toBe(1);
  });
});

// Nested modules keep the same shape: their frame is frame/, and no folder deeper down is a catch-all.
const NESTED_SHAPE_TREE: Record<string, string> = {
  "web/modules/groups-tags/index.ts": 'export * from "./groups/index.ts";',
  "web/modules/groups-tags/groups/index.ts": 'export * from "./frame/GroupsRoot.ts";',
  "web/modules/groups-tags/groups/frame/GroupsRoot.ts": "export const root = 1;",
  "web/modules/groups-tags/groups/browse/GroupsListPage.ts": "export const list = 1;",
  "web/modules/groups-tags/groups/detail/frame/DetailFrame.ts": "export const frame = 1;",
  "web/modules/groups-tags/tags/module/index.ts": "export const tags = 1;",
  "web/modules/groups-tags/tags/module/root/TagsRoot.ts": "export const root = 1;",
  "web/modules/groups-tags/tags/pages/TagsListPage.ts": "export const page = 1;",
  "web/modules/billing/index.ts": "export const billing = 1;",
  "web/modules/billing/usage/page/UsageParts.ts": "export const parts = 1;",
};

// These trees go straight to moduleShapeFaults, which reads just the folders, so no rule file is
// copied.
describe("module shape check, nested modules", () => {
  let dir: string;

  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), "module-shape-nested-"));
    for (const [file, text] of Object.entries(NESTED_SHAPE_TREE)) {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), `${text}\n`);
    }
  });

  afterAll(() => {
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // An index.ts marks a nested module. tags/module has one, so its root/ gets the frame message;
  // billing/usage has none, so its page/ is reported as a catch-all name, unlike support/page/
  // directly under a module in the suite above. Everything under groups passes, including
  // detail/frame/, where frame/ is accepted without a front door beside it.
  it("names a nested module's frame alias and a catch-all folder at any depth", () => {
    expect(moduleShapeFaults(dir)).toEqual([
      "web/modules/billing/usage/page/: a folder is named for its page or job, not page/",
      "web/modules/groups-tags/tags/module/root/: the nested module's frame folder is frame/",
      "web/modules/groups-tags/tags/pages/: a folder is named for its page or job, not pages/",
    ]);
  });
});

describe("module shape check, a nested module's top level", () => {
  it("names a file beside a nested front door and passes files in a plain folder's top", () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "module-shape-nested-top-"));
    const tree: Record<string, string> = {
      "web/modules/checkout/index.ts": 'export * from "./cart/index.ts";',
      "web/modules/checkout/cart/index.ts": 'export * from "./data/useCart.ts";',
      "web/modules/checkout/cart/data/useCart.ts": "export const cart = 1;",
      "web/modules/checkout/cart/cartRecords.ts": "export const records = 1;",
      "web/modules/checkout/cart/CartPage.test.tsx": "export const test = 1;",
      "web/modules/checkout/native/NativeCheckout.ts": "export const native = 1;",
    };
    // With a single test there is no afterAll, so finally removes the folder even when the
    // assertion fails.
    try {
      for (const [file, text] of Object.entries(tree)) {
        fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
        fs.writeFileSync(path.join(dir, file), `${text}\n`);
      }
      // cart has an index.ts, so loose files next to it are faults, and a test file is no
      // exception. useCart.ts passes because it lies in data/, and NativeCheckout.ts passes
      // because native/ has no front door and counts as a plain folder.
      expect(moduleShapeFaults(dir)).toEqual([
        "web/modules/checkout/cart/CartPage.test.tsx: a file beside the nested module's front door belongs in a folder",
        "web/modules/checkout/cart/cartRecords.ts: a file beside the nested module's front door belongs in a folder",
      ]);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
