import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  DrawerContentScrollView,
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthContext } from '@/auth/AuthContext';
import { useChatActions, useChatSession } from '@/chat';
import { AppText } from '@/components';
import { useQueryKeys } from '@/data';
import { device } from '@/platform/device';
import { ChatStatusPanel } from '@/screens/chat';
import { ProfileAvatar } from '@/screens/profile';
import { getUserRemote, type RemoteSignoutStatus } from '@/services/api';
import { logTrackEvent } from '@/services/eventLog';
import { logRocketShutdownSession } from '@/services/logRocket';
import { getValue, removeValue } from '@/services/storage';
import { useStoreState } from '@/store';
import { Colors, isDarkTheme, ostrelSwatches, Typography, useAppTheme } from '@/styles';

import { loadQuickLinks, openQuickLink, URL_STAMP_KEY, type QuickLink } from './quickLinks';
import { ReferralIcon } from './ReferralIcon';
import { DEFAULT_POLL_INTERVAL_MS, getUserRemoteInterval } from './remoteSignout';
import { AppIcon, ContactIcon, LinkIconLight, SurveyIcon } from './ServiceIcons';

const BRAND_RED = ostrelSwatches.c_e53854;
export const MOTTO = 'Be More With Ostrel.';
const RIGHTS = `© ${new Date().getFullYear()} Ostrel. All rights reserved.`;

/** The side drawer: who is signed in, the links and services, About, Logout, remote sign-out. */
export function DrawerContent(props: DrawerContentComponentProps) {
  const { navigation, state, descriptors } = props;
  const auth = useContext(AuthContext);
  const { showChatProfile } = useChatSession();
  const { setShowChatProfile, setAppBadgeCount } = useChatActions();
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  const insets = useSafeAreaInsets();
  const user = useStoreState((s) => s.user);

  const [headerColor, setHeaderColor] = useState<string>(BRAND_RED);
  const [highlighted, setHighlighted] = useState('');
  const [aboutShown, setAboutShown] = useState(false);
  const [linksOpen, setLinksOpen] = useState(true);
  const [links, setLinks] = useState<QuickLink[]>([]);
  const [interval, setPollInterval] = useState(DEFAULT_POLL_INTERVAL_MS);
  const [aboutOpacity] = useState(() => new Animated.Value(0));
  const [contentOpacity] = useState(() => new Animated.Value(1));

  const focused = state.routes[state.index];
  const permanent = descriptors[focused?.key]?.options.drawerType === 'permanent';
  const open = getDrawerStatusFromState(state) === 'open' || permanent;

  const fetchUrl = useCallback(async () => {
    try {
      setLinks(await loadQuickLinks());
    } catch (error) {
      console.log('[DrawerContent] fetchUrl', (error as Error)?.message);
    }
  }, []);

  const onLogout = useCallback(() => {
    void removeValue(URL_STAMP_KEY);
    setAppBadgeCount(0);
    void auth?.signout();
    logRocketShutdownSession();
    logTrackEvent('logout clicked');
  }, [auth, setAppBadgeCount]);

  // Opening loads the links; closing leaves About and the chat's status panel.
  const wasOpen = useRef(false);
  useEffect(() => {
    if (open && !wasOpen.current) void fetchUrl();
    if (!open && wasOpen.current) {
      setAboutShown(false);
      if (showChatProfile) setShowChatProfile(false);
    }
    wasOpen.current = open;
  }, [open, fetchUrl, showChatProfile, setShowChatProfile]);

  useEffect(() => {
    let live = true;
    void getValue('profileColor').then((stored) => {
      if (live) setHeaderColor(stored || BRAND_RED);
    });
    return () => {
      live = false;
    };
  }, [theme]);

  useEffect(() => {
    let live = true;
    void getUserRemoteInterval().then((ms) => live && setPollInterval(ms));
    return () => {
      live = false;
    };
  }, []);

  const domainId = user?.domainId;
  const poll = useQuery({
    queryKey: [useQueryKeys.userRemote, domainId],
    queryFn: async (): Promise<RemoteSignoutStatus | null> => {
      const answer = await getUserRemote(String(domainId));
      return answer.status === 200 ? (answer.data ?? null) : null;
    },
    enabled: !!domainId,
    refetchInterval: interval,
    refetchIntervalInBackground: true,
    retry: false,
    gcTime: 0,
  });
  useEffect(() => {
    if (poll.data?.signout === true) onLogout();
    // Each answer once: keyed by its time.
  }, [poll.dataUpdatedAt]); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => {
    if (!poll.errorUpdatedAt) return;
    console.log('[DrawerContent] userRemote', (poll.error as Error)?.message, domainId);
    let live = true;
    void getUserRemoteInterval().then((ms) => live && setPollInterval(ms));
    return () => {
      live = false;
    };
  }, [poll.errorUpdatedAt]); // eslint-disable-line react-hooks/exhaustive-deps

  // Fades of opacity only: the native driver where there is one (not on web).
  const native = Platform.OS !== 'web' && process.env.NODE_ENV !== 'test';
  const showAbout = () => {
    setAboutShown(true);
    Animated.timing(aboutOpacity, { toValue: 1, duration: 1000, useNativeDriver: native }).start();
    logTrackEvent('about us clicked');
  };
  const leaveAbout = () => {
    Animated.sequence([
      Animated.timing(contentOpacity, { toValue: 0, duration: 1, useNativeDriver: native }),
      Animated.timing(contentOpacity, { toValue: 1, duration: 1000, useNativeDriver: native }),
    ]).start();
    setAboutShown(false);
    logTrackEvent('about us back');
  };

  const onLink = async (link: QuickLink) => {
    try {
      await openQuickLink(navigation, link);
    } catch (error) {
      console.log('[DrawerContent] url', (error as Error)?.message);
      void fetchUrl();
    }
    logTrackEvent('quick links url clicked', link);
  };

  if (showChatProfile) return <ChatStatusPanel />;

  const textColor = dark ? Colors.WHITE : Colors.DARK_GRAY;
  const panel = dark ? Colors.DARK_BODY : Colors.WHITE;
  // The panel runs to the bottom edge: no padding below it shows the header colour.
  const version = `v${device.appVersion}`;
  const upn = user?.upn || user?.email;

  return (
    <DrawerContentScrollView
      {...props}
      testID="drawer-content"
      showsVerticalScrollIndicator={false}
      style={{ backgroundColor: aboutShown ? BRAND_RED : headerColor }}
      contentContainerStyle={[styles.scroll, { paddingTop: insets.top }]}
    >
      {aboutShown ? (
        <Animated.View style={[styles.aboutHeader, { opacity: aboutOpacity }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="about-back"
            onPress={leaveAbout}
          >
            <MaterialIcons name="arrow-back-ios" size={24} color={Colors.WHITE} />
          </Pressable>
          <AppText style={styles.aboutTitle}>About Ostrelian</AppText>
        </Animated.View>
      ) : (
        <View>
          <Image
            source={require('../../assets/images/profile_sb_image.png')}
            style={styles.sbImage}
          />
          <Animated.View style={[styles.header, { opacity: contentOpacity }]}>
            {user?.firstName ? (
              <ProfileAvatar
                width={75}
                height={75}
                borderRadius={10}
                tipRadius={10}
                upn={upn}
                firstName={user.firstName}
                lastName={user.lastName}
                isRetry
                pressable
              />
            ) : null}
            <AppText
              style={styles.name}
            >{`${user?.firstName ?? ''} ${user?.lastName ?? ''}`}</AppText>
            <AppText style={styles.job}>{user?.jobTitle ?? ''}</AppText>
          </Animated.View>
        </View>
      )}
      <View style={[styles.band, { backgroundColor: panel }]} />
      <View style={[styles.panel, { backgroundColor: panel }]}>
        {aboutShown ? (
          <Animated.View style={[styles.about, { opacity: aboutOpacity }]}>
            <Image
              source={require('../../assets/images/logo2.png')}
              style={styles.logo}
              resizeMode="contain"
              accessibilityLabel="Ostrelian"
            />
            <View style={styles.divider} />
            <AppText style={[styles.motto, { color: dark ? Colors.WHITE : Colors.BLACK }]}>
              {MOTTO}
            </AppText>
            <AppText style={[styles.rights, { color: dark ? Colors.WHITE : Colors.JET }]}>
              {RIGHTS}
            </AppText>
            <AppText style={{ color: dark ? Colors.WHITE : Colors.DARK_GRAY_2 }}>{version}</AppText>
          </Animated.View>
        ) : (
          <Animated.View style={{ opacity: contentOpacity }}>
            <Item
              icon={<LinkIconLight width={24} height={24} />}
              label="Links"
              color={textColor}
              testID="drawer-links"
              onPress={() => {
                setLinksOpen((o) => !o);
                logTrackEvent('quick links clicked');
              }}
              right={
                <MaterialIcons
                  name={linksOpen ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
                  size={24}
                  color={dark ? Colors.WHITE : Colors.BLACK}
                />
              }
            />
            {linksOpen
              ? links.map((link) => (
                  <Pressable
                    key={String(link.id)}
                    accessibilityRole="link"
                    style={styles.link}
                    onPressIn={() => setHighlighted(String(link.name ?? ''))}
                    onPressOut={() => setHighlighted('')}
                    onPress={() => void onLink(link)}
                  >
                    <AppText style={styles.dash}>- </AppText>
                    <AppText
                      style={[
                        styles.linkText,
                        {
                          color:
                            highlighted && highlighted === link.name ? Colors.PRIMARY : textColor,
                        },
                      ]}
                    >
                      {link.display}
                    </AppText>
                  </Pressable>
                ))
              : null}
            <Item
              icon={<SurveyIcon width={24} height={24} />}
              label="Survey"
              color={textColor}
              onPress={() => navigation.navigate('Survey')}
            />
            <Item
              icon={<ReferralIcon width={24} height={24} />}
              label="Refer a Friend"
              color={textColor}
              onPress={() => navigation.navigate('Referral')}
            />
            <Item
              icon={<ContactIcon width={24} height={24} />}
              label="Contact Us"
              color={textColor}
              onPress={() => navigation.navigate('ContactUs')}
            />
            <Item
              icon={<AppIcon width={24} height={24} />}
              label="About Ostrelian"
              color={textColor}
              onPress={showAbout}
              last
            />
          </Animated.View>
        )}
        <View style={styles.footer}>
          <Pressable
            accessibilityRole="button"
            testID="drawer-logout"
            onPress={onLogout}
            style={[styles.logout, aboutShown ? styles.logoutAbout : null]}
          >
            <AppText style={styles.logoutText}>Logout</AppText>
          </Pressable>
          {aboutShown ? null : (
            <AppText style={[styles.version, { color: dark ? Colors.WHITE : Colors.DARK_GRAY_2 }]}>
              {version}
            </AppText>
          )}
        </View>
      </View>
    </DrawerContentScrollView>
  );
}

interface ItemProps {
  icon: ReactNode;
  label: string;
  color: string;
  onPress: () => void;
  right?: ReactNode;
  last?: boolean;
  testID?: string;
}

function Item({ icon, label, color, onPress, right, last, testID }: ItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.item, last ? null : styles.itemLine]}
    >
      {icon}
      <AppText style={[styles.itemText, { color }]}>{label}</AppText>
      {right}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingBottom: 0, paddingStart: 0, paddingEnd: 0, paddingHorizontal: 0 },
  sbImage: { width: '100%', height: 90, position: 'absolute', top: 0 },
  header: { alignItems: 'center', paddingTop: 40, paddingBottom: 16 },
  name: { ...Typography.FONT_MEDIUM, color: Colors.WHITE, fontSize: 18, marginTop: 8 },
  job: { ...Typography.FONT_REGULAR, color: Colors.WHITE, fontSize: 13 },
  aboutHeader: { flexDirection: 'row', alignItems: 'center', padding: 20, paddingTop: 48 },
  aboutTitle: { ...Typography.FONT_MEDIUM, color: Colors.WHITE, fontSize: 18 },
  band: { height: 30, borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  panel: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 20 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  itemLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.GRAY_LIGHT },
  itemText: { fontFamily: Typography.TELEGRAF_REGULAR, fontSize: 16, marginLeft: 14, flex: 1 },
  link: { flexDirection: 'row', paddingVertical: 6, paddingLeft: 38 },
  dash: { color: Colors.SPANISH_GRAY },
  linkText: { textDecorationLine: 'underline', fontSize: 14 },
  about: { alignItems: 'center' },
  logo: { width: '100%', aspectRatio: 2.5 },
  divider: {
    alignSelf: 'stretch',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.GRAY_LIGHT,
    marginVertical: 12,
  },
  motto: { fontSize: 16, marginBottom: 8 },
  rights: { fontSize: 13, textAlign: 'center', marginBottom: 8 },
  footer: { paddingBottom: 16 },
  logout: {
    backgroundColor: BRAND_RED,
    borderRadius: 10,
    marginHorizontal: 28,
    paddingVertical: 12,
    alignItems: 'center',
  },
  logoutAbout: { marginVertical: 32 },
  logoutText: { ...Typography.FONT_REGULAR, color: Colors.WHITE, fontSize: 16 },
  version: { textAlign: 'center', marginTop: 10 },
});
