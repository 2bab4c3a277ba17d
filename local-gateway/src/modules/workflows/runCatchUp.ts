import type { Services } from "../../context.ts";

type CatchUp = (services: Services, workspaceId: string) => void;

let catchUp: CatchUp = () => {};

/**
 * How a workspace's runs are brought up to date, handed in by the runs area: runs build on
 * workflows, so the workflows area reads them without importing them.
 */
export function setRunCatchUp(next: CatchUp): void {
  catchUp = next;
}

/** Brings the workspace's runs up to date (they move on as they are read) before they are counted. */
export function catchUpRuns(services: Services, workspaceId: string): void {
  catchUp(services, workspaceId);
}
