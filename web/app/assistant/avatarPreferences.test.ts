/*
 * Exercises the page's one avatar store against localStorage: separate records per profile, and a
 * write that throws. Both cases share that store, so each sets the active profile before it acts.
 */
import { setActiveProfileId } from "@web/gateway";
import { afterEach, describe, expect, it, vi } from "vitest";
import { avatarPreferences } from "./avatarPreferences.ts";

afterEach(() => vi.restoreAllMocks());

describe("avatarPreferences", () => {
  it("keeps each profile's record under its own device key", () => {
    setActiveProfileId("p1");
    avatarPreferences.getState().setAvatarId("guide");
    setActiveProfileId("p2");
    avatarPreferences.getState().setAvatarId("other");
    // A missing entry parses as {} and yields undefined, so the match fails plainly.
    const stored = (profile: string) =>
      JSON.parse(localStorage.getItem(`cv-p-${profile}-cv-ai-assistant-avatar`) ?? "{}").state;
    // Read after p2 has saved, so a shared key would show "other" here.
    expect(stored("p1")).toMatchObject({ avatarId: "guide" });
    expect(stored("p2")).toMatchObject({ avatarId: "other" });
  });

  it("keeps the choice in memory when the storage refuses the write", () => {
    setActiveProfileId("p1");
    // Spied on the prototype, where localStorage finds setItem; the afterEach restores it.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    expect(() => avatarPreferences.getState().setAvatarId("second")).not.toThrow();
    expect(avatarPreferences.getState().avatarId).toBe("second");
  });
});
