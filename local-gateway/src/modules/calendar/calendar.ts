/*
 * Plugs the calendar area into the workspace gateway with its migrations and resolvers. When
 * resolvers is called, it builds one access object and one answers object from the services and
 * hands them to the resolver groups that need them, so those groups share the same permission
 * rules and row conversions before their maps are merged.
 */
import { type GatewayModule, mergeResolvers } from "../../schema.ts";
import { createCalendarAccess } from "./calendarAccess.ts";
import { createCalendarAnswers } from "./calendarAnswers.ts";
import { calendarEventResolvers } from "./calendarEvents.ts";
import { calendarResourceResolvers } from "./calendarResources.ts";
import { calendarSettingsResolvers } from "./calendarSettings.ts";
import { CALENDAR_MIGRATIONS } from "./calendarTables.ts";
import { calendarTaskSampleResolvers } from "./calendarTaskSample.ts";

// Every field goes through the workspace token check the workspace gateway puts in front of it.
export const calendarModule: GatewayModule = {
  area: "calendar",
  gateways: ["workspace"],
  migrations: CALENDAR_MIGRATIONS,
  resolvers: (services) => {
    const access = createCalendarAccess(services);
    const answers = createCalendarAnswers(services);
    return mergeResolvers([
      calendarEventResolvers(services, access, answers),
      calendarSettingsResolvers(services, access),
      calendarResourceResolvers(services, answers),
      calendarTaskSampleResolvers(services),
    ]);
  },
};
