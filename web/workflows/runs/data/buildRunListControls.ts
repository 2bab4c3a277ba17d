/**
 * Builds the tabs, filters, page and search controls that list screens show, one builder for runs
 * and one for templates. Both give the same ListControls shape, so one view can draw either. Page
 * and search are handed through untouched, which is why their types stay generic. The builders
 * hold no state: values come in with the input, and a choice goes back out through the setters
 * given there.
 */
export type ListFilterOption = { value: string; label: string };

export type ListFilterControl = {
  id: string;
  label: string;
  neutral: string;
  value: string;
  options: ListFilterOption[];
  set: (value: string) => void;
};

export type ListControls<P = unknown, S = unknown> = {
  page: P;
  tabs?: { items: { id: string; label: string }[]; value: string; set: (id: string) => void };
  filters?: ListFilterControl[];
  search: S;
};

/**
 * The status control comes without an id because the builder gives it one. The workflow part has
 * no neutral value either; the builder adds that together with the option for all workflows.
 */
export type RunListControlsInput<P, S> = {
  page: P;
  status: Omit<ListFilterControl, "id">;
  workflow: {
    label: string;
    value: string;
    options: ListFilterOption[];
    allLabel: string;
    set: (value: string) => void;
  };
  search: S;
};

export function buildRunListControls<P, S>(input: RunListControlsInput<P, S>): ListControls<P, S> {
  const { status, workflow } = input;
  const filters: ListFilterControl[] = [
    {
      id: "status",
      label: status.label,
      neutral: status.neutral,
      value: status.value,
      options: status.options,
      // Only a value the options offer reaches the store.
      set: (value) => {
        if (status.options.some((option) => option.value === value)) status.set(value);
      },
    },
  ];
  // With no workflows to choose from, the filter is left out instead of offering only the option
  // for all.
  if (workflow.options.length > 0) {
    // The first option carries the same value as neutral, so choosing it takes the filter back to
    // neutral.
    filters.push({
      id: "workflow",
      label: workflow.label,
      neutral: "",
      value: workflow.value,
      options: [{ value: "", label: workflow.allLabel }, ...workflow.options],
      set: workflow.set,
    });
  }
  return { page: input.page, filters, search: input.search };
}

export type TemplateSource = "store" | "workspace" | "submissions";

export type TemplateListControlsInput<P, S> = {
  page: P;
  source: {
    value: TemplateSource;
    set: (source: TemplateSource) => void;
    storeLabel: string;
    workspaceLabel: string;
    submissionsLabel: string;
  };
  category?: ListFilterControl;
  storeCategory?: ListFilterControl;
  search: S;
};

/**
 * Fixes the order of the tabs and also serves as the list of ids that the tab setter accepts.
 */
const TEMPLATE_SOURCES: readonly TemplateSource[] = ["store", "workspace", "submissions"];

export function buildTemplateListControls<P, S>(
  input: TemplateListControlsInput<P, S>,
): ListControls<P, S> {
  const { source } = input;
  const labels = {
    store: source.storeLabel,
    workspace: source.workspaceLabel,
    submissions: source.submissionsLabel,
  };
  const controls: ListControls<P, S> = {
    page: input.page,
    tabs: {
      items: TEMPLATE_SOURCES.map((id) => ({ id, label: labels[id] })),
      value: source.value,
      set: (id) => {
        // Tab ids are plain strings in ListControls, so the cast holds only after this check; an
        // unknown id is ignored.
        if ((TEMPLATE_SOURCES as readonly string[]).includes(id)) source.set(id as TemplateSource);
      },
    },
    search: input.search,
  };
  // Each source has its own category filter: workspace uses category, store uses storeCategory,
  // and submissions has none.
  const category =
    source.value === "workspace"
      ? input.category
      : source.value === "store"
        ? input.storeCategory
        : undefined;
  if (category) controls.filters = [category];
  return controls;
}
