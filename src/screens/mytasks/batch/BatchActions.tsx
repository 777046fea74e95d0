/*
 * Turns a press on either decision button into the family's own word for it, logs that word and
 * passes it to the caller, which decides what follows. The marks are read from the store's full
 * list, so an item that a search has hidden still keeps the buttons on screen.
 */
import { StyleSheet, View } from 'react-native';

import { SmallButton } from '@/components';
import { logTrackEvent } from '@/services/eventLog';
import { useStoreState } from '@/store';
import { ostrelSwatches } from '@/styles';

import type { BatchConfig, Item } from './BatchConfig';

export interface BatchActionsProps<T extends Item> {
  config: BatchConfig<T>;
  onPress: (word: string) => void;
}

/** The two decision buttons, shown while any item of the whole list is selected. */
export function BatchActions<T extends Item>({ config, onPress }: BatchActionsProps<T>) {
  // The selector yields a boolean, so a store change redraws the bar only when the first mark
  // appears or the last one goes.
  const anySelected = useStoreState((s) =>
    (config.items(s) as T[]).some((item) => item.isSelected === true),
  );
  // The same test id stays on the empty view, so the bar can be found in both states.
  if (!anySelected) return <View testID={`${config.family}-actions`} />;
  const press = (word: string) => () => {
    logTrackEvent('decision button pressed', { word });
    onPress(word);
  };
  return (
    <View testID={`${config.family}-actions`} style={styles.bar}>
      <SmallButton
        testID={`${config.family}-reject`}
        title={config.words.reject}
        onPress={press(config.words.reject)}
        buttonStyle={[styles.button, { backgroundColor: ostrelSwatches.c_e53854 }]}
      />
      <View style={styles.gap} />
      <SmallButton
        testID={`${config.family}-approve`}
        title={config.words.approve}
        onPress={press(config.words.approve)}
        buttonStyle={[styles.button, { backgroundColor: ostrelSwatches.c_01e0b3 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', padding: 12 },
  gap: { width: 21 },
  button: { borderRadius: 10 },
});
