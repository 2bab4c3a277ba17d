import type { ComponentType } from "react";

export type AuditActorNameComponent = ComponentType<{ actorId: string; fallback: string }>;

// The host fills it with the platform's actor profiles; without it the id shows.
let actorName: AuditActorNameComponent | null = null;

/** Hands the audit pages the component that names a person by their id. */
export function bindSecurityActorName(component: AuditActorNameComponent): void {
  actorName = component;
}

export function boundActorName(): AuditActorNameComponent | null {
  return actorName;
}
