import type { IncomingHttpHeaders } from "node:http";
import { bearer, type Services } from "../../context.ts";
import { countAuthAppCall } from "../devportal/index.ts";
import { checkAuthAppToken } from "./authAppClients.ts";

/**
 * The person an app acts for when the request carries a live app-as-person token instead of a
 * session; the call counts into the app's traffic. Null for any other request.
 */
export function delegatingUserOf(services: Services, headers: IncomingHttpHeaders): string | null {
  const token = bearer(headers.authorization);
  if (!token) return null;
  const caller = checkAuthAppToken(services, token);
  if (!caller?.userId) return null;
  countAuthAppCall(services.db, caller.appId, false, services.now());
  return caller.userId;
}
