import type { WorkflowHumanRequest } from "../detail/people/humanRequestDocuments.ts";

/** A pending in-app approval, changed by `patch`. */
export const fakeHumanRequest = (
  patch: Partial<WorkflowHumanRequest> = {},
): WorkflowHumanRequest => ({
  id: "hrq_1",
  workflowKey: "orders",
  title: "Ship it?",
  channel: "IN_APP",
  canRespond: true,
  responseType: "APPROVAL",
  approvalType: "double",
  approveLabel: "Approve",
  declineLabel: "Decline",
  submitLabel: "Submit",
  fields: [],
  status: "PENDING",
  ...patch,
});
