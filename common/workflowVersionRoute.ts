/**
 * The builder's route of one workflow version, below the workflows module; key and version are
 * each their own encoded segment, so a key holding "/" or "?" still opens its own page.
 */
export const workflowVersionRoute = (workflowKey: string, version: string): string =>
  `workflow/${encodeURIComponent(workflowKey)}/${encodeURIComponent(version)}`;
