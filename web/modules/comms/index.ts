export { ConversationsRoot, type ConversationsRootProps } from "./conversations/index.ts";
