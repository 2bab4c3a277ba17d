// Test support shared by the owners' unit tests.
export {
  type FakeAnswer,
  namedDocument,
  operationNameOf,
  recordingClient,
} from "./recordingClient.ts";
