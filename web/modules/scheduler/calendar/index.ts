export { CalendarRoot, type CalendarRootProps } from "./frame/CalendarRoot.tsx";
