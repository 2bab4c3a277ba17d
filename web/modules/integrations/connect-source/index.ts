export {
  decodeJwtPayload,
  INTEGRATIONS_BASE_PATH,
  isAccessTokenUnexpired,
  OPEN_CONNECT_SOURCE_EVENT,
  readStoredAuth,
  type StoredAuthProbe,
} from "./frame/connectSourceEvent.ts";
