/*
 * Gives the page one lazily opened indexed database in which translation dictionaries are kept.
 * The first request for the store builds it over a record store and remembers it; the database
 * itself is opened by the first record operation, and later operations reuse that connection. If
 * opening fails, a callback clears the remembered store, so later callers get none.
 */
import {
  createTranslationPersistence,
  type TranslationRecord,
  type TranslationRecordStore,
} from "./createTranslationPersistence.ts";
import type { TranslationPersistence } from "./I18nProvider.tsx";

export const TRANSLATION_DB_NAME = "calventra-translations";
export const TRANSLATION_DB_VERSION = 1;
export const TRANSLATION_STORE_NAME = "dictionaries";

function promised<T>(request: IDBRequest<T>): Promise<T> {
  // The handlers are attached in the same turn as the request is made, before its events can fire.
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("Indexed database request failed"));
  });
}

/** The records in one object store of the web view's indexed database, opened on first use. */
export function createIndexedDbRecordStore(
  factory: IDBFactory,
  onRefused: () => void = () => undefined,
): TranslationRecordStore {
  // Holds the promise, not the database, so operations that start together share one opening. A
  // rejected promise stays here too, so a refused opening is not tried again.
  let opening: Promise<IDBDatabase> | null = null;
  const open = () => {
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      let request: IDBOpenDBRequest;
      try {
        request = factory.open(TRANSLATION_DB_NAME, TRANSLATION_DB_VERSION);
      } catch (failure) {
        // Opaque origins and storage-denied frames refuse at once.
        onRefused();
        reject(failure);
        return;
      }
      request.onupgradeneeded = () => {
        // Runs only when the database is new or its version rises; creating a store that already
        // exists would throw.
        if (!request.result.objectStoreNames.contains(TRANSLATION_STORE_NAME)) {
          request.result.createObjectStore(TRANSLATION_STORE_NAME, { keyPath: "id" });
        }
      };
      request.onsuccess = () => {
        const db = request.result;
        // A newer page version upgrading the database must not wait on this one.
        db.onversionchange = () => {
          db.close();
          // Forgetting the closed connection lets the next operation open a new one instead of
          // failing on this one.
          opening = null;
        };
        resolve(db);
      };
      request.onerror = () => {
        onRefused();
        reject(request.error ?? new Error("The indexed database refused access"));
      };
    });
    return opening;
  };
  const run = async <T>(
    mode: IDBTransactionMode,
    action: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> => {
    const db = await open();
    const transaction = db.transaction(TRANSLATION_STORE_NAME, mode);
    // The request is made in the same turn as its transaction, because a transaction left without
    // requests commits by itself.
    const result = promised(action(transaction.objectStore(TRANSLATION_STORE_NAME)));
    if (mode === "readonly") return result;
    // A write's request succeeds before its transaction commits, and the commit can still fail,
    // for example when space runs out. Waiting for completion keeps such a write from being
    // reported as done.
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error ?? new Error("Transaction aborted"));
    });
    return result;
  };
  return {
    list: () => run("readonly", (store) => store.getAll() as IDBRequest<TranslationRecord[]>),
    get: async (id) =>
      (await run(
        "readonly",
        (store) => store.get(id) as IDBRequest<TranslationRecord | undefined>,
      )) ?? null,
    put: (record) => run("readwrite", (store) => store.put(record)),
    delete: (id) => run("readwrite", (store) => store.delete(id)),
  };
}

/**
 * Undefined means not tried yet; null means given up, and is returned without another try.
 */
let pageStore: TranslationPersistence | null | undefined;

function indexedDbFactory(): IDBFactory | null {
  try {
    // Reading the property itself throws where storage is denied (opaque origins, some frames).
    const factory = globalThis.indexedDB;
    return factory && typeof factory.open === "function" ? factory : null;
  } catch {
    return null;
  }
}

/**
 * The page's persisted dictionary store, built once; none, for the page's lifetime, where the
 * indexed database is missing or refuses access.
 */
export function getTranslationPersistence(): TranslationPersistence | null {
  if (pageStore !== undefined) return pageStore;
  const factory = indexedDbFactory();
  if (!factory) {
    pageStore = null;
    return null;
  }
  const persistence = createTranslationPersistence(
    createIndexedDbRecordStore(factory, () => {
      // Callers already holding the store keep it; this affects only later calls.
      pageStore = null;
    }),
  );
  pageStore = persistence;
  return persistence;
}
