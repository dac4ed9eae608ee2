export { joinUrl } from './address';
export {
  apiClient,
  changeBaseUrl,
  currentBaseUrl,
  currentSession,
  endSession,
  loadBaseUrl,
  usableBaseUrl,
} from './client';
export type { SentIn } from './core';
export { checkEnvelope } from './envelope';
export { isTransportFailure, TransportFailure, wasAnnounced, type TransportFailureKind } from './failures';
export { fieldText, FormPayload, type FieldValue, type FileUpload } from './formPayload';
export type {
  Fields,
  ItemAnswer,
  ItemsAnswer,
  ListAnswer,
  RecordAnswer,
  RequestBody,
  ResponseEnvelope,
} from './types';
export * from './operations';
export { lazyHttp, type LazyHttp } from './lazyHttp';
export { loadHttpLibrary } from './httpLibrary';
