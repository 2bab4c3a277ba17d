export { handleConnectionOAuthRequest } from "./connectionOAuth.ts";
export { connectionsApiOf } from "./connections.ts";
export { connectionForRun, type UsableConnection } from "./connectionUse.ts";
