/*
 * Holds the tag hooks and tag chip that the tables page borrows from elsewhere, in one
 * module-level variable that starts with inert defaults. Binding merges into that variable and the
 * accessor reads it at call time, so a binding made later is seen by the next call.
 */
import type { ComponentType } from "react";

export type TablesTag = { id: string; key: string; label: string; color?: string | null };
export type TablesTagAssignment = { id: string; tagId: string; tagInfo?: TablesTag | null };

/** What the data tables page uses of the tags owner; the app binds it. */
export type TablesServices = {
  useAvailableEntityTags: (limit?: number) => { availableTags: TablesTag[]; loading: boolean };
  useDataTableTagMap: (limit?: number) => {
    tagsById: Record<string, TablesTagAssignment[]>;
    refetch: () => unknown;
  };
  TagChip: ComponentType<{
    label: string;
    color?: string | null;
    size?: "sm" | "md" | "lg";
  }> | null;
};

const unbound: TablesServices = {
  useAvailableEntityTags: () => ({ availableTags: [], loading: false }),
  useDataTableTagMap: () => ({ tagsById: {}, refetch: () => {} }),
  TagChip: null,
};

let services: TablesServices = unbound;

/**
 * Keys left out keep their earlier binding, while a key passed as undefined overwrites it.
 */
export function bindTablesServices(next: Partial<TablesServices>): void {
  services = { ...services, ...next };
}

export const tablesServices = (): TablesServices => services;
