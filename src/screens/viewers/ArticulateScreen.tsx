/*
 * Shows a web address in a frame below a header row with back, title and reload. One `loading`
 * flag decides whether the loader is drawn: it is set at first and on reload, and cleared when a
 * load ends or fails. The header sits outside the frame, and its reload button reaches the page
 * through a ref.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StatusBar as NativeStatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppText, NewLoading } from '@/components';
import { webview, type WebFrameHandle } from '@/platform/webview';
import { Colors } from '@/styles';

export interface ArticulateParams {
  /**
   * Both params may be missing; the title and address then fall back to empty text.
   */
  title?: string;
  url?: string;
}

export interface ArticulateScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<{ Articulate: ArticulateParams }, 'Articulate'>;
}

/** A web page (course package, magazine issue, web link) with its own header row. */
export function ArticulateScreen({ navigation, route }: ArticulateScreenProps) {
  const { height } = useWindowDimensions();
  // Null while no frame is mounted, so it must be checked before use.
  const frame = useRef<WebFrameHandle>(null);
  // Starts true, so the loader is there from the first render.
  const [loading, setLoading] = useState(true);
  const url = route.params?.url ?? '';
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <View
        style={[
          styles.header,
          Platform.OS === 'android' && { marginTop: NativeStatusBar.currentHeight ?? 0 },
        ]}
      >
        <Pressable
          testID="articulate-back"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
        >
          <Ionicons name="arrow-back" size={24} color={Colors.BLACK} />
        </Pressable>
        <AppText testID="articulate-title" numberOfLines={1} style={styles.title}>
          {route.params?.title ?? ''}
        </AppText>
        <Pressable
          testID="articulate-reload"
          accessibilityLabel="Reload"
          onPress={() => {
            // Without a frame no load would follow to clear the loader, so the press must not set
            // it.
            if (!frame.current) return;
            frame.current.reload();
            setLoading(true);
          }}
        >
          <Ionicons name="refresh" size={24} color={Colors.BLACK} />
        </Pressable>
      </View>
      <webview.WebFrame
        ref={frame}
        testID="articulate-frame"
        source={{ uri: url }}
        style={{ height: height / (Platform.OS === 'ios' ? 1.15 : 1.07) }}
        javaScriptEnabled
        domStorageEnabled
        allowsFullscreenVideo
        onLoadEnd={() => setLoading(false)}
        onError={(description) => {
          // A failed load also has to clear the loader, or it would stay over the screen. An HTTP
          // error status, by contrast, is only logged and leaves the flag alone.
          console.log('ArticulateScreen load error', description);
          setLoading(false);
        }}
        onHttpError={(status) => console.log('ArticulateScreen http error', status)}
      />
      {loading ? <NewLoading loadingStyle={styles.cover} /> : null}
    </View>
  );
}

/**
 * The frame's height is set inline as a share of the window: 920 / 1.15 gives 800 on iOS, 856 /
 * 1.07 gives 800 elsewhere.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  header: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  title: { flex: 1, textAlign: 'center', color: Colors.BLACK, marginHorizontal: 8 },
  cover: { backgroundColor: Colors.WHITE },
});
