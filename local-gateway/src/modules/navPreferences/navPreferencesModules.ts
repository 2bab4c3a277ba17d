import type { GatewayModule } from "../../schema.ts";
import { navPreferencesModule } from "./navPreferences.ts";

/** Each person's navigation preferences per product. */
export const navPreferencesModules: readonly GatewayModule[] = [navPreferencesModule];
