import { isForbiddenError } from "@web/gateway";
import { AccessDenied } from "../frame/AccessDenied.tsx";
import { ServerError } from "../frame/ServerError.tsx";

/** A refusal is not an outage: FORBIDDEN shows the access-denied panel, anything else the retry. */
export function RbacQueryFailure({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return isForbiddenError(error) ? <AccessDenied /> : <ServerError onRetry={onRetry} />;
}
