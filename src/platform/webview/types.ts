import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A web page inside the app: an address, or an inline page that runs without the app's origin.

export type WebSource = { uri: string } | { html: string };

export interface WebFrameHandle {
  reload(): void;
  /**
   * Posts each text, in order, as a message into the loaded page, delivered only while the
   * page's origin is `targetOrigin`. The texts are data: they never become script.
   */
  postTexts(texts: readonly string[], targetOrigin: string): void;
}

export interface WebFrameProps {
  source: WebSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebFrameHandle>;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  allowsFullscreenVideo?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  scrollEnabled?: boolean;
  automaticallyAdjustContentInsets?: boolean;
  /** Android: draw in a hardware layer with acceleration on. */
  hardwareLayer?: boolean;
  /**
   * A load ended, whether it succeeded or failed; `url` is the loaded page's address where
   * the platform can tell it (a web frame on another origin cannot be read after it moved on).
   */
  onLoadEnd?: (url?: string) => void;
  /** A text message from the loaded page (native: window.ReactNativeWebView.postMessage). */
  onMessage?: (data: string) => void;
  onError?: (description: string) => void;
  onHttpError?: (statusCode: number, url: string) => void;
}

export interface WebViewFacility {
  WebFrame: (props: WebFrameProps) => React.ReactElement | null;
}
