// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type AiAccessInputs, aiAccessState } from "./aiAccessState.ts";

/**
 * Built afresh on each call because the cases mutate nested fields; with one shared object, a
 * signed-out case would spoil those after it. Left unchanged, it passes each check and reads
 * "ready".
 */
const base = (): AiAccessInputs => ({
  session: { isLoading: false, isAuthenticated: true, userId: "u1", accessToken: "tok" },
  workspaceId: "ws_1",
  permissions: {
    isLoading: false,
    failed: false,
    set: { scopeId: "ws_1", actorId: "u1" },
    isSuperAdmin: false,
    has: (permission) => permission === "prompt-model:read",
  },
});

type Change = (inputs: AiAccessInputs) => void;

describe("aiAccessState", () => {
  it.each<[string, Change, string]>([
    ["held", () => {}, "ready"],
    [
      "not held",
      (i) => {
        i.permissions.has = () => false;
      },
      "denied",
    ],
    [
      "session loading",
      (i) => {
        i.session.isLoading = true;
      },
      "loading",
    ],
    [
      "signed out",
      (i) => {
        i.session.isAuthenticated = false;
      },
      "unavailable",
    ],
    [
      "no workspace",
      (i) => {
        i.workspaceId = null;
      },
      "unavailable",
    ],
    [
      "no access token",
      (i) => {
        i.session.accessToken = null;
      },
      "unavailable",
    ],
    [
      "permissions loading",
      (i) => {
        i.permissions.isLoading = true;
      },
      "loading",
    ],
    [
      "a set of another scope",
      (i) => {
        // The scope is compared before the permission is asked for, so a grant held in ws_2 is
        // never applied to ws_1; the state waits for a matching set instead.
        i.permissions.set = { scopeId: "ws_2", actorId: "u1" };
      },
      "loading",
    ],
    [
      "a failed load",
      (i) => {
        i.permissions.failed = true;
        // A null set alone reads "loading". The failed flag is tested first, so a load that failed
        // ends as "unavailable" rather than waiting on.
        i.permissions.set = null;
      },
      "unavailable",
    ],
    [
      "another actor's set",
      (i) => {
        i.permissions.set = { scopeId: "ws_1", actorId: "u2" };
      },
      "loading",
    ],
    [
      "another actor's set for a super-admin",
      (i) => {
        // A super-admin skips the actor comparison only. The permission is still asked for, and it
        // is held here, hence "ready".
        i.permissions.set = { scopeId: "ws_1", actorId: "u2" };
        i.permissions.isSuperAdmin = true;
      },
      "ready",
    ],
  ])("%s → %s", (_name, change, state) => {
    const inputs = base();
    change(inputs);
    expect(aiAccessState(inputs, "prompt-model:read")).toBe(state);
  });
});
