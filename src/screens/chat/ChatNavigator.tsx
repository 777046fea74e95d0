/*
 * Sets up the stack of chat screens together with the header title, buttons and menus of each.
 * Several header buttons do no work themselves: they navigate with params such as showInvites,
 * submitInvite, leave or destroy, and the target screen receives the request that way. Others act
 * through the chat hooks or the shared store, which holds the new contact's data for the save and
 * back buttons. ChatNavigator takes the common header options from the theme and runs a hook that
 * tells the store whether the tab bar is to be shown.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  DrawerActions,
  useNavigation,
  type NavigationProp,
  type NavigationState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { HeaderBackButton } from '@react-navigation/elements';
import { useCallback, useEffect, useMemo } from 'react';
import { Platform, Pressable, StyleSheet, View, type ColorValue } from 'react-native';
import { HeaderButtons, HiddenItem, Item, OverflowMenu } from 'react-navigation-header-buttons';

import { Badge, CustomHeaderButton } from '@/components';
import {
  useChatActions,
  useChatList,
  useChatPresence,
  useChatSession,
  useOpenChat,
  userCapability,
} from '@/chat';
import type { ChatConversation } from '@/platform/chat';
import { useStoreActions, useStoreState } from '@/store';
import { useAppTheme, type ThemeState } from '@/styles';

import { ChatAvatar } from './ChatAvatar';
import { ChatScreen } from './ChatScreen';
import { ChatScreenHeaderTitle } from './ChatScreenHeaderTitle';
import { chatScreens, type ChatStackParams } from './chatScreens';
import { ContactsBookIcon } from './ContactsBookIcon';
import { MainScreen } from './MainScreen';
import { NewChatScreen } from './NewChatScreen';
import { AddContactScreen } from './AddContactScreen';
import { ParticipantsList } from './ParticipantsList';
import { ChatConfigScreen } from './ChatConfigScreen';
import { Contacts } from './Contacts';
import { roomMenuEntries, type RoomMenuAction } from './roomMenu';
import { useSaveContactPress } from './saveContact';
import { tabBarShown } from './tabBar';
import { useContactGroups } from './useContactGroups';

/**
 * Typing the stack with ChatStackParams lets the compiler check the screen names and params used
 * in the navigate calls below.
 */
const Stack = createNativeStackNavigator<ChatStackParams>();
type ChatNavigation = NavigationProp<ChatStackParams>;

// The glyph is a few points wide: a box of its height gives the button something to press.
const Overflow = ({ color }: { color: ColorValue }) => (
  <View style={styles.overflow}>
    <FontAwesome name="ellipsis-v" size={23} color={color} />
  </View>
);

/**
 * A function and not a constant, because the colours follow the theme. The content area takes the
 * header's background colour, so the two join without an edge.
 */
function headerBase(theme: ThemeState): NativeStackNavigationOptions {
  return {
    headerTitleAlign: 'center',
    headerShadowVisible: false,
    headerStyle: { backgroundColor: theme.stackScreen.headerStyle.backgroundColor },
    headerTitleStyle: theme.stackScreen.headerTitleStyle,
    contentStyle: { backgroundColor: theme.stackScreen.headerStyle.backgroundColor },
    headerBackButtonDisplayMode: 'minimal',
    headerTintColor: 'white',
  };
}

/** The own avatar: opens the drawer with the chat status panel. */
function OwnAvatar() {
  // The drawer action is passed up through the parent navigators until a drawer handles it, so
  // this button needs one somewhere above the stack.
  const navigation = useNavigation();
  const user = useStoreState((s) => s.user);
  // Until a status is known, or when it is empty, the avatar below is drawn as "Online".
  const { userChatStatus } = useChatPresence();
  const { setShowChatProfile } = useChatActions();
  const open = () => {
    // The flag is set before the drawer opens, so the status panel is already chosen when it
    // appears.
    setShowChatProfile(true);
    navigation.dispatch(DrawerActions.openDrawer());
  };
  // The same handler goes to the wrapper and to the avatar's photo, so a press that lands on the
  // photo opens the drawer too.
  return (
    <Pressable
      testID="chat-own-avatar"
      accessibilityLabel="My status"
      accessibilityRole="button"
      onPress={open}
      style={styles.own}
    >
      <ChatAvatar
        overwriteData={{
          enable: true,
          upn: String(user?.upn ?? ''),
          domainId: String(user?.domainId ?? ''),
          statusOnline: userChatStatus?.status_online || 'Online',
        }}
        onPhotoPress={open}
      />
    </Pressable>
  );
}

function MainHeaderRight({ navigation }: { navigation: ChatNavigation }) {
  const theme = useAppTheme();
  const { chatRoomInvites } = useChatList();
  // At zero the invites button shows its plain icon without a badge. From one on it switches to
  // the other icon and colour, and the badge carries the number.
  const count = chatRoomInvites.length;
  const color = theme.stackScreen.rightHeader.color;
  // The invites button navigates to the screen it already belongs to. The stack then hands
  // showInvites to that open screen and does not add a second one.
  return (
    <View style={[styles.right, styles.edge]}>
      <Pressable
        testID="chat-contacts-button"
        accessibilityRole="button"
        accessibilityLabel="Contacts"
        onPress={() => navigation.navigate(chatScreens.Contacts)}
        style={styles.headerIcon}
      >
        <ContactsBookIcon type="bold" width={23} height={23} color={color} />
      </Pressable>
      <Pressable
        testID="chat-invites-button"
        accessibilityRole="button"
        accessibilityLabel="Invites"
        onPress={() => navigation.navigate(chatScreens.MainScreen, { showInvites: true })}
        style={styles.headerIcon}
      >
        {count > 0 ? (
          <>
            <Ionicons
              name="mail-outline"
              size={23}
              color={theme.bottomTabNavigator.badge.iconColor}
            />
            <View style={styles.badge}>
              <Badge testID="chat-invites-badge" value={count} status="error" />
            </View>
          </>
        ) : (
          <Ionicons name="mail-unread-outline" size={23} color={color} />
        )}
      </Pressable>
      {/* The overflow button of a menu with no entries: drawn, with nothing to open. */}
      <HeaderButtons HeaderButtonComponent={CustomHeaderButton}>
        <Item
          title="More options"
          accessibilityLabel="More options"
          testID="chat-home-menu"
          color={color}
          renderButton={Overflow}
          onPress={() => undefined}
        />
      </HeaderButtons>
    </View>
  );
}

/** The open conversation's menu. */
function RoomMenu({ navigation }: { navigation: ChatNavigation }) {
  const theme = useAppTheme();
  const domainId = useStoreState((s) => s.user?.domainId) as string | undefined;
  const { activeConversation } = useOpenChat();
  const { chatBookmarks } = useChatList();
  const { toggleBookmark, dispatchInvitedContacts } = useChatActions();
  // The list is built again when the conversation, the bookmarks or the user change, so a new
  // bookmark list can swap the pin entry for unpin.
  const entries = useMemo(
    () => roomMenuEntries(activeConversation, chatBookmarks, domainId),
    [activeConversation, chatBookmarks, domainId],
  );
  // The conversation comes in as an argument because the render below has already ruled out null,
  // which the value from the hook does not show to the compiler here.
  const run = (action: RoomMenuAction, conversation: ChatConversation) => {
    switch (action) {
      case 'pin':
        // The second argument says whether to pin or unpin. The result is discarded with void, so
        // the menu does not wait for it.
        return void toggleBookmark(conversation, true);
      case 'unpin':
        return void toggleBookmark(conversation, false);
      case 'invite':
        // Empties the list of chosen contacts before the screen opens, so choices left from an
        // earlier visit are not invited along with the new ones.
        dispatchInvitedContacts({ type: 'SET', data: [] });
        return navigation.navigate(chatScreens.InviteContact, { inviteMode: true });
      case 'details':
        return navigation.navigate(chatScreens.ChatConfig);
      case 'leave':
        // Leaving is only requested here, through params for the chat screen. This entry and the
        // delete entry set both flags, so exactly one of them is true each time.
        return navigation.navigate(chatScreens.ActiveChat, { leave: true, destroy: false });
      case 'delete':
        return navigation.navigate(chatScreens.ActiveChat, { leave: false, destroy: true });
    }
  };
  // Stands after the hooks, which must run on each render. Without an open conversation or any
  // entries the header has no menu.
  if (!activeConversation || !entries.length) return null;
  return (
    <View style={styles.edge}>
      <HeaderButtons HeaderButtonComponent={CustomHeaderButton}>
        <OverflowMenu
          OverflowIcon={Overflow}
          color={theme.stackScreen.rightHeader.color}
          testID="room-menu"
          accessibilityLabel="Room menu"
        >
          {entries.map((entry) => (
            <HiddenItem
              key={entry.action}
              title={entry.title}
              testID={`room-menu-${entry.action}`}
              onPress={() => run(entry.action, activeConversation)}
            />
          ))}
        </OverflowMenu>
      </HeaderButtons>
    </View>
  );
}

function InviteHeaderRight({ navigation }: { navigation: ChatNavigation }) {
  const theme = useAppTheme();
  const { invitedContacts } = useChatSession();
  // The count sets the icon's colour and the badge only. The button can be pressed at zero as
  // well, and the press passes submitInvite to the invite screen without sending anything itself.
  const count = invitedContacts.length;
  return (
    <Pressable
      testID="chat-invite-submit"
      accessibilityLabel="Send invites"
      accessibilityRole="button"
      onPress={() => navigation.navigate(chatScreens.InviteContact, { submitInvite: true })}
      style={styles.headerIcon}
    >
      <AntDesign
        name="user-add"
        size={23}
        color={
          count ? theme.bottomTabNavigator.badge.iconColor : theme.stackScreen.rightHeader.color
        }
      />
      {count ? (
        <View style={styles.badge}>
          <Badge testID="chat-invite-count" value={count} status="error" />
        </View>
      ) : null}
    </Pressable>
  );
}

function SaveContactButton({ navigation }: { navigation: ChatNavigation }) {
  const theme = useAppTheme();
  // The button sits in the header, outside the form's screen, so it gets the new contact's data
  // from the store.
  const payload = useStoreState((s) => s.addUserContactPayload);
  // The new-name rules and the duplicate pick keep their own flags; either refuses the save.
  const hasValidationError = useStoreState(
    (s) => s.addContactHasValidationError || s.addContactHasDuplicatePick,
  );
  // Picks just the three actions that the save needs from the store.
  const { setActionModal, resetActionModal, resetAddUserContactPayload } = useStoreActions((a) => ({
    setActionModal: a.setActionModal,
    resetActionModal: a.resetActionModal,
    resetAddUserContactPayload: a.resetAddUserContactPayload,
  }));
  const { userCapabilities } = useChatSession();
  const groups = useContactGroups();
  // Passes a function that builds the save's inputs, not the inputs themselves. Its identity
  // changes only when a listed value does, so whatever is added to the object must also be added
  // to the list below, or a press could work with an old value.
  const deps = useCallback(
    () => ({
      payload,
      hasValidationError,
      mode: userCapability(userCapabilities as never).type,
      setActionModal,
      resetActionModal,
      resetPayload: resetAddUserContactPayload,
      refetchGroups: () => groups.refetch(),
      // Handed over as a function so that the save decides when the screen closes.
      goBack: () => navigation.goBack(),
    }),
    [
      payload,
      hasValidationError,
      userCapabilities,
      setActionModal,
      resetActionModal,
      resetAddUserContactPayload,
      groups,
      navigation,
    ],
  );
  const onPress = useSaveContactPress(deps);
  return (
    <Pressable
      testID="chat-save-contact"
      accessibilityLabel="Save contact"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.headerIcon}
    >
      <AntDesign name="plus-circle" size={20} color={theme.stackScreen.rightHeader.color} />
    </Pressable>
  );
}

function AddContactBack({ navigation }: { navigation: ChatNavigation }) {
  const reset = useStoreActions((a) => a.resetAddUserContactPayload);
  return (
    <HeaderBackButton
      tintColor="white"
      displayMode="minimal"
      onPress={() => {
        // Clears the entered contact before leaving, so the next visit does not start with the
        // data abandoned here.
        reset();
        navigation.goBack();
      }}
    />
  );
}

/** Hides the tab bar while a chat screen above the chat home is on top. */
function useTabBarRule() {
  // The hook runs in ChatNavigator itself, above the stack it renders, so this is the parent
  // navigator's object and not that of a chat screen. Calling it from a screen inside the stack
  // would listen to the wrong navigator.
  const tabs = useNavigation();
  const showBottonTabs = useStoreActions((a) => a.showBottonTabs);
  useEffect(() => {
    // The event arrives whenever the parent's navigation state changes. It carries the complete
    // state, from which tabBarShown works out the answer for the store.
    const unsubscribe = tabs.addListener('state', (event) => {
      const state = (event.data as { state?: NavigationState } | undefined)?.state;
      showBottonTabs(tabBarShown(state));
    });
    // Listening stops first, so no later event can hide the bar again. The bar is then switched
    // on, because otherwise a navigator that unmounts with a chat open would leave it hidden for
    // the rest of the app.
    return () => {
      unsubscribe();
      showBottonTabs(true);
    };
  }, [tabs, showBottonTabs]);
}

/** The Chats tab: the chat's stack with its headers and menus. */
export function ChatNavigator() {
  const theme = useAppTheme();
  const { userCapabilities } = useChatSession();
  // The result is not used here. The call keeps the hook mounted for as long as the whole stack,
  // not just while the save button is on screen.
  useContactGroups();
  useTabBarRule();
  const base = headerBase(theme);
  // Uses the same capability type that SaveContactButton passes on as its mode, so the title and
  // the save agree.
  const addTitle = `Add ${userCapability(userCapabilities as never).type}`;
  return (
    <Stack.Navigator initialRouteName={chatScreens.MainScreen} screenOptions={base}>
      <Stack.Screen
        name={chatScreens.MainScreen}
        component={MainScreen}
        options={({ navigation }) => ({
          title: 'Chats',
          headerLeft: () => <OwnAvatar />,
          headerRight: () => <MainHeaderRight navigation={navigation} />,
        })}
      />
      <Stack.Screen
        name={chatScreens.ActiveChat}
        component={ChatScreen}
        options={({ navigation }) => ({
          // A screen's options replace the common ones key by key and are not merged deeper. That
          // is why headerStyle below spreads the base style: the height alone would lose the
          // background colour.
          headerTitle: () => (
            <ChatScreenHeaderTitle
              onPress={() => navigation.navigate(chatScreens.ParticipantsList)}
            />
          ),
          headerStyle: { ...(base.headerStyle as object), height: 100 } as never,
          // Draws nothing until a conversation is open and has menu entries.
          headerRight: () => <RoomMenu navigation={navigation} />,
        })}
      />
      <Stack.Screen
        name={chatScreens.ParticipantsList}
        component={ParticipantsList}
        options={{ headerTitle: () => <ChatScreenHeaderTitle showMember /> }}
      />
      <Stack.Screen
        name={chatScreens.Contacts}
        component={Contacts}
        options={({ navigation }) => ({
          title: 'Contacts',
          headerRight: () => (
            <Pressable
              testID="chat-add-contact"
              accessibilityLabel="Add contact"
              accessibilityRole="button"
              onPress={() => navigation.navigate(chatScreens.AddContact)}
              style={styles.headerIcon}
            >
              <AntDesign name="user-add" size={23} color={theme.stackScreen.rightHeader.color} />
            </Pressable>
          ),
        })}
      />
      <Stack.Screen
        name={chatScreens.InviteContact}
        component={Contacts}
        options={({ navigation }) => ({
          title: 'Invite Contacts',
          // This route draws the same Contacts component as the Contacts route. The room menu
          // opens it with inviteMode, and this button navigates to it again with submitInvite.
          headerRight: () => <InviteHeaderRight navigation={navigation} />,
        })}
      />
      <Stack.Screen
        name={chatScreens.NewChat}
        component={NewChatScreen}
        options={{ title: 'New Chat' }}
      />
      <Stack.Screen
        name={chatScreens.AddContact}
        component={AddContactScreen}
        options={({ navigation }) => ({
          title: addTitle,
          // Replaces the stack's own back button, which would go back without clearing the entered
          // contact.
          headerLeft: () => <AddContactBack navigation={navigation} />,
          headerRight: () => <SaveContactButton navigation={navigation} />,
        })}
      />
      <Stack.Screen
        name={chatScreens.ChatConfig}
        component={ChatConfigScreen}
        options={{ title: 'Chat Room Configurations' }}
      />
    </Stack.Navigator>
  );
}

/**
 * A 23-point icon with 8 points of padding on either side gives a button 39 points wide. The badge
 * is placed against that box: flush with its right side and 6 points above its top.
 */
const styles = StyleSheet.create({
  own: { marginLeft: 10 },
  right: { flexDirection: 'row', alignItems: 'center' },
  // The native stack keeps its buttons off the screen's edge; on the web nothing does.
  edge: { marginRight: Platform.OS === 'web' ? 8 : 0 },
  overflow: { width: 23, height: 23, alignItems: 'center', justifyContent: 'center' },
  headerIcon: { paddingHorizontal: 8 },
  badge: { position: 'absolute', top: -6, right: 0 },
});
