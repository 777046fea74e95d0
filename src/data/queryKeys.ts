// Names of the query-cache entries. Each value equals its key; a query whose
// answer depends on a filter is filed under [name, filter].

export const useQueryKeys = {
  configuration: 'configuration',
  horalexApprovals: 'horalexApprovals',
  attendanceApprovals: 'attendanceApprovals',
  tneApprovals: 'tneApprovals',
  myTasks: 'myTasks',
  hiravoDetails: 'hiravoDetails',
  badgecount: 'badgecount',
  coachingsummary: 'coachingsummary',
  defectssummary: 'defectssummary',
  horalexproductivity: 'horalexproductivity',
  qualityscoresummary: 'qualityscoresummary',
  referralList: 'referralList',
  horalexrequestsummary: 'horalexrequestsummary',
  contents: 'contents',
  notifications: 'notifications',
  notificationdetail: 'notificationdetail',
  details: 'details',
  signature: 'signature',
  orvaneMagazines: 'orvaneMagazines',
  orvaneMagazineBanner: 'orvaneMagazineBanner',
  userRemote: 'userRemote',
  appUpdater: 'appUpdater',
} as const;

/**
 * Chat entries are named apart from the portal ones, but storeSync.ts looks a cache entry up by
 * its bare name string. A chat value equal to a shared name, such as 'myTasks', filed alone in its
 * key in the synced cache would have its answer written to the store as that list, so values must
 * stay distinct across both objects.
 */
export const useQueryChatKeys = {
  userinfo: 'userinfo',
  supervisors: 'supervisors',
  chatToken: 'chatToken',
  chatBookmarks: 'chatBookmarks',
  chatRoomConfig: 'chatRoomConfig',
  userContactGroups: 'userContactGroups',
  userContactList: 'userContactList',
  chatRoomInvites: 'chatRoomInvites',
} as const;

/**
 * Derived from the object, so a new entry widens the union by itself; it also covers the values as
 * long as each value equals its key.
 */
export type QueryKeyName = keyof typeof useQueryKeys;
export type QueryChatKeyName = keyof typeof useQueryChatKeys;
