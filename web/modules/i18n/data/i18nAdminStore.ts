/*
 * Keeps the UI state of the translation admin pages in one zustand store: the current view and
 * selection, the filters, the editor switches and the progress of an import. Pages read fields and
 * change them through the actions beside them. Nested objects are replaced and not mutated, so
 * subscribers that compare by reference notice each change. The initial values come from factory
 * functions, which the resets call again.
 */
import { create } from "zustand";

export type I18nAdminView =
  "languages" | "products" | "editor" | "progress" | "review" | "import" | "export" | "locales";

export type LanguageDirection = "ltr" | "rtl";
export type LanguageStatus = "active" | "inactive";

/**
 * The catalogue matches a language by `id` when saving it, but files its translations under
 * `code`.
 */
export type I18nLanguage = {
  id: string;
  code: string;
  name: string;
  nativeName: string;
  direction: LanguageDirection;
  status: LanguageStatus;
  isDefault: boolean;
};

export type I18nProductModule = { id: string; name: string; displayName: string };

export type I18nProduct = {
  id: string;
  name: string;
  displayName: string;
  description: string;
  /** `active`; any other value shows as archived. */
  status: string;
  modules: I18nProductModule[];
};

/**
 * `all` switches a select off, and a blank search matches everything; `filterLanguages` joins the
 * three conditions with "and".
 */
export type LanguageFilter = {
  search: string;
  status: "all" | LanguageStatus;
  direction: "all" | LanguageDirection;
};

export type TranslationFilter = {
  search: string;
  status: string;
  languageCode: string | null;
  productId: string | null;
  moduleId: string | null;
  namespaceId: string | null;
  hasMissingTranslations: boolean;
};

export type ProgressView = {
  groupBy: string;
  showPercentages: boolean;
  chartType: string;
};

/**
 * State of one import at a time; `jobId` is null until `startImport` sets it.
 */
export type ImportState = {
  format: string;
  jobId: string | null;
  progress: number;
  errors: string[];
};

/**
 * The data half of the store, kept apart from the actions so that `initialI18nAdminFields` must
 * supply every field and `reset` can restore them all. Language and product are held as whole
 * objects, module and namespace as strings.
 */
export type I18nAdminFields = {
  currentView: string;
  currentTab: string;
  viewMode: string;
  selectedLanguage: I18nLanguage | null;
  selectedProduct: I18nProduct | null;
  selectedModule: string | null;
  selectedNamespace: string | null;
  comparisonLanguage: string | null;
  editorMode: string;
  showPlurals: boolean;
  showSuggestions: boolean;
  languageFilter: LanguageFilter;
  translationFilter: TranslationFilter;
  progressView: ProgressView;
  importState: ImportState;
  sidebarOpen: boolean;
};

/**
 * The `update…` actions take only the fields to change, while the `set…` actions replace the whole
 * value.
 */
export type I18nAdminActions = {
  setCurrentView: (view: string) => void;
  setCurrentTab: (tab: string) => void;
  setViewMode: (mode: string) => void;
  setSelectedLanguage: (language: I18nLanguage | null) => void;
  setSelectedProduct: (product: I18nProduct | null) => void;
  setSelectedModule: (id: string | null) => void;
  setSelectedNamespace: (id: string | null) => void;
  setEditorMode: (mode: string) => void;
  setComparisonLanguage: (code: string | null) => void;
  setSidebarOpen: (open: boolean) => void;
  togglePlurals: () => void;
  toggleSuggestions: () => void;
  toggleSidebar: () => void;
  updateLanguageFilter: (changes: Partial<LanguageFilter>) => void;
  updateTranslationFilter: (changes: Partial<TranslationFilter>) => void;
  updateProgressView: (changes: Partial<ProgressView>) => void;
  resetLanguageFilter: () => void;
  resetTranslationFilter: () => void;
  resetImport: () => void;
  startImport: (format: string, jobId: string) => void;
  updateImportProgress: (progress: number) => void;
  addImportError: (error: string) => void;
  reset: () => void;
};

export type I18nAdminState = I18nAdminFields & I18nAdminActions;

/**
 * A function and not a constant, since both the initial state and `resetLanguageFilter` need an
 * object of their own.
 */
const initialLanguageFilter = (): LanguageFilter => ({
  search: "",
  status: "all",
  direction: "all",
});
const initialTranslationFilter = (): TranslationFilter => ({
  search: "",
  status: "all",
  languageCode: null,
  productId: null,
  moduleId: null,
  namespaceId: null,
  hasMissingTranslations: false,
});
const initialImport = (): ImportState => ({ format: "json", jobId: null, progress: 0, errors: [] });

/** Fresh initial values each time, so a reset never shares objects with an earlier state. */
export function initialI18nAdminFields(): I18nAdminFields {
  // A field added to `I18nAdminFields` needs its starting value here, or the return type fails to
  // compile.
  return {
    currentView: "languages",
    currentTab: "languages",
    viewMode: "list",
    selectedLanguage: null,
    selectedProduct: null,
    selectedModule: null,
    selectedNamespace: null,
    comparisonLanguage: null,
    editorMode: "simple",
    showPlurals: false,
    showSuggestions: true,
    languageFilter: initialLanguageFilter(),
    translationFilter: initialTranslationFilter(),
    progressView: { groupBy: "language", showPercentages: true, chartType: "bar" },
    importState: initialImport(),
    sidebarOpen: true,
  };
}

/** The module's UI state, in memory for the page's lifetime and shared by its pages. */
export const useI18nAdminStore = create<I18nAdminState>()((set) => ({
  ...initialI18nAdminFields(),
  // `set` merges its argument into the top level of the state, so naming one field leaves the
  // others and the actions in place.
  setCurrentView: (currentView) => set({ currentView }),
  setCurrentTab: (currentTab) => set({ currentTab }),
  setViewMode: (viewMode) => set({ viewMode }),
  setSelectedLanguage: (selectedLanguage) => set({ selectedLanguage }),
  setSelectedProduct: (selectedProduct) => set({ selectedProduct }),
  setSelectedModule: (selectedModule) => set({ selectedModule }),
  setSelectedNamespace: (selectedNamespace) => set({ selectedNamespace }),
  setEditorMode: (editorMode) => set({ editorMode }),
  setComparisonLanguage: (comparisonLanguage) => set({ comparisonLanguage }),
  setSidebarOpen: (sidebarOpen) => set({ sidebarOpen }),
  // Uses the updater form because the new value depends on the current one; two toggles in a row
  // end where they began.
  togglePlurals: () => set((state) => ({ showPlurals: !state.showPlurals })),
  toggleSuggestions: () => set((state) => ({ showSuggestions: !state.showSuggestions })),
  toggleSidebar: () => set((state) => ({ sidebarOpen: !state.sidebarOpen })),
  // The merge by `set` is only one level deep, so the old filter is spread first. With `{ search:
  // "fr" }`, status and direction keep their values; without the spread they would be lost.
  updateLanguageFilter: (changes) =>
    set((state) => ({ languageFilter: { ...state.languageFilter, ...changes } })),
  updateTranslationFilter: (changes) =>
    set((state) => ({ translationFilter: { ...state.translationFilter, ...changes } })),
  updateProgressView: (changes) =>
    set((state) => ({ progressView: { ...state.progressView, ...changes } })),
  resetLanguageFilter: () => set({ languageFilter: initialLanguageFilter() }),
  resetTranslationFilter: () => set({ translationFilter: initialTranslationFilter() }),
  // Also puts the format back to `json`, whatever the last import used.
  resetImport: () => set({ importState: initialImport() }),
  // Replaces the whole import state, so progress and errors of an earlier job do not carry over
  // into the new one.
  startImport: (format, jobId) => set({ importState: { format, jobId, progress: 0, errors: [] } }),
  updateImportProgress: (progress) =>
    set((state) => ({ importState: { ...state.importState, progress } })),
  // Builds a new array with the error at the end, which keeps the errors in the order they were
  // reported.
  addImportError: (error) =>
    set((state) => ({
      importState: { ...state.importState, errors: [...state.importState.errors, error] },
    })),
  // Restores the data fields only; the actions survive because `set` merges.
  reset: () => set(initialI18nAdminFields()),
}));
