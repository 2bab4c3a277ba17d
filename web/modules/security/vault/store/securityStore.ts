/*
 * Holds the vault screens' shared UI state in one zustand store, with the actions that change it.
 * Components subscribe to the fields they need, and each action replaces the fields it touches
 * with new values rather than editing them in place. That matters because zustand compares
 * selected values by identity, so a list or set changed in place would not re-render its readers.
 * The initial values are exported separately from the actions, so the fields can be reset without
 * losing the actions.
 */
import { create } from "zustand";

export type ListView = "list" | "grid";

export type VaultFilter = {
  search: string;
  status: string;
  sortBy: string;
  sortOrder: "asc" | "desc";
};
export type SecretFilter = {
  search: string;
  type: string;
  labels: string[];
  sortBy: string;
  sortOrder: "asc" | "desc";
};
export type AuditFilter = { action: string };

/**
 * Kept apart from the actions so the initial values can be typed as plain data.
 */
type SecurityStoreFields = {
  selectedVaultId: string | null;
  selectedSecretIds: string[];
  selectedVaultIds: string[];
  secretListView: ListView;
  vaultListView: ListView;
  vaultFilter: VaultFilter;
  secretFilter: SecretFilter;
  auditFilter: AuditFilter;
  /**
   * Holds ids, not values. The read-only type keeps readers from changing the set in place.
   */
  revealedSecretIds: ReadonlySet<string>;
  /**
   * In milliseconds, the same unit as CopyButton's `autoClearMs`.
   */
  clipboardAutoClearMs: number;
};

export type SecurityStoreState = SecurityStoreFields & {
  setSelectedVaultId: (id: string | null) => void;
  setSelectedSecretIds: (ids: string[]) => void;
  clearSecretSelection: () => void;
  clearVaultSelection: () => void;
  toggleSecretSelection: (id: string) => void;
  toggleVaultSelection: (id: string) => void;
  setSecretListView: (view: ListView) => void;
  setVaultListView: (view: ListView) => void;
  /**
   * Takes just the fields to change; the others keep their current values.
   */
  updateVaultFilter: (partial: Partial<VaultFilter>) => void;
  updateSecretFilter: (partial: Partial<SecretFilter>) => void;
  updateAuditFilter: (partial: Partial<AuditFilter>) => void;
  resetVaultFilter: () => void;
  resetSecretFilter: () => void;
  resetAuditFilter: () => void;
  revealSecret: (id: string) => void;
  hideSecret: (id: string) => void;
  hideAllSecrets: () => void;
  setClipboardAutoClearMs: (ms: number) => void;
};

const INITIAL_VAULT_FILTER: VaultFilter = {
  search: "",
  status: "all",
  sortBy: "name",
  sortOrder: "asc",
};
const INITIAL_SECRET_FILTER: SecretFilter = {
  search: "",
  type: "all",
  labels: [],
  sortBy: "name",
  sortOrder: "asc",
};
const INITIAL_AUDIT_FILTER: AuditFilter = { action: "all" };

/**
 * Also the target of a full reset: passing it to setState restores every field and leaves the
 * actions alone.
 */
export const SECURITY_STORE_INITIAL: SecurityStoreFields = {
  selectedVaultId: null,
  selectedSecretIds: [],
  selectedVaultIds: [],
  secretListView: "list",
  vaultListView: "grid",
  vaultFilter: INITIAL_VAULT_FILTER,
  secretFilter: INITIAL_SECRET_FILTER,
  auditFilter: INITIAL_AUDIT_FILTER,
  revealedSecretIds: new Set(),
  clipboardAutoClearMs: 30_000,
};

/**
 * Removes the id if present, else appends it, so the list keeps the order of ticking. Both
 * branches return a new array.
 */
const toggled = (list: readonly string[], id: string) =>
  list.includes(id) ? list.filter((entry) => entry !== id) : [...list, id];

/**
 * The module's UI state, in memory only: selections, list views, filters and the clipboard
 * delay. Secret values never live here.
 */
export const securityStore = create<SecurityStoreState>()((set) => ({
  ...SECURITY_STORE_INITIAL,
  setSelectedVaultId: (selectedVaultId) => set({ selectedVaultId }),
  // Copies the list, so a later change to the caller's array does not reach the store.
  setSelectedSecretIds: (ids) => set({ selectedSecretIds: [...ids] }),
  clearSecretSelection: () => set({ selectedSecretIds: [] }),
  clearVaultSelection: () => set({ selectedVaultIds: [] }),
  // The updater form reads the state at the moment of the change, so several toggles in a row
  // build on each other.
  toggleSecretSelection: (id) =>
    set((state) => ({ selectedSecretIds: toggled(state.selectedSecretIds, id) })),
  toggleVaultSelection: (id) =>
    set((state) => ({ selectedVaultIds: toggled(state.selectedVaultIds, id) })),
  setSecretListView: (secretListView) => set({ secretListView }),
  setVaultListView: (vaultListView) => set({ vaultListView }),
  // set merges only the top level, so the old filter must be spread here; without it, changing
  // `status` would drop `search` and the sorting.
  updateVaultFilter: (partial) =>
    set((state) => ({ vaultFilter: { ...state.vaultFilter, ...partial } })),
  // The merge is one level deep: a given `labels` array replaces the old one and is not added to
  // it.
  updateSecretFilter: (partial) =>
    set((state) => ({ secretFilter: { ...state.secretFilter, ...partial } })),
  updateAuditFilter: (partial) =>
    set((state) => ({ auditFilter: { ...state.auditFilter, ...partial } })),
  resetVaultFilter: () => set({ vaultFilter: { ...INITIAL_VAULT_FILTER } }),
  // `labels` gets its own new array, because the spread alone would share the constant's array
  // with the store.
  resetSecretFilter: () => set({ secretFilter: { ...INITIAL_SECRET_FILTER, labels: [] } }),
  resetAuditFilter: () => set({ auditFilter: { ...INITIAL_AUDIT_FILTER } }),
  // A set holds each id once, so revealing a secret twice keeps one entry.
  revealSecret: (id) =>
    set((state) => ({ revealedSecretIds: new Set([...state.revealedSecretIds, id]) })),
  hideSecret: (id) =>
    set((state) => {
      // Deletes from a copy: removing from the current set would keep its identity, and
      // subscribers would miss the change.
      const next = new Set(state.revealedSecretIds);
      next.delete(id);
      return { revealedSecretIds: next };
    }),
  // Empties the set in one step and leaves the selections and filters as they are.
  hideAllSecrets: () => set({ revealedSecretIds: new Set() }),
  setClipboardAutoClearMs: (clipboardAutoClearMs) => set({ clipboardAutoClearMs }),
}));
