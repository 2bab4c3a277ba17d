import type { GatewayModule } from "../../schema.ts";
import { calendarModule } from "./calendar.ts";

/** Calendars, events, sharing, availability, booking pages, external connections and resources. */
export const calendarModules: readonly GatewayModule[] = [calendarModule];
