export { recordActivity } from "./recordActivity.ts";
