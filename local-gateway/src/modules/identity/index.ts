export { toUser, type UserRow } from "./identity.ts";
