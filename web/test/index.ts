// Test support shared by the owners' unit tests.

export { FakeXhr, installFakeXhr } from "./fakeXhr.ts";
export { type LinkAnswer, linkClient } from "./linkClient.ts";
export {
  type FakeAnswer,
  namedDocument,
  operationNameOf,
  recordingClient,
} from "./recordingClient.ts";
