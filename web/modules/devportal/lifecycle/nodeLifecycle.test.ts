// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  buildNodeLifecycle,
  isZipName,
  nodePublishBlocker,
  nodeVisibilityMode,
  type VisibilityMode,
} from "./nodeLifecycle.ts";

type Version = { status: string; packageUrl?: string | null; metadata: unknown };
/**
 * Only its presence matters: the lifecycle turns packageUrl into a boolean and does not open it.
 */
const PKG = "https://pkg";
/**
 * Metadata of a version that is ready to publish. It has no packageSmoke entry, so the test step
 * completes with the reason "built" while the tests check stays at not_run.
 */
const passed = { packageValidation: { valid: true }, sandboxBuildStatus: "READY" };

/**
 * Flattens steps and checks to "status:reason" and "status:detail" strings so that a whole
 * lifecycle can be compared at a glance. A null detail becomes an empty string, so "not_run:"
 * means a check without detail. The issues of a check are dropped here and not asserted.
 */
const statuses = (version: Version, mode: VisibilityMode = "private") => {
  const lifecycle = buildNodeLifecycle(version, mode);
  return {
    steps: lifecycle.steps.map((step) => `${step.status}:${step.reason}`),
    checks: lifecycle.checks.map((check) => `${check.status}:${check.detail ?? ""}`),
    currentIndex: lifecycle.currentIndex,
    busy: lifecycle.busy,
  };
};

/**
 * Starts from options under which a ready version can be published and lets a test override single
 * ones. The spread comes last, so extra wins over the defaults.
 */
const blocker = (
  version: Version,
  extra: Partial<Parameters<typeof nodePublishBlocker>[0]> = {},
) => {
  // Read before the spread because the lifecycle and the matching appVisibility both follow from
  // it. Passing "store" alone thus gives a consistent store case, not a visibility mismatch.
  const visibility = extra.visibility ?? "private";
  return nodePublishBlocker({
    lifecycle: buildNodeLifecycle(version, visibility),
    version,
    visibility,
    canPublish: true,
    appVisibility: visibility === "private" ? "PRIVATE" : "PUBLIC",
    workspaceId: "w1",
    otherVersionPending: false,
    ...extra,
  });
};

describe("buildNodeLifecycle", () => {
  it("waits on the package when there is none", () => {
    // Empty metadata and no package: the upload step asks for action, the later ones wait, and
    // with no step in progress the version is not busy.
    const version = { status: "draft", metadata: {} };
    expect(statuses(version)).toEqual({
      steps: [
        "action:noPackage",
        "pending:waitingForPackage",
        "pending:waitingForValidation",
        "pending:waitingForTests",
        "pending:waitingForApproval",
      ],
      checks: ["not_run:", "not_run:", "not_run:", "not_run:", "not_run:"],
      currentIndex: 0,
      busy: false,
    });
    // Validation and build are missing as well, but the package is tested first and the first
    // failing rule is the one reported.
    expect(blocker(version)).toBe("noPackage");
  });

  // Each row names just the fields it is about. In the operation error row, the prefix
  // "operation." puts the issue under manifest, so that row fails while structure passes. Without
  // any errors, the failure falls to structure instead. A blank build error gives way to the
  // status DISPATCH_FAILED. "4/5" takes 4 from the passed count and 5 from the length of
  // operations. The shipped version has five complete steps, so currentIndex is 5, one past the
  // last.
  it.each<[string, Version, Partial<ReturnType<typeof statuses>>]>([
    [
      "a package from before validation",
      { status: "draft", packageUrl: PKG, metadata: {} },
      {
        steps: expect.arrayContaining(["action:notValidated"]),
        checks: expect.arrayContaining(["not_run:notValidated"]),
      },
    ],
    [
      "one operation error and nothing else",
      {
        status: "draft",
        packageUrl: PKG,
        metadata: { packageValidation: { valid: false, errors: [{ code: "operation.none" }] } },
      },
      { checks: ["pass:", "fail:", "pass:", "not_run:blockedByValidation", "not_run:"] },
    ],
    [
      "a failure without errors",
      { status: "draft", packageUrl: PKG, metadata: { packageValidation: { valid: false } } },
      { checks: ["fail:", "pass:", "pass:", "not_run:blockedByValidation", "not_run:"] },
    ],
    [
      "a build that never dispatched",
      {
        status: "draft",
        packageUrl: PKG,
        metadata: { ...passed, sandboxBuildStatus: "DISPATCH_FAILED", sandboxBuildError: " " },
      },
      {
        steps: expect.arrayContaining(["failed:buildFailed"]),
        checks: expect.arrayContaining(["fail:DISPATCH_FAILED"]),
      },
    ],
    [
      "a ready build without tests",
      { status: "draft", packageUrl: PKG, metadata: passed },
      {
        steps: [
          "complete:uploaded",
          "complete:passed",
          "complete:built",
          "action:readyForOrganization",
          "action:ready",
        ],
        checks: ["pass:", "pass:", "pass:", "pass:", "not_run:"],
      },
    ],
    [
      "skipped tests",
      {
        status: "draft",
        packageUrl: PKG,
        metadata: { ...passed, packageSmoke: { status: "SKIPPED", error: "Not here" } },
      },
      {
        steps: expect.arrayContaining(["complete:testsSkipped"]),
        checks: expect.arrayContaining(["warn:Not here"]),
      },
    ],
    [
      "four of five operations passed",
      {
        status: "draft",
        packageUrl: PKG,
        metadata: {
          ...passed,
          packageSmoke: { status: "PASSED", passed: 4, operations: [{}, {}, {}, {}, {}] },
        },
      },
      { checks: expect.arrayContaining(["pass:4/5"]) },
    ],
    [
      "a draft already published to the organization",
      { status: "draft", packageUrl: PKG, metadata: { ...passed, organizationPublish: {} } },
      {
        steps: expect.arrayContaining(["complete:organization", "pending:waitingForApproval"]),
      },
    ],
    [
      "a fully shipped version",
      {
        status: "published",
        packageUrl: PKG,
        metadata: { ...passed, packageSmoke: { status: "PASSED" } },
      },
      { currentIndex: 5, busy: false },
    ],
    [
      "a version published before validation",
      { status: "published", packageUrl: PKG, metadata: {} },
      { currentIndex: 1 },
    ],
    [
      "a pending validation",
      { status: "draft", packageUrl: PKG, metadata: { packageValidation: { pending: true } } },
      { busy: true },
    ],
    [
      "a passed validation before the build starts",
      { status: "draft", packageUrl: PKG, metadata: { packageValidation: { valid: true } } },
      { busy: true },
    ],
  ])("with %s", (_name, version, expected) => {
    // toMatchObject ignores fields a row leaves out, but a plain array must match in full length
    // and order; rows that care about one entry use arrayContaining.
    expect(statuses(version)).toMatchObject(expected);
  });

  it("reads a rejected store version as changes requested, and lets it deploy again", () => {
    const version = { status: "rejected", packageUrl: PKG, metadata: passed };
    // slice(3) leaves approval and deploy. The deploy step waits here although the version can be
    // submitted again, because it looks at the approval step and not at the blocker.
    expect(statuses(version, "store").steps.slice(3)).toEqual([
      "failed:rejected",
      "pending:waitingForApproval",
    ]);
    expect(blocker(version, { visibility: "store" })).toBeNull();
    // The same metadata under the status draft: the approval step turns from failed to an action,
    // with the store wording.
    expect(statuses({ ...version, status: "draft" }, "store").steps[3]).toBe(
      "action:readyToSubmit",
    );
  });
});

describe("nodePublishBlocker", () => {
  const ready = { status: "draft", packageUrl: PKG, metadata: passed };
  // Each row changes a version that is otherwise publishable. An empty workspaceId counts as none.
  // Another pending version holds back a store node but not a private one, hence the null.
  it.each([
    [{ canPublish: false }, "noPermission"],
    [{ appVisibility: "PUBLIC" }, "visibilityMismatch"],
    [{ workspaceId: "" }, "noWorkspace"],
    [{ otherVersionPending: true }, null],
    [{ visibility: "store" as const, otherVersionPending: true }, "pendingVersion"],
  ])("%j gives %s", (extra, expected) => {
    expect(blocker(ready, extra)).toBe(expected);
  });
  it("holds a version whose tests run or failed, or that left draft", () => {
    const running = { ...ready, metadata: { ...passed, packageSmoke: { status: "RUNNING" } } };
    // The build is READY here, so the check gets as far as the tests. A missing test result would
    // pass, a running one does not.
    expect(blocker(running)).toBe("testsNotPassed");
    // The metadata is still that of a ready version, so the status alone causes this result.
    expect(blocker({ ...ready, status: "pending_review" })).toBe("notDraft");
  });
});

describe("modes and files", () => {
  // Only "private", in any letter case, selects private mode; a missing visibility falls to store
  // like the other values.
  it.each([
    ["INTERNAL", "store"],
    ["UNLISTED", "store"],
    ["PUBLIC", "store"],
    ["private", "private"],
    [null, "store"],
  ])("visibility %s is %s mode", (visibility, mode) => {
    expect(nodeVisibilityMode(visibility)).toBe(mode);
  });
  it.each([
    ["node.ZIP", true],
    ["node.tar.gz", false],
  ])("%s is a package: %s", (name, ok) => {
    expect(isZipName(name)).toBe(ok);
  });
});
