export {
  bindThreadServices,
  ConversationsRoot,
  type ConversationsRootProps,
  type ThreadServices,
} from "./conversations/index.ts";
