export {
  AiCreditBalance,
  type AiCreditBalanceProps,
  aiCreditEvents,
} from "./usage/AiCreditBalance.tsx";
export { type AiCreditLine, type AiCreditStatus, aiCreditLine } from "./usage/aiCreditLine.ts";
