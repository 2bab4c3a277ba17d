export { SchedulerRoot, type SchedulerRootProps } from "./jobs/frame/SchedulerRoot.tsx";
