import type { GatewayModule } from "../../schema.ts";
import { speechStreamModule } from "./speechStreamTokens.ts";

/** The relay tokens of the speech-to-text stream; the hosted voices need no tables. */
export const speechModules: readonly GatewayModule[] = [speechStreamModule];
