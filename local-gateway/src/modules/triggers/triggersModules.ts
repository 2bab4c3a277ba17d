import type { GatewayModule } from "../../schema.ts";
import { eventRegistrationsModule } from "./eventRegistrations.ts";
import { triggerToolsModule } from "./triggerTools.ts";

/** Event registrations, webhooks and the trigger tools. */
export const triggersModules: readonly GatewayModule[] = [
  eventRegistrationsModule,
  triggerToolsModule,
];
