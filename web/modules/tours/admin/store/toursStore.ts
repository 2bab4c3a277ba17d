/*
 * Holds the authoring state that the administration's pages share, as a store usable both outside
 * React and through a hook. Choosing a tour copies its steps into a working sequence; step edits
 * then replace that sequence and mark it dirty, leaving the tour object itself unchanged.
 * Validation reads the chosen tour together with the working sequence and keeps its errors in the
 * state. Nothing here sends data to a server.
 */
import { useStore } from "zustand";
import { createStore } from "zustand/vanilla";
import type {
  AdminTour,
  AdminTourStep,
  MediaItem,
  TourDeviceType,
  TourFilter,
  ValidationError,
} from "./tourAdminTypes.ts";

export const TEMP_STEP_PREFIX = "temp_";
/**
 * Tells steps created in the browser from others by the prefix alone; null and undefined give
 * false.
 */
export const isTempStepId = (id: string | null | undefined) =>
  typeof id === "string" && id.startsWith(TEMP_STEP_PREFIX);

/**
 * A function, so each reset gets a fresh object with its own nested date range.
 */
const initialFilter = (): TourFilter => ({
  search: "",
  status: "all",
  dateRange: { start: null, end: null },
});

type ToursState = {
  selectedTour: AdminTour | null;
  selectedStep: AdminTourStep | null;
  viewMode: string;
  devicePreview: TourDeviceType;
  tourFilter: TourFilter;
  /**
   * A counter whose value carries no meaning; a change in it tells subscribers that the list of
   * tours has changed.
   */
  toursListRevision: number;
  /**
   * The working copy of the steps. Edits land here and not in selectedTour.steps, so code that
   * needs current steps must read this field.
   */
  stepSequence: AdminTourStep[];
  isDirty: boolean;
  validationErrors: ValidationError[];
  selectedMedia: MediaItem[];
  uploadProgress: Record<string, number>;
  sidebarOpen: boolean;
};

type ToursActions = {
  resetTransientState: () => void;
  setSelectedTour: (tour: AdminTour | null) => void;
  setSelectedStep: (step: AdminTourStep | null) => void;
  setViewMode: (mode: string) => void;
  setDevicePreview: (device: TourDeviceType) => void;
  toggleSidebar: () => void;
  setSidebarOpen: (open: boolean) => void;
  updateTourFilter: (filter: Partial<TourFilter>) => void;
  resetTourFilter: () => void;
  notifyToursListChanged: () => void;
  updateStepSequence: (steps: AdminTourStep[]) => void;
  reorderSteps: (from: number, to: number) => void;
  addStep: (fields: Partial<AdminTourStep>) => void;
  removeStep: (id: string) => void;
  updateStep: (id: string, fields: Partial<AdminTourStep>) => void;
  setDirty: (dirty: boolean) => void;
  validateTour: () => ValidationError[];
  clearValidationErrors: () => void;
  selectMedia: (item: MediaItem) => void;
  unselectMedia: (id: string) => void;
  clearSelectedMedia: () => void;
  updateUploadProgress: (key: string, percent: number) => void;
  removeUploadProgress: (key: string) => void;
};

export type ToursStore = ToursState & ToursActions;

const initialState = (): ToursState => ({
  selectedTour: null,
  selectedStep: null,
  viewMode: "grid",
  devicePreview: "desktop",
  tourFilter: initialFilter(),
  toursListRevision: 0,
  stepSequence: [],
  isDirty: false,
  validationErrors: [],
  selectedMedia: [],
  uploadProgress: {},
  sidebarOpen: true,
});

/**
 * Anything that is not a string, such as null or a missing value, counts as blank, as does text
 * made up of whitespace.
 */
const blank = (value: unknown) => typeof value !== "string" || value.trim() === "";
/**
 * Rewrites the orders as 1, 2, 3 from array position and copies each step, so the objects held by
 * the previous state are not altered.
 */
const renumber = (steps: AdminTourStep[]) =>
  steps.map((step, index) => ({ ...step, stepOrder: index + 1 }));

/** Errors in the order name, product, steps, then per step title, content and selector. */
export function validateTourDraft(
  tour: AdminTour | null,
  steps: readonly AdminTourStep[],
): ValidationError[] {
  // Without a tour the other checks have nothing to describe, so this error is returned alone and
  // the steps are not examined.
  if (!tour) return [{ field: "tour", message: "validation.noTourSelected" }];
  const errors: ValidationError[] = [];
  if (blank(tour.name)) errors.push({ field: "name", message: "validation.tourNameRequired" });
  if (!tour.productId) errors.push({ field: "productId", message: "validation.productIdRequired" });
  if (steps.length === 0) errors.push({ field: "steps", message: "validation.stepsRequired" });
  steps.forEach((step, i) => {
    // The number shown to people starts at one while the field path uses the array index, so the
    // first step is step[0] with number 1.
    const params = { number: i + 1 };
    if (blank(step.title))
      errors.push({ field: `step[${i}].title`, message: "validation.stepTitleRequired", params });
    if (blank(step.content))
      errors.push({
        field: `step[${i}].content`,
        message: "validation.stepContentRequired",
        params,
      });
    // A centred step is not attached to an element. Any other placement needs the general
    // selector; the device-specific selectors are not consulted.
    if (step.placement !== "CENTER" && blank(step.targetSelector))
      errors.push({
        field: `step[${i}].targetSelector`,
        message: "validation.stepSelectorRequired",
        params,
      });
  });
  return errors;
}

/** The pages' shared authoring state; lives as long as the page, never persisted. */
export const toursStore = createStore<ToursStore>()((set, get) => ({
  ...initialState(),
  // The store merges what it is given, so replacing the state fields leaves the actions in place.
  resetTransientState: () => set(initialState()),
  // Starts a new editing session: the steps array is copied, and the dirty flag and errors of the
  // previous tour are dropped. A null tour or null steps gives an empty sequence.
  setSelectedTour: (tour) =>
    set({
      selectedTour: tour,
      stepSequence: tour?.steps ? [...tour.steps] : [],
      isDirty: false,
      validationErrors: [],
    }),
  setSelectedStep: (step) => set({ selectedStep: step }),
  setViewMode: (viewMode) => set({ viewMode }),
  setDevicePreview: (devicePreview) => set({ devicePreview }),
  toggleSidebar: () => set({ sidebarOpen: !get().sidebarOpen }),
  setSidebarOpen: (sidebarOpen) => set({ sidebarOpen }),
  updateTourFilter: (filter) => set({ tourFilter: { ...get().tourFilter, ...filter } }),
  resetTourFilter: () => set({ tourFilter: initialFilter() }),
  notifyToursListChanged: () => set({ toursListRevision: get().toursListRevision + 1 }),
  // Takes the steps in the given order and keeps their stepOrder values; unlike moving or
  // removing, it does not renumber.
  updateStepSequence: (steps) => set({ stepSequence: [...steps], isDirty: true }),
  reorderSteps: (from, to) => {
    const steps = [...get().stepSequence];
    // A source index outside the sequence moves nothing, yet the draft is still marked dirty.
    if (from < 0 || from >= steps.length) {
      set({ isDirty: true });
      return;
    }
    const [moved] = steps.splice(from, 1);
    // The length is measured after the removal, so a large target means the end: moving index 0 to
    // 9 among three steps inserts at 2.
    steps.splice(Math.min(to, steps.length), 0, moved as AdminTourStep);
    set({ stepSequence: renumber(steps), isDirty: true });
  },
  // Appends a step, filling in defaults for what the caller leaves out. Because the fields are
  // spread last, a given id, order or timestamp wins over the generated one.
  addStep: (fields) => {
    const { stepSequence, selectedTour } = get();
    const now = new Date().toISOString();
    const step: AdminTourStep = {
      id: `${TEMP_STEP_PREFIX}${Date.now()}`,
      tourId: selectedTour?.id ?? "",
      title: fields.title ?? "New Step",
      content: fields.content ?? "",
      stepOrder: stepSequence.length + 1,
      targetSelector: fields.targetSelector ?? "",
      placement: fields.placement ?? "AUTO",
      createdAt: now,
      updatedAt: now,
      ...fields,
    };
    set({ stepSequence: [...stepSequence, step], isDirty: true });
  },
  // Renumbering closes the gap: removing the second of three leaves orders 1 and 2. An id that
  // matches nothing still marks the draft dirty.
  removeStep: (id) =>
    set({
      stepSequence: renumber(get().stepSequence.filter((step) => step.id !== id)),
      isDirty: true,
    }),
  // Merges the fields into the matching step and keeps the other step objects as they are.
  // Position and numbering stay put unless the fields contain stepOrder.
  updateStep: (id, fields) =>
    set({
      stepSequence: get().stepSequence.map((step) =>
        step.id === id ? { ...step, ...fields } : step,
      ),
      isDirty: true,
    }),
  setDirty: (isDirty) => set({ isDirty }),
  // Stores the errors for display and also returns them, so a caller can decide at once without
  // reading the state again.
  validateTour: () => {
    const errors = validateTourDraft(get().selectedTour, get().stepSequence);
    set({ validationErrors: errors });
    return errors;
  },
  clearValidationErrors: () => set({ validationErrors: [] }),
  selectMedia: (item) => {
    const selected = get().selectedMedia;
    if (!selected.some((entry) => entry.id === item.id))
      set({ selectedMedia: [...selected, item] });
  },
  unselectMedia: (id) => set({ selectedMedia: get().selectedMedia.filter((m) => m.id !== id) }),
  clearSelectedMedia: () => set({ selectedMedia: [] }),
  updateUploadProgress: (key, percent) =>
    set({ uploadProgress: { ...get().uploadProgress, [key]: percent } }),
  removeUploadProgress: (key) => {
    // Builds a new object without the key instead of deleting it from the one in the state; an
    // unknown key is harmless.
    const { [key]: _gone, ...rest } = get().uploadProgress;
    set({ uploadProgress: rest });
  },
}));

/** A page's read of the fields it needs. */
export function useToursStore<T>(selector: (state: ToursStore) => T): T {
  // Re-renders follow changes in the selected value, compared by identity. A selector that builds
  // a new object on each call never compares equal, so select existing fields.
  return useStore(toursStore, selector);
}
