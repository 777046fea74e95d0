/*
 * Fills the shared result dialog with a white cross, the message as themed text and the failure
 * event name, leaving visibility to the caller.
 */
import Fontisto from '@expo/vector-icons/Fontisto';

import { ostrelSwatches } from '@/styles';

import { DialogText, ResultDialog } from './ResultDialog';

export interface AlertModalProps {
  /**
   * When absent, an empty text is drawn and the dialog still opens.
   */
  message?: string;
  buttonText?: string;
  isVisible?: boolean;
  onExit: () => void;
  /**
   * Also the stem of the inner ids, so the default gives "alert-modal-button".
   */
  testID?: string;
}

/** The one-button failure dialog. */
export function AlertModal({
  message,
  buttonText,
  isVisible,
  onExit,
  testID = 'alert-modal',
}: AlertModalProps) {
  return (
    <ResultDialog
      testID={testID}
      isVisible={isVisible}
      onExit={onExit}
      buttonText={buttonText}
      badgeColor={ostrelSwatches.c_e53854}
      glyph={<Fontisto name="close-a" size={30} color="white" />}
      messagePadding={20}
      closedEvent="error modal closed"
    >
      <DialogText>{message ?? ''}</DialogText>
    </ResultDialog>
  );
}
