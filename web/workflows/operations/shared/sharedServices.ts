import type { ComponentType } from "react";

/** What the public share page uses of the tags owner; the app binds it. */
export type SharedServices = {
  TagChip: ComponentType<{ label: string; size?: "sm" | "md" | "lg" }> | null;
};

let services: SharedServices = { TagChip: null };

export function bindSharedServices(next: Partial<SharedServices>): void {
  services = { ...services, ...next };
}

export const sharedServices = (): SharedServices => services;
