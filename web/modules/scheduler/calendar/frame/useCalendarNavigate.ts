import { useCallback } from "react";
import { useNavigate } from "react-router";
import { useCalendar } from "./calendarContext.ts";

/** The host's navigation when it gave one, else the router the calendar runs in. */
export function useCalendarNavigate(): (path: string) => void {
  const { navigate } = useCalendar();
  const routerNavigate = useNavigate();
  return useCallback(
    (path: string) => (navigate ? navigate(path) : void routerNavigate(path)),
    [navigate, routerNavigate],
  );
}
