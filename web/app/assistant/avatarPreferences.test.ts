import { setActiveProfileId } from "@web/gateway";
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => vi.restoreAllMocks());

describe("avatarPreferences", () => {
  it("keeps each profile's record under its own device key", async () => {
    setActiveProfileId("p1");
    const { avatarPreferences } = await import("./avatarPreferences.ts");
    avatarPreferences.getState().setAvatarId("guide");
    expect(
      JSON.parse(localStorage.getItem("cv-p-p1-cv-ai-assistant-avatar") ?? "{}").state,
    ).toMatchObject({
      avatarId: "guide",
    });
  });

  it("keeps the choice in memory when the storage refuses the write", async () => {
    setActiveProfileId("p1");
    const { avatarPreferences } = await import("./avatarPreferences.ts");
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    expect(() => avatarPreferences.getState().setAvatarId("second")).not.toThrow();
    expect(avatarPreferences.getState().avatarId).toBe("second");
  });
});
