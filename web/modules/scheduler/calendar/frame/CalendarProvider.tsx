import { isEmbeddedBasePath, ModuleProvider, type ModuleProviderComponentProps } from "@web/shared";
import { type ReactNode, useRef } from "react";
import { CalendarContext, type CalendarContextValue } from "./calendarContext.ts";

/** The previous object while every field is the same, so readers re-render only on a change. */
function useShallowStable<T extends object>(next: T): T {
  const kept = useRef(next);
  const previous = kept.current as Record<string, unknown>;
  const keys = Object.keys(next) as (keyof T & string)[];
  if (keys.some((key) => !Object.is(previous[key], next[key]))) kept.current = next;
  return kept.current;
}

/** What a host may hand the calendar beyond the shared module properties. */
export type CalendarHostExtras = Pick<
  CalendarContextValue,
  "onEventSelect" | "onEventCreate" | "onResourceBook" | "defaultTimeZone" | "taskOverlay"
> & { defaultView?: CalendarContextValue["defaultView"] };

export type CalendarProviderProps = ModuleProviderComponentProps<CalendarHostExtras>;

/**
 * The calendar's context. Under a base path other than "/" it is embedded: the host's router and a
 * permission scope on the workspace. At "/" it is standalone: its own router and no permission
 * scope (the host supplies one). Either way the host's GraphQL client carries its operations.
 */
export function CalendarProvider({ children, options, ...props }: CalendarProviderProps) {
  const embedded = isEmbeddedBasePath(props.basePath) && props.basePath !== "/";
  const {
    basePath = "/",
    navigate,
    currentUser,
    workspaceId,
    tenantId,
    apiGatewayUrl,
    authToken,
    onEventSelect,
    onEventCreate,
    onResourceBook,
    defaultView = "week",
    defaultTimeZone,
    taskOverlay,
  } = props;
  const value = useShallowStable<CalendarContextValue>({
    basePath,
    navigate,
    currentUser,
    workspaceId,
    tenantId,
    apiGatewayUrl,
    authToken,
    onEventSelect,
    onEventCreate,
    onResourceBook,
    defaultView,
    defaultTimeZone,
    taskOverlay,
  });
  return (
    <ModuleProvider<CalendarHostExtras>
      {...props}
      basePath={embedded ? basePath : undefined}
      options={{
        ...options,
        standaloneClient: false,
        permissionScope: embedded ? "workspace" : "none",
      }}
    >
      <CalendarContext.Provider value={value}>{children as ReactNode}</CalendarContext.Provider>
    </ModuleProvider>
  );
}
