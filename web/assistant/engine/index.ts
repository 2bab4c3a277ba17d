export { type ModeDeclaration, modeWrites } from "./modes/modeDeclaration.ts";
export { BUILT_IN_MODES, type BuiltInMode, declareAssistantMode } from "./modes/modeIds.ts";
export {
  AiCreditBalance,
  type AiCreditBalanceProps,
  aiCreditEvents,
} from "./usage/AiCreditBalance.tsx";
export { type AiCreditLine, type AiCreditStatus, aiCreditLine } from "./usage/aiCreditLine.ts";
