import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';

import { ostrelSwatches } from '@/styles';

import { DialogText, ResultDialog } from './ResultDialog';

export interface SuccessModalProps {
  /** A text is drawn as dialog text; an element is drawn unchanged. */
  message?: ReactNode;
  buttonText?: string;
  isVisible?: boolean;
  onExit: () => void;
  /** Drawn after the message, in the same area. */
  extra?: ReactNode;
  testID?: string;
}

/** The one-button success dialog. */
export function SuccessModal({
  message,
  buttonText,
  isVisible,
  onExit,
  extra,
  testID = 'success-modal',
}: SuccessModalProps) {
  return (
    <ResultDialog
      testID={testID}
      isVisible={isVisible}
      onExit={onExit}
      buttonText={buttonText}
      badgeColor={ostrelSwatches.c_01e0b3}
      glyph={<FontAwesome name="check" size={30} color="white" />}
      messagePadding={16}
      closedEvent="success modal closed"
    >
      {typeof message === 'string' ? <DialogText>{message}</DialogText> : message}
      {extra}
    </ResultDialog>
  );
}
