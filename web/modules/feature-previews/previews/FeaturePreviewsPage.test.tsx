import { act, fireEvent, render, screen, within } from "@testing-library/react";
import type { GraphqlFetchOptions, GraphqlFetchResult } from "@web/gateway";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FeaturePreview } from "../data/featurePreviewRules.ts";
import { FeaturePreviewsPage } from "./FeaturePreviewsPage.tsx";

type Call = { options: GraphqlFetchOptions; resolve: (answer: GraphqlFetchResult) => void };
const calls: Call[] = [];
const state = vi.hoisted(() => ({ workspaceId: "wsp_1" as string | null, nativeToast: true }));
const refreshFlags = vi.fn(async () => undefined);
const feedback = vi.hoisted(() => ({
  impact: vi.fn(async () => undefined),
  selection: vi.fn(async () => undefined),
  notification: vi.fn(async (_kind: string) => undefined),
  toast: vi.fn(async (_text: string, _duration?: string) => state.nativeToast),
  kitError: vi.fn(),
  kitSuccess: vi.fn(),
  clearCache: vi.fn(),
  // Stable like the shell's own label function, which changes only with the translations.
  label: (_key: string, text: string) => text,
}));

vi.mock("@web/gateway", () => ({
  graphqlFetch: (options: GraphqlFetchOptions) =>
    new Promise((resolve) => {
      calls.push({ options, resolve });
    }),
  useOptionalActiveContext: () => ({ workspaceId: state.workspaceId }),
  clearGraphqlResponseCache: feedback.clearCache,
}));
vi.mock("@web/native-shell", () => ({
  showNativeToast: feedback.toast,
  triggerHapticImpact: feedback.impact,
  triggerHapticNotification: feedback.notification,
  triggerHapticSelection: feedback.selection,
}));
vi.mock("@web/shell", () => ({
  useFeatureFlags: () => ({ refreshFlags }),
  useShellProductContext: () => ({ productSlug: "veltrinova" }),
  useShellLabel: () => feedback.label,
}));
vi.mock("@web/ui", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@web/ui")>()),
  toast: { error: feedback.kitError, success: feedback.kitSuccess },
}));

const preview = (id: string, extra: Partial<FeaturePreview> = {}): FeaturePreview => ({
  id,
  key: `flag.${id}`,
  name: `Preview ${id}`,
  description: null,
  flagType: "BOOLEAN",
  defaultValue: false,
  category: null,
  previewable: true,
  ...extra,
});

async function answerLast(result: GraphqlFetchResult) {
  await act(async () => {
    calls.at(-1)?.resolve(result);
  });
}

async function mount(
  previews: FeaturePreview[],
  preferences: { featureFlagId: string; enabled: boolean }[] = [],
) {
  render(<FeaturePreviewsPage />);
  await act(async () => undefined);
  expect(screen.getByRole("status", { name: "Loading feature previews..." })).toBeTruthy();
  await answerLast({
    data: {
      availableFeaturePreviews: previews,
      userFeatureFlagPreferences: preferences.map((entry, index) => ({
        id: `pref_${index}`,
        ...entry,
      })),
    },
  });
}

beforeEach(() => {
  calls.length = 0;
  state.workspaceId = "wsp_1";
  state.nativeToast = true;
  vi.clearAllMocks();
});
afterEach(() => vi.useRealTimers());

describe("FeaturePreviewsPage", () => {
  it("asks for nothing without a workspace", async () => {
    state.workspaceId = null;
    render(<FeaturePreviewsPage />);
    await act(async () => undefined);
    expect(screen.getByText("Select a workspace to view feature previews.")).toBeTruthy();
    expect(calls).toHaveLength(0);
  });

  it("groups previews in answer order, General where its first preview comes, and reads defaults strictly", async () => {
    await mount(
      [
        preview("a", { category: "Canvas", defaultValue: "true" }),
        preview("b", { defaultValue: "TRUE" }),
        preview("c", { category: "Runs", defaultValue: true, description: "Faster runs" }),
        preview("d", { category: "Canvas" }),
        preview("e", { category: "" }),
      ],
      [{ featureFlagId: "c", enabled: false }],
    );
    expect(calls[0]?.options).toMatchObject({
      gateway: "global",
      operationName: "FeaturePreviewsPageData",
      variables: { workspaceId: "wsp_1", productSlug: "veltrinova" },
    });
    const headings = screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent);
    expect(headings).toEqual(["Canvas", "General", "Runs"]);
    const general = screen.getByRole("region", { name: "General" });
    expect(within(general).getAllByRole("switch")).toHaveLength(2);

    const switchOf = (name: string) =>
      screen.getByRole("switch", { name: new RegExp(`${name}$`) }).getAttribute("aria-checked");
    // A text "true" counts, capitals do not; a stored choice beats the default.
    expect(switchOf("Preview a")).toBe("true");
    expect(screen.getByRole("switch", { name: "Disable Preview a" })).toBeTruthy();
    expect(switchOf("Preview b")).toBe("false");
    expect(screen.getByRole("switch", { name: "Enable Preview b" })).toBeTruthy();
    expect(switchOf("Preview c")).toBe("false");
    expect(screen.getAllByText("Enabled")).toHaveLength(1);
    expect(screen.getByText("Faster runs")).toBeTruthy();
    expect(screen.getByText("flag.d")).toBeTruthy();
  });

  it.each([
    [{ data: { availableFeaturePreviews: [], userFeatureFlagPreferences: [] } }, null],
    [
      { errors: [{ message: "You are not a member of this workspace" }] },
      "You are not a member of this workspace",
    ],
    [{ errors: [{ message: "" }] }, "Failed to load feature previews"],
  ] as const)("shows the empty state or the error box (%#)", async (result, message) => {
    render(<FeaturePreviewsPage />);
    await act(async () => undefined);
    await answerLast(result as GraphqlFetchResult);
    if (message) {
      expect(screen.getByRole("alert").textContent).toBe(message);
      expect(screen.queryByText("No feature previews available")).toBeNull();
    } else {
      expect(screen.getByText("No feature previews available")).toBeTruthy();
      expect(screen.queryByRole("alert")).toBeNull();
    }
  });

  it("keeps the last good list when a refresh fails", async () => {
    await mount([preview("a")]);
    fireEvent.click(screen.getByRole("button", { name: "Refresh" }));
    await act(async () => undefined);
    expect(feedback.impact).toHaveBeenCalledWith("light");
    expect(screen.getByRole("button", { name: "Refresh" }).hasAttribute("disabled")).toBe(true);
    await answerLast({ errors: [{ message: "Gateway unavailable" }] });
    expect(screen.getByRole("alert").textContent).toBe("Gateway unavailable");
    expect(screen.getByRole("switch", { name: "Enable Preview a" })).toBeTruthy();
  });

  it("switches at once, stores the choice, then refreshes the flags before announcing it", async () => {
    await mount([preview("a")]);
    fireEvent.click(screen.getByRole("switch", { name: "Enable Preview a" }));
    await act(async () => undefined);
    const change = screen.getByRole("switch", { name: "Disable Preview a" });
    expect(change.getAttribute("aria-checked")).toBe("true");
    expect(change.hasAttribute("disabled")).toBe(true);
    expect(feedback.selection).toHaveBeenCalled();
    expect(calls.at(-1)?.options).toMatchObject({
      operationName: "SetUserFeatureFlagPreference",
      variables: { input: { featureFlagId: "a", workspaceId: "wsp_1", enabled: true } },
    });
    expect(refreshFlags).not.toHaveBeenCalled();
    await answerLast({
      data: { setUserFeatureFlagPreference: { id: "p", featureFlagId: "a", enabled: true } },
    });
    expect(refreshFlags).toHaveBeenCalledTimes(1);
    expect(feedback.clearCache.mock.invocationCallOrder[0]).toBeLessThan(
      refreshFlags.mock.invocationCallOrder[0] ?? 0,
    );
    expect(feedback.notification).toHaveBeenCalledWith("success");
    expect(feedback.toast).toHaveBeenCalledWith("Feature preview enabled", "short");
    expect(screen.getByRole("switch", { name: "Disable Preview a" }).hasAttribute("disabled")).toBe(
      false,
    );
  });

  it.each([
    [true, false],
    [false, true],
  ])("rolls a refused change back (native toast %s, kit toast %s)", async (native, kit) => {
    state.nativeToast = native;
    await mount([preview("a", { defaultValue: true })]);
    fireEvent.click(screen.getByRole("switch", { name: "Disable Preview a" }));
    await act(async () => undefined);
    expect(screen.getByRole("switch", { name: "Enable Preview a" })).toBeTruthy();
    await answerLast({ errors: [{ message: "No such feature preview in this workspace" }] });
    const restored = screen.getByRole("switch", { name: "Disable Preview a" });
    expect(restored.getAttribute("aria-checked")).toBe("true");
    expect(restored.hasAttribute("disabled")).toBe(false);
    expect(refreshFlags).not.toHaveBeenCalled();
    expect(feedback.notification).toHaveBeenCalledWith("error");
    expect(feedback.toast).toHaveBeenCalledWith("Could not update feature preview", "long");
    expect(feedback.kitError).toHaveBeenCalledTimes(kit ? 1 : 0);
  });
});
