/*
 * Checks when the page's dictionary store exists and when it is given up for good. The outcome is
 * remembered in a module variable, so each test imports a fresh copy of the module after setting
 * up its own `indexedDB` global.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

const load = async () => {
  vi.resetModules();
  return (await import("./getTranslationPersistence.ts")).getTranslationPersistence;
};

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("getTranslationPersistence", () => {
  it("gives none without an indexed database, for the rest of the page's life", async () => {
    vi.stubGlobal("indexedDB", undefined);
    const get = await load();
    expect(get()).toBeNull();
    // A working database turning up later changes nothing, because the first answer was
    // remembered.
    vi.stubGlobal("indexedDB", { open: () => ({}) });
    expect(get()).toBeNull();
  });

  it("builds one store per page, and gives none once the database refuses access", async () => {
    const open = vi.fn(() => {
      throw new DOMException("Access denied", "SecurityError");
    });
    vi.stubGlobal("indexedDB", { open });
    const get = await load();
    const store = get();
    expect(store).not.toBeNull();
    expect(get()).toBe(store);
    expect(await store?.read("veltrinova+workspaces", "ar")).toBeNull();
    await expect(
      store?.write("veltrinova+workspaces", "ar", { translations: { a: "b" }, hash: "h" }),
    ).resolves.toBeUndefined();
    // The read and the write share one refused attempt; the database is not asked again.
    expect(open).toHaveBeenCalledTimes(1);
    expect(get()).toBeNull();
  });
});
