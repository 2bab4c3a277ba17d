/*
 * Holds the groups pages' shared UI state in one Zustand store: selections, filters, the rule
 * builder's draft and the hierarchy view. Actions build new objects for the part they touch and
 * leave the other parts' references alone, so subscribers to those see no change. The persist
 * middleware saves what `partialize` picks after each change, and `merge` lays the saved part over
 * the current state on load. Those two must name the same fields, or a saved value is never read
 * back.
 */
import { profileScopedStorage } from "@web/gateway";
import { create } from "zustand";
import { createJSONStorage, persist } from "zustand/middleware";

/**
 * Saved settings are found by this name, so changing it leaves the ones already stored unread.
 */
export const GROUPS_STORAGE_KEY = "calventra-groups-storage";

export type GroupFilter = {
  search: string;
  type: string;
  visibility: string;
  status: string;
  tags: string[];
};
export type MemberFilter = { search: string; entityType: string; role: string };
export type RuleCondition = { field: string; operator: string; value: string };
export type RuleBuilderState = {
  conditions: RuleCondition[];
  logicalOperator: "AND" | "OR";
  preview: unknown[];
  isPreviewLoading: boolean;
};
export type HierarchyViewType = "tree" | "diagram";
export type HierarchyState = {
  /**
   * Toggling adds an id at most once, but expandAllGroups takes its list as given, duplicates
   * included.
   */
  expandedGroupIds: string[];
  selectedGroupId: string | null;
  viewType: HierarchyViewType;
};

type GroupsStoreState = {
  selectedGroup: unknown;
  viewMode: string;
  selectedMembers: string[];
  groupFilter: GroupFilter;
  memberFilter: MemberFilter;
  ruleBuilderState: RuleBuilderState;
  hierarchyState: HierarchyState;
};

export type GroupsStore = GroupsStoreState & {
  setSelectedGroup: (group: unknown) => void;
  setViewMode: (mode: string) => void;
  updateGroupFilter: (fields: Partial<GroupFilter>) => void;
  clearGroupFilter: () => void;
  updateMemberFilter: (fields: Partial<MemberFilter>) => void;
  clearMemberFilter: () => void;
  toggleMemberSelection: (id: string) => void;
  clearMemberSelection: () => void;
  updateRuleBuilder: (fields: Partial<RuleBuilderState>) => void;
  resetRuleBuilder: () => void;
  toggleGroupExpansion: (id: string) => void;
  expandAllGroups: (ids: string[]) => void;
  collapseAllGroups: () => void;
  setHierarchyViewType: (type: HierarchyViewType) => void;
  reset: () => void;
};

/**
 * This and the three defaults below are shared objects: initialState and the clearing actions hand
 * out the same references. They must not be changed in place, or a later reset would bring back
 * the changed values.
 */
const initialGroupFilter: GroupFilter = {
  search: "",
  type: "all",
  visibility: "all",
  status: "all",
  tags: [],
};
const initialMemberFilter: MemberFilter = { search: "", entityType: "all", role: "all" };
const initialRuleBuilder: RuleBuilderState = {
  conditions: [],
  logicalOperator: "AND",
  preview: [],
  isPreviewLoading: false,
};
const initialHierarchy: HierarchyState = {
  expandedGroupIds: [],
  selectedGroupId: null,
  viewType: "tree",
};

/**
 * Each call gives a new outer object and a new selectedMembers array; the nested parts are the
 * shared defaults above.
 */
const initialState = (): GroupsStoreState => ({
  selectedGroup: null,
  viewMode: "list",
  selectedMembers: [],
  groupFilter: initialGroupFilter,
  memberFilter: initialMemberFilter,
  ruleBuilderState: initialRuleBuilder,
  hierarchyState: initialHierarchy,
});

/**
 * Takes the id out if it is there, every copy of it, and otherwise appends it: ["a", "b"] toggled
 * with "a" gives ["b"], and once more gives ["b", "a"]. The result is a new array both ways, so a
 * comparison by reference notices the change.
 */
const toggled = (list: readonly string[], id: string) =>
  list.includes(id) ? list.filter((entry) => entry !== id) : [...list, id];

/**
 * The hierarchy part is narrowed to the view type, so the expanded ids and the selected group
 * start afresh after a reload.
 */
type Persisted = Pick<GroupsStoreState, "viewMode" | "groupFilter" | "memberFilter"> & {
  hierarchyState: Pick<HierarchyState, "viewType">;
};

/** The module's UI state; filters, the view mode and the hierarchy view type outlive a reload. */
export const useGroupsStore = create<GroupsStore>()(
  persist(
    (set) => ({
      ...initialState(),
      setSelectedGroup: (selectedGroup) => set({ selectedGroup }),
      setViewMode: (viewMode) => set({ viewMode }),
      // The merge is one level deep: { tags: ["x"] } replaces the whole tag list and leaves the
      // search, type, visibility and status alone.
      updateGroupFilter: (fields) => set((s) => ({ groupFilter: { ...s.groupFilter, ...fields } })),
      clearGroupFilter: () => set({ groupFilter: initialGroupFilter }),
      updateMemberFilter: (fields) =>
        set((s) => ({ memberFilter: { ...s.memberFilter, ...fields } })),
      clearMemberFilter: () => set({ memberFilter: initialMemberFilter }),
      toggleMemberSelection: (id) =>
        set((s) => ({ selectedMembers: toggled(s.selectedMembers, id) })),
      clearMemberSelection: () => set({ selectedMembers: [] }),
      updateRuleBuilder: (fields) =>
        set((s) => ({ ruleBuilderState: { ...s.ruleBuilderState, ...fields } })),
      resetRuleBuilder: () => set({ ruleBuilderState: initialRuleBuilder }),
      toggleGroupExpansion: (id) =>
        set((s) => ({
          hierarchyState: {
            ...s.hierarchyState,
            expandedGroupIds: toggled(s.hierarchyState.expandedGroupIds, id),
          },
        })),
      // Replaces the earlier expansion rather than adding to it, and copies the list so that later
      // changes to the caller's array don't reach the store.
      expandAllGroups: (ids) =>
        set((s) => ({ hierarchyState: { ...s.hierarchyState, expandedGroupIds: [...ids] } })),
      collapseAllGroups: () =>
        set((s) => ({ hierarchyState: { ...s.hierarchyState, expandedGroupIds: [] } })),
      setHierarchyViewType: (viewType) =>
        set((s) => ({ hierarchyState: { ...s.hierarchyState, viewType } })),
      // `set` merges, so the actions survive while the state fields return to their defaults.
      // Persist saves this change too, so the kept filters and view settings are overwritten as
      // well.
      reset: () => set(initialState()),
    }),
    {
      name: GROUPS_STORAGE_KEY,
      storage: createJSONStorage(() => profileScopedStorage()),
      partialize: (state): Persisted => ({
        viewMode: state.viewMode,
        groupFilter: state.groupFilter,
        memberFilter: state.memberFilter,
        hierarchyState: { viewType: state.hierarchyState.viewType },
      }),
      // Persist's own merge is shallow and would swap the whole hierarchyState for { viewType },
      // leaving expandedGroupIds undefined for the next toggle to fail on. Merging that part by
      // hand keeps the current ids. With nothing stored, `kept` is empty and the current state
      // stands.
      merge: (stored, current) => {
        const kept = (stored ?? {}) as Partial<Persisted>;
        return {
          ...current,
          ...(kept.viewMode !== undefined && { viewMode: kept.viewMode }),
          ...(kept.groupFilter && { groupFilter: kept.groupFilter }),
          ...(kept.memberFilter && { memberFilter: kept.memberFilter }),
          hierarchyState: {
            ...current.hierarchyState,
            ...(kept.hierarchyState?.viewType && { viewType: kept.hierarchyState.viewType }),
          },
        };
      },
    },
  ),
);
