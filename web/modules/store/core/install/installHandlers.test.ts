import { readOAuthPending, removeOAuthPending } from "@web/shared";
import { describe, expect, it, vi } from "vitest";
import { type Fetch, type InstallRun, runInstall } from "./installHandlers.ts";
import { type InstallModalAction, toInstallErrorMessage } from "./installModel.ts";

const WORKSPACE = { id: "w1", name: "Main", type: "TEAM", organizationId: "o1" };

function run(product: InstallRun["product"], answers: Record<string, unknown>[]) {
  const sent: Parameters<Fetch>[0][] = [];
  const fetch: Fetch = vi.fn(async (options) => {
    sent.push(options);
    return (answers.shift() ?? { data: {} }) as { data?: unknown };
  });
  const actions: InstallModalAction[] = [];
  const calls = { success: vi.fn(), error: vi.fn(), close: vi.fn() };
  // The pending entry as it stood when the page opened.
  const opened: { url: string; pending: string | null }[] = [];
  const done = runInstall({
    product,
    workspace: WORKSPACE,
    selectedVersion: "",
    dispatch: (action) => actions.push(action),
    onSuccess: calls.success,
    onError: calls.error,
    onClose: calls.close,
    openAuthorization: (url) => opened.push({ url, pending: readOAuthPending() }),
    fetch,
  });
  return { done, sent, actions, calls, opened };
}

describe("install messages", () => {
  it.each([
    ["app_not_found", "The app or workspace could not be found."],
    ["NOT_FOUND and WORKSPACE_INACTIVE", "The app or workspace could not be found."],
    ["something odd", "Installation failed. Please try again or contact support."],
  ])("maps %s", (raw, message) => {
    expect(toInstallErrorMessage(raw)).toBe(message);
  });
});

describe("install roads", () => {
  it("hands the raw text to the caller and the mapped message to the dialog", async () => {
    const { done, actions, calls } = run({ id: "p", name: "P", type: "APP" }, [
      { data: { installPurchasedApp: { success: false, error: "weird refusal" } } },
    ]);
    await done;
    expect(actions).toContainEqual({
      type: "setError",
      message: "Installation failed. Please try again or contact support.",
    });
    expect(calls.error.mock.calls[0]?.[0].message).toBe("weird refusal");
    expect(actions.at(-1)).toEqual({ type: "finishInstall" });
  });

  it("says an item is installed already and keeps the dialog open", async () => {
    const { done, actions, calls, sent } = run({ id: "p", name: "P", type: "THEME" }, [
      { data: { installPurchasedApp: { success: true, alreadyInstalled: true } } },
    ]);
    await done;
    expect(actions).toContainEqual({
      type: "setInfo",
      message: "Already installed on this workspace",
    });
    expect(calls.success).not.toHaveBeenCalled();
    expect(sent[0]?.variables).not.toHaveProperty("version");
  });

  it("installs a workspace app under its kebab name and default version", async () => {
    const { done, sent, calls } = run({ id: "d1", name: "Sales  Board", type: "DASHBOARD" }, [
      { data: { installWorkspaceApps: { successCount: 1, results: [] } } },
      { data: {} },
    ]);
    await done;
    expect(sent[0]).toMatchObject({ gateway: "workspace", workspaceId: "w1" });
    expect(sent[0]?.variables?.input).toMatchObject({
      appName: "sales-board",
      version: "1.0.0",
      type: "DASHBOARD",
    });
    expect(calls.success).toHaveBeenCalledWith("w1", "Main");
  });

  it("installs an integration without an application id under its own id", async () => {
    const { done, sent } = run({ id: "i1", name: "CRM", type: "INTEGRATION" }, [
      { data: { installApp: { id: "inst1", application: null } } },
      { data: {} },
    ]);
    await done;
    expect(sent[0]?.variables?.input).toEqual({
      applicationId: "i1",
      scope: "WORKSPACE",
      workspaceId: "w1",
      consentedPermissions: [],
      redirectUri: "http://localhost:3000/devportal/oauth/callback",
    });
  });

  it.each([
    ["https://gw.example/store/oauth/authorize?ticket=t1", true],
    ["http://127.0.0.1:4000/store/oauth/authorize?ticket=t1", true],
    ["http://gw.example/store/oauth/authorize?ticket=t1", false],
    ["javascript:alert(1)", false],
  ])("opens the provider page %s only when safe: %s", async (oauthAuthUrl, opens) => {
    removeOAuthPending();
    const { done, opened } = run({ id: "i1", name: "CRM", type: "INTEGRATION" }, [
      { data: { installApp: { id: "inst1", application: { oauthAuthUrl } } } },
      { data: {} },
    ]);
    await done;
    if (!opens) {
      expect(opened).toEqual([]);
      expect(readOAuthPending()).toBeNull();
      return;
    }
    const url = new URL(opened[0]?.url ?? "");
    expect(url.searchParams.get("ticket")).toBe("t1");
    expect(url.searchParams.get("installation_id")).toBe("inst1");
    expect(JSON.parse(opened[0]?.pending ?? "{}")).toEqual({
      installationId: "inst1",
      redirectUri: "http://localhost:3000/devportal/oauth/callback",
    });
  });

  it("shows the fallback when a workspace app installs nowhere", async () => {
    const { done, actions } = run({ id: "d1", name: "D", type: "PARSER" }, [
      { data: { installWorkspaceApps: { successCount: 0, results: [] } } },
    ]);
    await done;
    expect(actions).toContainEqual({
      type: "setError",
      message: "Installation failed. Please try again or contact support.",
    });
  });
});
