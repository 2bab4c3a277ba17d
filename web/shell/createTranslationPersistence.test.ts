// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  createTranslationPersistence,
  type TranslationRecord,
  type TranslationRecordStore,
  translationRecordId,
} from "./createTranslationPersistence.ts";

/**
 * Overrides are spread last, so a test can replace a single operation and keep the others working
 * on the map. The map is returned too, letting tests inspect what is stored without going through
 * read.
 */
function memoryStore(overrides: Partial<TranslationRecordStore> = {}) {
  const records = new Map<string, TranslationRecord>();
  const store: TranslationRecordStore = {
    list: async () => [...records.values()],
    get: async (id) => records.get(id),
    // Stores a clone, as IndexedDB does, so that later changes to the caller's object cannot alter
    // the saved record.
    put: async (record) => records.set(record.id, structuredClone(record)),
    delete: async (id) => records.delete(id),
    ...overrides,
  };
  return { records, store };
}

const dictionary = (text: string) => ({ translations: { greeting: text }, hash: `h-${text}` });

// Runs even when an assertion fails midway, so the faked clock of the timeout test cannot leak
// into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe("translation persistence", () => {
  it("keeps the two most recently saved locales of a scope and leaves other scopes alone", async () => {
    let clock = 1000;
    const { records, store } = memoryStore();
    // Each write reads the clock once, giving savedAt 1000 to 1003 in order. When "es" is saved,
    // the scope's other records are "ar" (1002) and "en" (1000); one place is left beside the new
    // record, so "en" is deleted. "other/en" is older than "ar" but belongs to another scope.
    const persistence = createTranslationPersistence(store, { now: () => clock++ });
    await persistence.write("veltrinova+workspaces", "en", dictionary("hello"));
    await persistence.write("other", "en", dictionary("other"));
    await persistence.write("veltrinova+workspaces", "ar", dictionary("marhaba"));
    await persistence.write("veltrinova+workspaces", "es", dictionary("hola"));

    const kept = [...records.values()].map(({ scope, locale }) => `${scope}/${locale}`).sort();
    expect(kept).toEqual(["other/en", "veltrinova+workspaces/ar", "veltrinova+workspaces/es"]);
    expect(await persistence.read("veltrinova+workspaces", "es")).toEqual(dictionary("hola"));
    expect(await persistence.read("veltrinova+workspaces", "en")).toBeNull();
    expect(records.get(translationRecordId("other", "en"))?.savedAt).toBe(1001);
  });

  // Zero is raised to 1, since the record just written is always kept. With 3, the last write
  // finds two others and has room for both, so nothing is deleted.
  it.each([
    [1, ["es"]],
    [0, ["es"]],
    [3, ["ar", "en", "es"]],
  ])("with maxEntriesPerScope %s keeps %j", async (maxEntriesPerScope, locales) => {
    let clock = 0;
    const { records, store } = memoryStore();
    const persistence = createTranslationPersistence(store, {
      maxEntriesPerScope,
      now: () => clock++,
    });
    for (const locale of ["en", "ar", "es"])
      await persistence.write("s", locale, dictionary(locale));
    expect([...records.values()].map((record) => record.locale).sort()).toEqual(locales);
  });

  it.each([
    ["a hash that is not a text", { hash: 42, translations: { a: "b" } }],
    ["translations that are not a dictionary", { hash: "h", translations: ["a"] }],
    ["translations that are missing", { hash: "h" }],
  ])("ignores a record with %s", async (_, shape) => {
    const { store } = memoryStore({
      // The shape is spread into an otherwise valid record, so the null can only come from the
      // check on hash and translations.
      get: async () => ({ id: "x", scope: "s", locale: "en", savedAt: 1, ...shape }) as never,
    });
    expect(await createTranslationPersistence(store).read("s", "en")).toBeNull();
  });

  it("counts a read that has not answered within 1500 ms, or fails, as nothing stored", async () => {
    // Must come before read is called, because read sets its timeout straight away and would
    // otherwise use the real clock.
    vi.useFakeTimers();
    const slow = memoryStore({ get: () => new Promise(() => undefined) });
    const pending = createTranslationPersistence(slow.store).read("s", "en");
    await vi.advanceTimersByTimeAsync(1499);
    let settled = false;
    void pending.then(() => {
      settled = true;
    });
    // Advancing by zero lets pending promise callbacks run, so the false below means the read is
    // truly still waiting at 1499 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toBeNull();

    const failing = memoryStore({
      get: () => {
        // Throws synchronously instead of rejecting; read calls get inside a then callback, which
        // turns the throw into a rejection it can catch.
        throw new Error("refused");
      },
    });
    expect(await createTranslationPersistence(failing.store).read("s", "en")).toBeNull();
  });

  it("swallows failures of put, list and delete", async () => {
    const refuse = async () => {
      throw new Error("quota");
    };
    for (const overrides of [{ put: refuse }, { list: refuse }, { delete: refuse }]) {
      const { store } = memoryStore(overrides);
      // With room for one record, the second write has to prune "en", which is what brings the
      // delete override into play; the first write finds nothing to prune.
      const persistence = createTranslationPersistence(store, { maxEntriesPerScope: 1 });
      await expect(persistence.write("s", "en", dictionary("a"))).resolves.toBeUndefined();
      await expect(persistence.write("s", "ar", dictionary("b"))).resolves.toBeUndefined();
    }
  });
});
