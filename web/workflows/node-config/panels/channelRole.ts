export const RECEIVE_OPERATION = "onChannelMessageReceived";
export const SEND_OPERATION = "sendChannelMessage";

/** A set role decides; otherwise a node nothing feeds is a trigger. */
export function isChannelTrigger(role: unknown, hasIncoming: boolean): boolean {
  if (role === "trigger" || role === "action") return role === "trigger";
  return !hasIncoming;
}

export function effectiveChannelOperation(
  operationName: unknown,
  role: unknown,
  hasIncoming: boolean,
): string {
  if (typeof operationName === "string" && operationName !== "") return operationName;
  return isChannelTrigger(role, hasIncoming) ? RECEIVE_OPERATION : SEND_OPERATION;
}
