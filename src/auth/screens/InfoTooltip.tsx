import Ionicons from '@expo/vector-icons/Ionicons';
import { lazy, Suspense, useRef, useState } from 'react';
import { TouchableOpacity, type View } from 'react-native';

import { Colors } from '@/styles';

// The popover library loads at the first press: the sign-in screen does not wait for it.
const HelpPopover = lazy(async () => ({ default: (await import('./HelpPopover')).HelpPopover }));

interface InfoTooltipProps {
  text: string;
  testID: string;
  iconSize?: number;
}

/** The information icon beside a field; a press opens the help text above it. */
export function InfoTooltip({ text, testID, iconSize = 35 }: InfoTooltipProps) {
  const anchor = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [pressed, setPressed] = useState(false);
  return (
    <>
      <TouchableOpacity
        ref={anchor}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Domain ID help"
        onPress={() => {
          setPressed(true);
          setOpen(true);
        }}
      >
        <Ionicons name="information-circle-outline" size={iconSize} color={Colors.SPANISH_GRAY} />
      </TouchableOpacity>
      {pressed ? (
        <Suspense fallback={null}>
          <HelpPopover
            from={anchor}
            isVisible={open}
            onRequestClose={() => setOpen(false)}
            text={text}
            testID={testID}
          />
        </Suspense>
      ) : null}
    </>
  );
}
