export { DataProvider, hasEmployeeId } from './DataProvider';
export {
  useGetUser,
  defaultUser,
  parseStoredUser,
  NO_CONNECTION_TEXT,
  PROFILE_STAMP_KEY,
} from './useGetUser';
export { useOnBackground } from './useOnBackground';
export {
  useQueryKeys,
  useQueryChatKeys,
  type QueryKeyName,
  type QueryChatKeyName,
} from './queryKeys';
export { REFRESH_INTERVAL } from './refreshInterval';
export { configurationFromAnswer, pollingPeriod, syncQueryCacheToStore } from './storeSync';
export { showSystemToast } from './systemToast';
export { sharedQuery, type SharedEntryName } from './sharedQueries';
