import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { MerivoContext, type ChatMessageRecord, type MerivoContextValue } from '@/chat';
import { runAsPlatform } from '../../../test/platformOs';
import { renderWithProviders } from '../../../test/render';

import { Messages } from './Messages';

const record = (index: number): ChatMessageRecord => ({
  sid: `IM${index}`,
  index,
  body: `Message ${index}`,
  author: 'bo.kim',
  dateCreated: null,
  type: 'text',
  media: null,
  attributes: {},
});

// The newest page of a 45-message chat is open: 15 to 44 by index.
const newest = Array.from({ length: 30 }, (_, i) => record(i + 15));
const older = Array.from({ length: 15 }, (_, i) => record(i));

async function draw() {
  const conversation = {
    sid: 'CH1',
    attributes: { isGroupChat: false },
    getMessages: jest.fn(async () => ({ items: older, hasPrevPage: false })),
  };
  const value = {
    activeConversation: conversation,
    activeMessages: newest,
    hasMoreMsgs: true,
    usersChatStatus: [],
    activeParticipants: [],
    dispatchActiveMessages: jest.fn(),
    setHasMoreMsgs: jest.fn(),
  } as unknown as MerivoContextValue;
  renderWithProviders(
    <MerivoContext.Provider value={value}>
      <Messages activeKB={false} isBroadcast={false} />
    </MerivoContext.Provider>,
  );
  await act(async () => {});
  const list = screen.UNSAFE_getByType(FlatList);
  const scrolls = {
    toEnd: jest.spyOn(list.instance as FlatList, 'scrollToEnd').mockImplementation(() => {}),
    toOffset: jest.spyOn(list.instance as FlatList, 'scrollToOffset').mockImplementation(() => {}),
  };
  return { conversation, value, list, scrolls };
}

const sized = (list: ReturnType<typeof screen.UNSAFE_getByType>, height: number) =>
  act(() => {
    fireEvent(list, 'contentSizeChange', 390, height);
  });
const scrolledTo = (list: ReturnType<typeof screen.UNSAFE_getByType>, y: number) =>
  act(() => {
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y } } });
  });

describe('older messages', () => {
  it('a pull puts the older page in front and ends at the top, not at the newest', async () => {
    const { conversation, value, list, scrolls } = await draw();
    await sized(list, 3000);
    expect(scrolls.toEnd).toHaveBeenCalledTimes(1);
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(conversation.getMessages).toHaveBeenCalledWith(30, 14, 'backwards');
    expect(value.dispatchActiveMessages).toHaveBeenCalledWith({ type: 'PREPEND', data: older });
    await sized(list, 4500);
    expect(scrolls.toEnd).toHaveBeenCalledTimes(1);
    expect(scrolls.toOffset).toHaveBeenLastCalledWith({ offset: 0, animated: true });
    // A new message afterwards runs to the end again.
    await sized(list, 4600);
    expect(scrolls.toEnd).toHaveBeenCalledTimes(2);
  });

  describe('on the web', () => {
    runAsPlatform('web');

    it('scrolling up to the top loads the older page once and keeps the message in view', async () => {
      const { conversation, list, scrolls } = await draw();
      await sized(list, 3000);
      // At the top before ever leaving it (the list opening): nothing loads.
      await scrolledTo(list, 0);
      expect(conversation.getMessages).not.toHaveBeenCalled();
      await scrolledTo(list, 2200);
      await act(async () => {
        await scrolledTo(list, 0);
      });
      await scrolledTo(list, 0);
      expect(conversation.getMessages).toHaveBeenCalledTimes(1);
      await sized(list, 4500);
      expect(scrolls.toOffset).toHaveBeenLastCalledWith({ offset: 1500, animated: false });
      expect(scrolls.toEnd).toHaveBeenCalledTimes(1);
    });
  });
});
