/*
 * Holds the view mode, the two list filters, the selected provider and the state of the
 * add-connection dialog in one module-wide zustand store. Components read it through the hook, and
 * the actions write back through set, which merges only the top level of the state. The filters
 * are nested objects, so their update actions spread the old filter themselves, while the reset
 * actions put the initial constants back.
 */
import { create } from "zustand";
import type {
  ConnectionStatus,
  IntegrationCategory,
  PluginStatus,
} from "../records/integrationOptions.ts";
import type { IntegrationProvider } from "../records/integrationRecords.ts";

export type ConnectionFilter = {
  search: string;
  status: ConnectionStatus | "all";
  providerId?: string;
  category: IntegrationCategory | "all";
};

export type ProviderFilter = {
  search: string;
  category: IntegrationCategory | "all";
  pluginStatus: PluginStatus | "all";
};

export type IntegrationsUiState = {
  viewMode: "grid" | "list";
  selectedProvider?: IntegrationProvider;
  connectionFilter: ConnectionFilter;
  providerFilter: ProviderFilter;
  addConnectionDialogOpen: boolean;
  addConnectionProviderId?: string;
  setViewMode(viewMode: "grid" | "list"): void;
  setSelectedProvider(provider?: IntegrationProvider): void;
  /**
   * Fields left out keep their value, but a key passed as undefined overwrites. That is how
   * providerId can be cleared without a full reset.
   */
  updateConnectionFilter(fields: Partial<ConnectionFilter>): void;
  updateProviderFilter(fields: Partial<ProviderFilter>): void;
  resetConnectionFilter(): void;
  resetProviderFilter(): void;
  openAddConnectionDialog(providerId?: string): void;
  closeAddConnectionDialog(): void;
};

/**
 * The state holds this very object at the start and after a reset. Updates copy it into a new
 * object, so it must not be changed in place.
 */
const INITIAL_CONNECTION_FILTER: ConnectionFilter = { search: "", status: "all", category: "all" };
const INITIAL_PROVIDER_FILTER: ProviderFilter = {
  search: "",
  category: "all",
  pluginStatus: "all",
};

/** What the provider and connection pages share while the page is loaded; never persisted. */
export const useIntegrationsUiStore = create<IntegrationsUiState>()((set) => ({
  viewMode: "grid",
  connectionFilter: INITIAL_CONNECTION_FILTER,
  providerFilter: INITIAL_PROVIDER_FILTER,
  addConnectionDialogOpen: false,
  setViewMode: (viewMode) => set({ viewMode }),
  setSelectedProvider: (selectedProvider) => set({ selectedProvider }),
  updateConnectionFilter: (fields) =>
    set((state) => ({ connectionFilter: { ...state.connectionFilter, ...fields } })),
  updateProviderFilter: (fields) =>
    set((state) => ({ providerFilter: { ...state.providerFilter, ...fields } })),
  resetConnectionFilter: () => set({ connectionFilter: INITIAL_CONNECTION_FILTER }),
  resetProviderFilter: () => set({ providerFilter: INITIAL_PROVIDER_FILTER }),
  // Without an id this still writes undefined, so a provider from an earlier opening cannot
  // linger.
  openAddConnectionDialog: (addConnectionProviderId) =>
    set({ addConnectionDialogOpen: true, addConnectionProviderId }),
  closeAddConnectionDialog: () =>
    set({ addConnectionDialogOpen: false, addConnectionProviderId: undefined }),
}));
