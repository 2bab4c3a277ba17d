export { createShareGrant } from "./shareGrants.ts";
