export { fileMessageReport } from "./conversationAdmin.ts";
export { setConversationLimit } from "./conversationWrites.ts";
