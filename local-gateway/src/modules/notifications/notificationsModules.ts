import type { GatewayModule } from "../../schema.ts";
import { notificationsModule } from "./notifications.ts";

/** Each person's notification inbox. */
export const notificationsModules: readonly GatewayModule[] = [notificationsModule];
