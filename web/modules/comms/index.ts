export {
  NotificationRoot,
  type NotificationRootProps,
} from "./notifications/index.ts";
