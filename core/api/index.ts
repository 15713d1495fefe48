export { apiClient, WS_BASE, toWsBase } from './client';
export { API, SERVER_VERSION_PATH } from './endpoints';
export { encodeSegment, encodeQueryValue, withQuery } from './encode';
export { describeError, errorDetail, errorStatus } from './errors';
export { dropViewerData, Freshness, makeQueryClient, perViewer, queryClient } from './queryClient';
