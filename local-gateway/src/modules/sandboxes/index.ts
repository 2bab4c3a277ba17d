export { NO_BWRAP_MESSAGE, runConfined } from "./scriptRunner.ts";
