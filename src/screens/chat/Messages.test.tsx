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

    it('draws newest first and loads the older page once at the far end, keeping the message in view', async () => {
      const { conversation, value, list, scrolls } = await draw();
      expect(list.props.inverted).toBe(true);
      expect(list.props.data[0].sid).toBe('IM44');
      await sized(list, 3000);
      await act(async () => {
        list.props.onEndReached({ distanceFromEnd: 0 });
        list.props.onEndReached({ distanceFromEnd: 0 });
      });
      expect(conversation.getMessages).toHaveBeenCalledTimes(1);
      expect(conversation.getMessages).toHaveBeenCalledWith(30, 14, 'backwards');
      expect(value.dispatchActiveMessages).toHaveBeenCalledWith({ type: 'PREPEND', data: older });
      scrolls.toOffset.mockClear();
      await sized(list, 4500);
      expect(scrolls.toOffset).not.toHaveBeenCalled();
      // A new message afterwards runs to the newest again.
      await sized(list, 4600);
      expect(scrolls.toOffset).toHaveBeenLastCalledWith({ offset: 0, animated: true });
      expect(scrolls.toEnd).not.toHaveBeenCalled();
    });
  });
});
