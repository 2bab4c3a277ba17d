import type { GatewayModule } from "../../schema.ts";
import { affiliatesModule } from "./affiliates.ts";

/** Referral codes and the journeys of the visitors who followed them. */
export const affiliatesModules: readonly GatewayModule[] = [affiliatesModule];
