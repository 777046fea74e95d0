/*
 * Draws the pencil over the photo and runs one dialog through two steps: editing, then confirming
 * a deletion. Which step shows is decided by a content object in state, holding the texts and the
 * two button actions, so changing step means swapping that object while the dialog stays open.
 * Both the upload and the removal end by putting their result in the store as the upload status.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText, NewButton } from '@/components';
import { useStoreActions, useStoreState } from '@/store';
import { Colors, isDarkTheme, useAppTheme } from '@/styles';

import { removeProfilePhoto, uploadProfilePhoto } from './photoUpload';
import { ProfileDialog } from './ProfileDialog';

/**
 * One step of the dialog. `buttonA` is drawn whenever there is content; `buttonB` also needs a
 * deletable photo.
 */
interface DialogContent {
  title: string;
  description?: string;
  note?: string;
  buttonA: string;
  buttonB: string;
  actionA: () => void;
  actionB: () => void;
}

const DESCRIPTION =
  'Employees are encouraged to use either a professional/personal headshot for their company profile photo. All images must be free of any content or visuals that could be considered offensive, discriminatory, or inappropriate..';

/** The pencil over the own photo and its upload / delete dialog. */
export function ProfilePhotoEditor() {
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  const photo = useStoreState((s) => s.base64profilePhoto);
  const setStatus = useStoreActions((a) => a.setProfilePictureUploadStatus);
  const [visible, setVisible] = useState(false);
  // Null only until the first press of the pencil. Closing leaves the last content here, so the
  // card keeps its text while it fades out.
  const [content, setContent] = useState<DialogContent | null>(null);

  const close = () => setVisible(false);

  // `close` is handed over as a callback, so the upload code decides when the dialog goes; the
  // status is stored once the promise resolves.
  const upload = () => {
    void uploadProfilePhoto(close).then(setStatus);
  };
  // The dialog closes first, so the removal runs with the card already gone.
  const remove = () => {
    close();
    void removeProfilePhoto().then(setStatus);
  };
  const confirmation: DialogContent = {
    title: 'Confirm deletion',
    description: 'Are you sure to delete your profile photo?',
    buttonA: 'Proceed',
    buttonB: 'Cancel',
    actionA: remove,
    actionB: close,
  };
  const edit: DialogContent = {
    title: 'Edit your profile picture.',
    description: DESCRIPTION,
    note: 'Image maximum file size is 4MB.',
    buttonA: 'Select Photo from Camera Roll',
    buttonB: 'Delete Profile Picture',
    actionA: upload,
    // Swaps the content without touching `visible`, so the same card turns into the confirmation.
    actionB: () => setContent(confirmation),
  };

  // Resets to the edit step each time; otherwise a dialog dismissed during the confirmation would
  // reopen there.
  const open = () => {
    setContent(edit);
    setVisible(true);
  };

  // Only a photo whose source is Graph can be deleted; with no photo in the store the optional
  // chain gives undefined and the button is left out.
  const canDelete = photo?.apiSource === 'msgraph';
  const textColor = dark ? Colors.WHITE : '#9f9f9f';
  const button = { backgroundColor: theme.profileColor, borderRadius: 10, marginTop: 12 };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Edit profile picture"
        testID="photo-pencil"
        onPress={open}
        style={styles.pencil}
      >
        <MaterialCommunityIcons
          name="circle-edit-outline"
          size={25}
          color={dark ? Colors.GRAY_DARK : theme.profileColor}
        />
      </Pressable>
      <ProfileDialog
        visible={visible && content !== null}
        title={content?.title ?? ''}
        onClose={close}
        testID="photo-dialog"
      >
        {content?.description ? (
          <>
            <AppText style={[styles.small, { color: textColor }]}>{content.description}</AppText>
            {content.note ? (
              <AppText style={[styles.small, { color: textColor }]}>{content.note}</AppText>
            ) : null}
          </>
        ) : null}
        {content ? (
          <NewButton title={content.buttonA} onPress={content.actionA} buttonStyle={button} />
        ) : null}
        {content && canDelete ? (
          <NewButton title={content.buttonB} onPress={content.actionB} buttonStyle={button} />
        ) : null}
      </ProfileDialog>
    </>
  );
}

/**
 * Positioned inside the parent's box: in the card's 90 × 90 photo frame the 25-point glyph starts
 * at 70 and overhangs the corner by 5.
 */
const styles = StyleSheet.create({
  pencil: { position: 'absolute', left: 70, top: 70, zIndex: 1 },
  small: { fontSize: 12, marginBottom: 8 },
});
