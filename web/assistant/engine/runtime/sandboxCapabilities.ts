import { isRecord } from "@common";
/** What a sandbox reports it can do, read from the `capabilities` block of its health answer. */
export type SandboxCapabilities = {
  proposals: boolean;
  writeApprovalMode: WriteApprovalMode;
  writeExecution: WriteExecution;
  replyApproval: "off";
  writeRiskVersion?: string;
  sessionCredentials?: SessionCredentials;
  uiOffers?: true;
  clientTools?: true;
};

/** `none` when the sandbox said nothing of writes, `unknown` for a value it named but we do not know. */
export type WriteApprovalMode = "proposal" | "legacy" | "none" | "unknown";
export type WriteExecution = "server" | "sandbox" | "none" | "unknown";
export type SessionCredentials = "per-session" | "sandbox";

const SESSION_CREDENTIALS: readonly string[] = ["per-session", "sandbox"];

function normalizeApprovalMode(value: unknown, named: boolean): WriteApprovalMode {
  if (value === "proposal" || value === "proposal-v1") return "proposal";
  if (value === "legacy") return "legacy";
  return named ? "unknown" : "none";
}

function normalizeExecution(value: unknown, named: boolean): WriteExecution {
  if (value === "server" || value === "sandbox") return value;
  return named ? "unknown" : "none";
}

/** A missing or non-object block counts as empty. */
export function parseSandboxCapabilities(health: unknown): SandboxCapabilities {
  const block = isRecord(health) && isRecord(health.capabilities) ? health.capabilities : {};
  const named =
    "writeProposals" in block || "writeApprovalMode" in block || "writeExecution" in block;
  const capabilities: SandboxCapabilities = {
    proposals: block.writeProposals === "v1",
    writeApprovalMode: normalizeApprovalMode(block.writeApprovalMode, named),
    writeExecution: normalizeExecution(block.writeExecution, named),
    replyApproval: "off",
  };
  if (typeof block.writeRiskVersion === "string" && block.writeRiskVersion !== "") {
    capabilities.writeRiskVersion = block.writeRiskVersion;
  }
  if (
    typeof block.sessionCredentials === "string" &&
    SESSION_CREDENTIALS.includes(block.sessionCredentials)
  ) {
    capabilities.sessionCredentials = block.sessionCredentials as SessionCredentials;
  }
  if (block.uiOffers === 1) capabilities.uiOffers = true;
  if (block.clientTools === 1) capabilities.clientTools = true;
  return capabilities;
}
