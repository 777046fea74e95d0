// The chat's provider and context live with the chat core; the shell mounts them from here.
export {
  MerivoContext,
  MerivoProvider,
  useChatActions,
  useChatList,
  useChatSession,
  useMerivo,
  type MerivoContextValue,
} from '@/chat';
