import type { GatewayModule } from "../../schema.ts";
import { devportalModule } from "./devportal.ts";

/** Developer-portal apps, installations, API keys and app tokens. */
export const devportalModules: readonly GatewayModule[] = [devportalModule];
