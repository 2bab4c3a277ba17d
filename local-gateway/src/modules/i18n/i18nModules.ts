import type { GatewayModule } from "../../schema.ts";
import { translationsModule } from "./translations.ts";

/** Languages and translation bundles of the shell and the translation admin. */
export const i18nModules: readonly GatewayModule[] = [translationsModule];
