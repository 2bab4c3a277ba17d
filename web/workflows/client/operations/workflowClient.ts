import type { GatewayReader } from "@web/gateway";

/** The `workspace` gateway's reader that every workflow-service call goes through. */
export type WorkflowClient = GatewayReader;

export type WorkflowEndpoints = { workflowSvcUrl: string; apiGatewayUrl: string };

export const WORKFLOW_CLIENT_MISSING_MESSAGE = "Workflow client unavailable";

let client: WorkflowClient | null = null;
let endpoints: WorkflowEndpoints = { workflowSvcUrl: "", apiGatewayUrl: "" };

export function configureWorkflowEndpoints(next: WorkflowEndpoints): void {
  endpoints = { workflowSvcUrl: next.workflowSvcUrl, apiGatewayUrl: next.apiGatewayUrl };
}

export function getWorkflowEndpoints(): WorkflowEndpoints {
  return { ...endpoints };
}

export function setWorkflowClient(next: WorkflowClient): void {
  client = next;
}

export function resetWorkflowClient(): void {
  client = null;
}

/** Read at the moment of each request, never kept, so a remounted module's client is used at once. */
export function getVeltriNovaClient(): WorkflowClient {
  if (!client) throw new Error(WORKFLOW_CLIENT_MISSING_MESSAGE);
  return client;
}

export function getOptionalVeltriNovaClient(): WorkflowClient | undefined {
  return client ?? undefined;
}

/** Resolves with the client once the slot holds one, or undefined when `timeoutMs` passes first. */
export function waitForVeltriNovaClient(
  timeoutMs: number,
  intervalMs: number,
): Promise<WorkflowClient | undefined> {
  if (client) return Promise.resolve(client);
  return new Promise((resolve) => {
    const started = Date.now();
    const timer = setInterval(() => {
      if (client) {
        clearInterval(timer);
        resolve(client);
      } else if (Date.now() - started >= timeoutMs) {
        clearInterval(timer);
        resolve(undefined);
      }
    }, intervalMs);
  });
}
