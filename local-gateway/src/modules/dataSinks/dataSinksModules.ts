import type { GatewayModule } from "../../schema.ts";
import { dataSinksModule } from "./dataSinks.ts";

/** The sinks a run's DataSink nodes write into. */
export const dataSinksModules: readonly GatewayModule[] = [dataSinksModule];
