/*
 * Lets a signed-in user send a message to a chosen department and shows contact blocks below the
 * form. Each time the screen gains focus it resets the form, shows a loader and fetches categories
 * and information, with built-in defaults standing in until an answer replaces them. Submit checks
 * the fields, posts through a mutation and ends in one of two dialogs. Closing the success dialog
 * clears the form, while closing the failure dialog keeps the values.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePressGuard } from '@/auth/usePressGuard';
import { AlertModal, AppText, NewButton, NewLoading } from '@/components';
import {
  getContactInformation,
  postContactMessage,
  type ContactCategory,
  type ContactMessage,
} from '@/services/api';
import { useStoreState } from '@/store';
import { Colors, isDarkTheme, ostrelSwatches, Typography, useAppTheme } from '@/styles';

import { failureText } from '../forms/failureText';
import { LabeledDropdown } from '../forms/LabeledDropdown';
import { LabeledInput } from '../forms/LabeledInput';
import {
  contactCategoryInformationDefault,
  contactCategoryListDefault,
  type ParsedContactEntry,
} from './contactDefaults';
import { ContactInformationView } from './ContactInformationView';
import { parseInformation } from './contactPlaceholders';
import { MessageModal } from './MessageModal';

const REQUIRED_TEXT = 'This field is required';
/**
 * Used both as the input's limit and as the right-hand number of the counter, so the two agree.
 */
const MESSAGE_LONGEST = 1000;

type Field = 'category' | 'message';
/**
 * An empty string in `category` means nothing is chosen yet; a chosen one is the numeric id.
 */
type Values = { category: number | ''; message: string; email: string };
const emptyValues: Values = { category: '', message: '', email: '' };
const emptyErrors = { category: '', message: '', email: '' };

export const sentText = (category: string) =>
  `Your message has been sent to the ${category} department. They will reach out to the email address above with a response.`;

/** Contact Us: a message to a department and the company's contact information. */
export function ContactUsScreen() {
  const user = useStoreState((s) => s.user);
  const dark = isDarkTheme(useAppTheme());
  // The focus callback below is created once and would keep the theme of the first render. Through
  // this ref it reads the theme in force when the answer arrives.
  const darkNow = useRef(dark);
  useEffect(() => {
    darkNow.current = dark;
  }, [dark]);
  // Read from the live record: the record may arrive after the screen was made.
  const personalEmail = user.personalEmail ?? '';
  const [values, setValues] = useState(emptyValues);
  const [errors, setErrors] = useState(emptyErrors);
  const [categories, setCategories] = useState<readonly ContactCategory[]>(
    contactCategoryListDefault,
  );
  // Entries and theme are held in one value so they change in the same update. Switching the theme
  // alone does not recolour the blocks; the next successful load does.
  const [information, setInformation] = useState<{
    entries: readonly ParsedContactEntry[];
    dark: boolean;
  }>(() => ({ entries: contactCategoryInformationDefault, dark }));
  // Starts as true so the first render shows the loader, before the focus effect has run.
  const [loading, setLoading] = useState(true);
  const [open, setOpen] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [sent, setSent] = useState<string | null>(null);
  const guard = usePressGuard();
  const send = useMutation({ mutationFn: (body: ContactMessage) => postContactMessage(body) });

  const clearForm = () => {
    setValues(emptyValues);
    setErrors(emptyErrors);
  };

  // The empty dependency list keeps the callback the same between renders. A new function on each
  // render would rerun the effect, clearing the form and fetching again while the user types.
  useFocusEffect(
    useCallback(() => {
      // Turned off by the cleanup when focus is lost or the screen goes away, so a late answer
      // cannot overwrite state that belongs to a newer visit.
      let live = true;
      setOpen(false);
      setLoading(true);
      setValues(emptyValues);
      setErrors(emptyErrors);
      setSent(null);
      void getContactInformation().then(([answer, error]) => {
        if (!live) return;
        setLoading(false);
        // The loader is already off here, so after a failure the form is usable with the lists it
        // had before.
        if (error || !answer) {
          console.log('ContactUs:getContactInformation:error:', error?.message);
          return;
        }
        if (Array.isArray(answer.category)) setCategories(answer.category);
        const parsed = parseInformation(
          Array.isArray(answer.information) ? answer.information : [],
        );
        // A falsy result means some entry could not be parsed; then the whole previous list stays
        // rather than a part of the new one.
        if (parsed) setInformation({ entries: parsed, dark: darkNow.current });
        else console.log('ContactUs: an information entry is not a JSON block');
      });
      return () => {
        live = false;
      };
    }, []),
  );

  // Stores the value and rechecks that field at once: typing removes its error, and deleting the
  // text down to nothing brings it back.
  const change = (key: Field, value: Values[Field]) => {
    setValues((v) => ({ ...v, [key]: value }));
    setErrors((e) => ({ ...e, [key]: value === '' ? REQUIRED_TEXT : '' }));
  };

  const submit = () => {
    const missing = {
      category: values.category === '' ? REQUIRED_TEXT : errors.category,
      message: values.message === '' ? REQUIRED_TEXT : errors.message,
    };
    setErrors((e) => ({ ...e, ...missing }));
    // A missing personal address also stops the submit, without marking a field, since the user
    // cannot type it in this form.
    if (values.category === '' || values.message === '' || !personalEmail) return;
    // The copy has the plain number type; the check above would not narrow `values.category`
    // inside the async function.
    const category = values.category;
    const label = categories.find((c) => c.id === category)?.name ?? '';
    void guard(async () => {
      try {
        // `mutateAsync` rejects on failure, so the success text is set only after the post went
        // through. The label was looked up before sending, so a later change of the category list
        // cannot alter it.
        await send.mutateAsync({ email: personalEmail, message: values.message, category });
        setSent(sentText(label));
      } catch (error) {
        setFailure(failureText(error));
      }
    });
  };

  // This early return must stay below the hooks, which have to run in the same order on every
  // render.
  if (loading) {
    return (
      <View style={[styles.fill, { backgroundColor: dark ? Colors.BLACK : Colors.WHITE }]}>
        <NewLoading />
      </View>
    );
  }
  const ink = dark ? Colors.WHITE : Colors.BLACK;
  // For both dialogs the text doubles as the switch: null hides the dialog, a string shows it.
  return (
    <View style={[styles.fill, { backgroundColor: dark ? Colors.BLACK : Colors.CULTURED }]}>
      <ScrollView
        testID="contact-form"
        style={[styles.panel, { backgroundColor: dark ? Colors.DARK_BODY : Colors.WHITE }]}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.heading}>
          <Ionicons name="person-outline" size={20} color={ink} />
          <AppText style={[styles.headingText, { color: ink }]}>Your Account</AppText>
        </View>
        <AppText testID="contact-account" style={[styles.line, { color: ink }]}>
          {`${user.firstName ?? ''} ${user.lastName ?? ''} - ${user.domainId ?? ''}`}
        </AppText>
        <View style={styles.heading}>
          <Ionicons name="mail-outline" size={20} color={ink} />
          <AppText style={[styles.headingText, { color: ink }]}>Personal Email Address</AppText>
        </View>
        <AppText testID="contact-email" style={[styles.line, styles.email]}>
          {personalEmail}
        </AppText>
        <LabeledDropdown
          testID="contact-category"
          title="Category"
          open={open}
          setOpen={setOpen}
          value={values.category}
          onChange={(id) => change('category', id)}
          items={categories.map((c) => ({ label: c.name ?? '', value: c.id }))}
          errorText={errors.category}
          textColor={Colors.DARK_GRAY}
        />
        <LabeledInput
          testID="contact-message"
          title="How Can We Help?"
          placeholder="Type..."
          value={values.message}
          onChangeText={(t) => change('message', t)}
          errorText={errors.message}
          singleLine={false}
          maxLength={MESSAGE_LONGEST}
          textColor={Colors.DARK_GRAY}
        />
        <AppText style={[styles.counter, { color: ink }]}>
          {`${values.message.length}/${MESSAGE_LONGEST}`}
        </AppText>
        <NewButton
          testID="contact-submit"
          title="Submit"
          loading={send.isPending}
          onPress={submit}
          buttonStyle={styles.submit}
        />
        <ContactInformationView
          information={information.entries}
          user={user}
          dark={information.dark}
        />
      </ScrollView>
      <AlertModal
        isVisible={failure !== null}
        message={failure ?? ''}
        buttonText="Close"
        onExit={() => setFailure(null)}
      />
      <MessageModal
        isVisible={sent !== null}
        message={sent ?? ''}
        onExit={() => {
          clearForm();
          setSent(null);
        }}
      />
    </View>
  );
}

/**
 * Holds the parts that do not depend on the theme; theme colours are added inline. The counter's
 * negative top margin pulls it up towards the input.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { flex: 1, borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  content: { padding: 20, paddingBottom: 60 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  headingText: { fontFamily: Typography.TELEGRAF_MEDIUM, fontSize: 15 },
  line: { fontFamily: Typography.TELEGRAF_REGULAR, fontSize: 14, marginVertical: 8 },
  email: { color: Colors.ALERT },
  counter: { alignSelf: 'flex-end', marginTop: -10, marginBottom: 12, fontSize: 12 },
  submit: { backgroundColor: ostrelSwatches.c_e53854, borderRadius: 10, marginBottom: 20 },
});
