// Helpers shared by the tests of every feature; never imported by app code.
export { deferred, tick, until, type Deferred } from './async';
export { allowLogged, expectLogged, type LoggedLevel } from './console';
export {
  callServer,
  issueToken,
  startFakeServer,
  withFakeServer,
  type CallOptions,
  type FakeAnswer,
  type FakeApi,
  type FakeServer,
} from './fakeServer';
export { recordGlobalLoading } from './globalLoading';
export { base64UrlPart, mintJwt } from './jwt';
export { uiDrawingEveryRow } from './lists';
export {
  clientWrapper,
  flushUpdates,
  renderWithClient,
  testQueryClient,
  type ScreenContext,
} from './query';
