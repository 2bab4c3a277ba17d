export { createVaultAccess } from "./vaultAccess.ts";
