export { ConversationsRoot, type ConversationsRootProps } from "./frame/ConversationsRoot.tsx";
export { bindThreadServices, type ThreadServices } from "./thread/threadServices.ts";
