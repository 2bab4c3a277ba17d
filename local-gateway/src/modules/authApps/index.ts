export { issueInstallationAuthorization } from "./authAppInstallations.ts";
export { generateAuthAppKey, listAuthAppKeys, revokeAuthAppKey } from "./authAppKeys.ts";
export { readAuthApp, registerAuthApp } from "./authAppRecords.ts";
export { delegatingUserOf } from "./delegatedCaller.ts";
