import type { ChatConversation } from '@/platform/chat';
import { photos } from '@/platform/photos';
import type { ChatContact, ChatToast, ComposingChat } from '@/chat';

/** The picked photo as it goes out: the compressed JPEG copy when one was made. */
export interface ImageToSend {
  uri: string;
  base64: string;
  contentType: string;
  fileName: string;
}

export interface SendDeps {
  activeConversation: ChatConversation | null;
  isComposing: ComposingChat | null;
  canChat: boolean;
  createConversation(contacts: ChatContact[]): Promise<ChatConversation>;
  createGroupConversation(contacts: ChatContact[]): Promise<ChatConversation>;
  startConversation(conversation: ChatConversation, refetch?: boolean): Promise<unknown>;
  setIsComposing(chat: ComposingChat | null): void;
  setShowChatMessage(toast: ChatToast): void;
}

export type SendOutcome = 'sent' | 'refused' | 'failed';

/**
 * Sends into the open conversation, or into the chat or room made first for the people being
 * composed. The send is awaited, so a failure reaches the caller, which keeps what was written.
 */
export async function sendConversationMessage(
  text: string,
  image: ImageToSend | null,
  deps: SendDeps,
): Promise<SendOutcome> {
  if (!deps.canChat) {
    deps.setShowChatMessage({
      code: 0,
      status: 400,
      message: 'You do not have permission to send messages',
    });
    return 'refused';
  }
  let target = deps.activeConversation;
  const created = !target;
  if (!target) {
    const contacts = (deps.isComposing?.contacts ?? []) as ChatContact[];
    if (!contacts.length) return 'failed';
    try {
      target =
        contacts.length === 1
          ? await deps.createConversation(contacts)
          : await deps.createGroupConversation(contacts);
    } catch (error) {
      // The creation has shown its own reason.
      console.log(
        '[sendConversationMessage] creation failed',
        String((error as Error)?.message ?? error),
      );
      return 'failed';
    }
  }
  try {
    if (image) {
      await target.sendMessage(photos.mediaForm(image), {
        giftedId: null,
        isHiddenMessage: false,
        isImage: true,
        text,
      });
    } else {
      await target.sendMessage(text, { giftedId: null, isHiddenMessage: false });
    }
  } catch (error) {
    console.log('[sendConversationMessage] send failed', (error as Error)?.message);
    // A chat made for this message stays open, so trying again sends into it.
    if (created) await deps.startConversation(target, false);
    return 'failed';
  }
  await deps.startConversation(target, false);
  deps.setIsComposing(null);
  return 'sent';
}
