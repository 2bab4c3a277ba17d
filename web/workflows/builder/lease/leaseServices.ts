import type { EditLeaseStatus } from "../useEditLeaseStore.ts";

export type LeaseRequest = {
  workflowKey: string;
  sessionId: string;
  version: string | null;
  handedOverSessionId?: string | null;
};

/**
 * The lease calls of the workflow service client, bound by the app. Each gives the service's
 * answer, or null when the call failed (which counts as no answer).
 */
export type LeaseServices = {
  /** This page's edit session, the same id the saves send as `editSessionId`. */
  editSessionId(): string;
  acquire(request: LeaseRequest): Promise<EditLeaseStatus | null>;
  peek(request: { workflowKey: string; sessionId: string }): Promise<EditLeaseStatus | null>;
  /** The lease as anyone sees it, without a session: who holds it, if anybody. */
  status(workflowKey: string): Promise<EditLeaseStatus | null>;
  takeOver(request: LeaseRequest): Promise<EditLeaseStatus | null>;
  release(request: { workflowKey: string; sessionId: string; keepalive: boolean }): Promise<void>;
};

let bound: LeaseServices | null = null;

/** Binds the lease calls; returns the undo. Without a binding the page takes no lease. */
export function bindLeaseServices(services: LeaseServices): () => void {
  bound = services;
  return () => {
    if (bound === services) bound = null;
  };
}

export function leaseServices(): LeaseServices | null {
  return bound;
}
