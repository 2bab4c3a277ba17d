export { setHistoryControls } from "./historyGenerations.ts";
