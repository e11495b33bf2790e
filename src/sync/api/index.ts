export * from './endpoints';
export { apiClient, apiGet, requestContentApi } from './apiClient';
export { apiAddresses, setApiBaseUrlsForTesting, type ApiAddresses } from './addresses';
export {
  plainClient,
  requestJson,
  requestReply,
  RequestFailure,
  type FailureKind,
  type Outcome,
  type PlainRequest,
} from './http';
export { describeAddress, logFailure, maskSecrets } from './safeLog';
export { isPlainRecord, readList, readRecord, type MemberRule, type ReplyShape } from './replyShape';
