/**
 * Holds the affiliate page's state transitions as two pure reducers, with the record types they
 * carry and two helpers that turn raw figures into display values. One reducer tracks the list of
 * codes with its loading and error flags, the other the selected code with its analytics and
 * notes. A list load runs from load:start to either load:success or error. A detail view begins
 * with select, is filled by detail:loaded, and can have its notes alone replaced by notes:set.
 */
export type AffiliateCode = {
  id: string;
  code: string;
  ownerUserId?: string | null;
  productSlug?: string | null;
  label?: string | null;
  description?: string | null;
  destinationUrl?: string | null;
  isActive: boolean;
  visits: number;
  signups: number;
  paidConversions: number;
  storePurchases: number;
  revenueAmount: number;
  rewardAmount: number;
  createdAt: string;
};

export type Tally = { visits: number; conversions: number };
export type AffiliateAnalytics = {
  visits: number;
  uniqueJourneys: number;
  signups: number;
  paidConversions: number;
  storePurchases: number;
  revenueAmount: number;
  rewardAmount: number;
  conversionRate: number;
  topCountries: (Tally & { country: string })[];
  topModes: (Tally & { mode: string })[];
};

export type AffiliateNote = { id: string; body: string; authorType: string; createdAt: string };

export type CodesState = { codes: AffiliateCode[]; loading: boolean; error: string | null };
export type CodesAction =
  | { type: "load:start" }
  | { type: "load:success"; codes: AffiliateCode[] }
  | { type: "error"; message: string };

/**
 * Loading starts as true, so a first render before any action is not mistaken for an empty list.
 */
export const initialCodesState: CodesState = { codes: [], loading: true, error: null };

/**
 * A reload or a failure keeps the codes already held; load:start is the one action that clears an
 * earlier error.
 */
export function affiliateCodesReducer(state: CodesState, action: CodesAction): CodesState {
  switch (action.type) {
    case "load:start":
      return { ...state, loading: true, error: null };
    case "load:success":
      return { ...state, loading: false, codes: action.codes };
    case "error":
      return { ...state, loading: false, error: action.message };
  }
}

export type DetailState = {
  selectedCodeId: string | null;
  analytics: AffiliateAnalytics | null;
  notes: AffiliateNote[];
};
export type DetailAction =
  | { type: "select"; id: string }
  | { type: "detail:loaded"; analytics: AffiliateAnalytics; notes: AffiliateNote[] }
  | { type: "notes:set"; notes: AffiliateNote[] };

export const initialDetailState: DetailState = { selectedCodeId: null, analytics: null, notes: [] };

export function affiliateDetailReducer(state: DetailState, action: DetailAction): DetailState {
  switch (action.type) {
    case "select":
      // Picking the selected code again returns the same object, which keeps its loaded details;
      // another id drops them at once.
      return state.selectedCodeId === action.id
        ? state
        : { selectedCodeId: action.id, analytics: null, notes: [] };
    // The action carries no code id, so the dispatcher must make sure the answer belongs to the
    // selected code.
    case "detail:loaded":
      return { ...state, analytics: action.analytics, notes: action.notes };
    case "notes:set":
      return { ...state, notes: action.notes };
  }
}

export const conversionsOf = (code: Pick<AffiliateCode, "paidConversions" | "storePurchases">) =>
  code.paidConversions + code.storePurchases;

/**
 * The rate is a fraction of one: 0.125 reads 12.5%, and 1 reads 100.0%.
 */
export const conversionRateText = (rate: number) => `${(rate * 100).toFixed(1)}%`;
