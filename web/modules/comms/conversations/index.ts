export { ConversationsRoot, type ConversationsRootProps } from "./frame/ConversationsRoot.tsx";
