/*
 * Keeps the campaign filter and the selected campaign in one module-level zustand store, so
 * components that call the hook share the same state until a reload resets it.
 */
import { create } from "zustand";
import type { Newsletter } from "./newsletterRecords.ts";

export type CampaignFilter = { status: string; search: string };

type NewsletterStore = {
  campaignFilter: CampaignFilter;
  selectedCampaign: Newsletter | null;
  updateCampaignFilter: (patch: Partial<CampaignFilter>) => void;
  setSelectedCampaign: (newsletter: Newsletter | null) => void;
};

// Not persisted: a filter left from another visit would hide campaigns without saying why.
export const useNewsletterStore = create<NewsletterStore>((set) => ({
  campaignFilter: { status: "ALL", search: "" },
  selectedCampaign: null,
  // Merges rather than replaces: `{ search: "may" }` changes the search and keeps the current
  // status.
  updateCampaignFilter: (patch) =>
    set((state) => ({ campaignFilter: { ...state.campaignFilter, ...patch } })),
  setSelectedCampaign: (selectedCampaign) => set({ selectedCampaign }),
}));
