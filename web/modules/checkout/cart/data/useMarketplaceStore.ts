import { profileScopedStorage } from "@web/gateway";
import { create } from "zustand";
import { createJSONStorage, persist } from "zustand/middleware";

export type MarketplaceViewMode = "grid" | "list";

export type ActiveInstallation = {
  [field: string]: unknown;
  progress?: number;
  message?: string;
};

type MarketplaceFields = {
  cartOpen: boolean;
  searchQuery: string;
  activeFilters: Record<string, unknown>;
  viewMode: MarketplaceViewMode;
  sortBy: string;
  activeInstallation: ActiveInstallation | null;
  selectedCategoryId: string | null;
  selectedPublisherId: string | null;
  showFiltersPanel: boolean;
  showCartDrawer: boolean;
  showInstallationModal: boolean;
  showSubmissionDrawer: boolean;
};

export type MarketplaceState = MarketplaceFields & {
  toggleCart: () => void;
  setCartOpen: (open: boolean) => void;
  setSearchQuery: (text: string) => void;
  updateFilters: (partial: Record<string, unknown>) => void;
  clearFilters: () => void;
  resetFilters: () => void;
  setViewMode: (mode: MarketplaceViewMode) => void;
  setSortBy: (order: string) => void;
  setActiveInstallation: (installation: ActiveInstallation | null) => void;
  updateInstallationProgress: (progress: number, message: string) => void;
  setSelectedCategoryId: (id: string | null) => void;
  setSelectedPublisherId: (id: string | null) => void;
  toggleFiltersPanel: () => void;
  setShowFiltersPanel: (show: boolean) => void;
  setShowCartDrawer: (show: boolean) => void;
  setShowInstallationModal: (show: boolean) => void;
  setShowSubmissionDrawer: (show: boolean) => void;
  resetState: () => void;
};

const INITIAL: MarketplaceFields = {
  cartOpen: false,
  searchQuery: "",
  activeFilters: {},
  viewMode: "grid",
  sortBy: "relevance",
  activeInstallation: null,
  selectedCategoryId: null,
  selectedPublisherId: null,
  showFiltersPanel: false,
  showCartDrawer: false,
  showInstallationModal: false,
  showSubmissionDrawer: false,
};

export const MARKETPLACE_STORAGE_NAME = "calventra-store-storage";

/** The store pages' shared interface state; view mode, sort and filters are kept per profile. */
export const useMarketplaceStore = create<MarketplaceState>()(
  persist(
    (set) => ({
      ...INITIAL,
      toggleCart: () => set((state) => ({ cartOpen: !state.cartOpen })),
      setCartOpen: (cartOpen) => set({ cartOpen }),
      setSearchQuery: (searchQuery) => set({ searchQuery }),
      updateFilters: (partial) =>
        set((state) => ({ activeFilters: { ...state.activeFilters, ...partial } })),
      clearFilters: () => set({ activeFilters: {}, searchQuery: "" }),
      resetFilters: () => set({ activeFilters: {} }),
      setViewMode: (viewMode) => set({ viewMode }),
      setSortBy: (sortBy) => set({ sortBy }),
      setActiveInstallation: (activeInstallation) =>
        set({ activeInstallation, showInstallationModal: activeInstallation !== null }),
      updateInstallationProgress: (progress, message) =>
        set((state) =>
          state.activeInstallation
            ? { activeInstallation: { ...state.activeInstallation, progress, message } }
            : state,
        ),
      setSelectedCategoryId: (selectedCategoryId) => set({ selectedCategoryId }),
      setSelectedPublisherId: (selectedPublisherId) => set({ selectedPublisherId }),
      toggleFiltersPanel: () => set((state) => ({ showFiltersPanel: !state.showFiltersPanel })),
      setShowFiltersPanel: (showFiltersPanel) => set({ showFiltersPanel }),
      setShowCartDrawer: (show) => set({ showCartDrawer: show, cartOpen: show }),
      setShowInstallationModal: (showInstallationModal) => set({ showInstallationModal }),
      setShowSubmissionDrawer: (showSubmissionDrawer) => set({ showSubmissionDrawer }),
      resetState: () => set({ ...INITIAL }),
    }),
    {
      name: MARKETPLACE_STORAGE_NAME,
      storage: createJSONStorage(() => profileScopedStorage()),
      partialize: (state) => ({
        viewMode: state.viewMode,
        sortBy: state.sortBy,
        activeFilters: state.activeFilters,
      }),
    },
  ),
);
