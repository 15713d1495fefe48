// Helpers shared by the tests of core/ and app/; never imported by app code.
export { deferred, tick, until, type Deferred } from './async';
export { base64UrlPart, mintJwt } from './jwt';
