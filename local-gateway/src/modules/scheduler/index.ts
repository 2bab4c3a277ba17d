export { startSchedulerClock } from "./schedulerClock.ts";
