// The portal client and every named portal call.
export {
  asPair,
  currentTokenPair,
  isPortalAddress,
  isPortalError,
  NETWORK_ERROR,
  ostrelPortalApi,
  pathSegment,
  portalBaseAddress,
  portalPath,
  queryValue,
  serializeQuery,
  setAccessTokenProvider,
  setExchangeLogSink,
} from './client';
export type {
  AccessTokenProvider,
  ExchangeLogSink,
  PortalAnswer,
  PortalError,
  PortalErrorBody,
  ResultPair,
} from './client';
export { DeviceManager } from './DeviceManager';
export * from './calls/approvals';
export * from './calls/chat';
export * from './calls/content';
export * from './calls/dashboard';
export * from './calls/legacy';
export * from './calls/notifications';
export * from './calls/profile';
export * from './calls/session';
export type * from './types';
