/*
 * Loads the stored signature through a query, shows it as a picture and, for content not yet
 * acknowledged, offers a button that saves the acknowledgement. The content arrives in the route
 * parameters, together with a key under which the detail screen's callback is kept. After a
 * successful save the callback is called through that key and the screen goes back; after a failed
 * one the screen stays and the button works again. A ref guards the save against repeated presses,
 * while separate state drives the button's spinner.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText, Divider, NewLoading, SmallButton } from '@/components';
import {
  getLumoraContentSignature,
  saveLumoraContentSignature,
  type CourseContent,
} from '@/services/api';
import { useQueryKeys } from '@/data';
import { logTrackEvent } from '@/services/eventLog';
import { Colors, isDarkTheme, useAppTheme } from '@/styles';

import { signatureAck } from './contentBodies';
import { callSignatureCallback } from './signatureCallbacks';

export interface SignatureParams {
  content: CourseContent;
  /**
   * Left as unknown because signatureAck normalises it: true and the text "true" in any case are
   * sent as true, anything else as false.
   */
  isGlobal: unknown;
  /** The detail's callback key; called with true once the acknowledgement is saved. */
  onBackdropPress: string;
}

export interface SignatureScreenProps {
  navigation: NavigationProp<ParamListBase> & { pop?: () => void };
  route: RouteProp<{ Signature: SignatureParams }, 'Signature'>;
}

/** The stored e-signature and, until acknowledged, the acknowledgement button. */
export function SignatureScreen({ navigation, route }: SignatureScreenProps) {
  // The content is the one handed over at navigation. A save does not change it here, so the
  // button goes away by leaving the screen, not by a new isAck.
  const { content, isGlobal, onBackdropPress } = route.params;
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  // The signature box takes a sixth of the window height, so 780 gives 130, and it is recomputed
  // when the window changes, as on rotation.
  const { height } = useWindowDimensions();
  const [saving, setSaving] = useState(false);
  // A ref changes at once, whereas saving is seen only after the next render; with state alone,
  // two quick presses could both pass the check.
  const busy = useRef(false);

  const signature = useQuery({
    queryKey: [useQueryKeys.signature],
    queryFn: async () => {
      const [data, error] = await getLumoraContentSignature({
        IsAck: content.IsAck,
        signatureIdx: content.signatureIdx,
      });
      // The call hands its error back in the pair, so the throw is what marks the query as failed.
      // Without it a failed load would be stored as a successful one with no signature.
      if (error) {
        console.log('SignatureScreen signature', error.message);
        throw error;
      }
      // A query function must not resolve to undefined, so a missing signature is turned into a
      // text.
      return data?.eSignature ?? '';
    },
  });

  // Saves once, then tells the detail and leaves. The busy flag is set before the await, so a
  // press that comes while the request is running returns early.
  const acknowledge = async () => {
    // One acknowledgement at a time: a second press would pop the detail too.
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    const [data, error] = await saveLumoraContentSignature(signatureAck(content, isGlobal));
    // The absence of an error is not enough: the portal must also have answered with something, or
    // the save counts as not done.
    const signed = !error && data !== null && data !== undefined && data !== '';
    if (signed) {
      // The detail is told before the screen goes back, so it has the new state by the time it is
      // shown again. A key with no registered callback is ignored.
      callSignatureCallback(onBackdropPress, true);
      navigation.goBack();
    } else {
      // Only a failed save frees the guard. After a success it stays set, so a press while the
      // screen is closing cannot save again or go back twice.
      busy.current = false;
    }
    setSaving(false);
    // Both outcomes are logged, told apart by the signed flag.
    logTrackEvent('signature saved', { signed });
  };

  const text = dark ? Colors.WHITE : Colors.SPANISH_GRAY;
  return (
    <View style={[styles.screen, { backgroundColor: dark ? Colors.BLACK : Colors.WHITE }]}>
      {signature.isPending ? (
        <NewLoading loadingStyle={styles.inline} />
      ) : (
        <ScrollView
          testID="signature-screen"
          contentContainerStyle={[
            styles.content,
            { backgroundColor: dark ? Colors.DARK_BODY : Colors.CULTURED },
          ]}
        >
          <AppText style={[styles.text, { color: text }]}>This is your existing signature</AppText>
          <View style={[styles.box, { height: height / 6 }]}>
            {signature.data ? (
              <Image
                testID="stored-signature"
                source={{ uri: `data:image/png;base64,${signature.data}` }}
                style={styles.picture}
                resizeMode="contain"
              />
            ) : null}
          </View>
          {content.isAck !== true ? (
            <>
              <Divider />
              <AppText style={[styles.text, styles.centred, { color: text }]}>
                {content.checkLabel ?? ''}
              </AppText>
              <SmallButton
                testID="signature-acknowledge"
                title={content.buttonLabel ?? ''}
                loading={saving}
                loadingProps={{ color: Colors.WHITE }}
                onPress={() => void acknowledge()}
                containerStyle={styles.buttonFrame}
                buttonStyle={[
                  styles.button,
                  { backgroundColor: dark ? Colors.SPANISH_GRAY : 'rgba(0,0,0,0.35)' },
                ]}
                titleStyle={styles.buttonTitle}
              />
            </>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  inline: { position: 'relative', flex: 1 },
  content: {
    flexGrow: 1,
    padding: 16,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
  },
  text: { fontSize: 14, marginBottom: 12 },
  centred: { textAlign: 'center' },
  box: {
    width: '100%',
    backgroundColor: Colors.WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.CULTURED,
    borderRadius: 10,
  },
  picture: { width: '100%', height: '100%' },
  buttonFrame: { width: '50%', alignSelf: 'center' },
  button: { borderRadius: 10 },
  buttonTitle: { color: Colors.WHITE },
});
