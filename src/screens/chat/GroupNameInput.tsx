/*
 * Asks for the group a contact goes into, either as a new name or as one of the user's groups. The
 * parent holds the choice; local state covers only the rule flags, the open list and whether a
 * group has been picked. Typing leads to the rule check in one mode and to the filter in the
 * other. Whether any rule is broken is also written to the store for code outside this component.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, AppTextInput } from '@/components';
import { useStoreActions } from '@/store';
import { Colors, useSurface } from '@/styles';

import {
  NAME_RULE_MESSAGES,
  NO_RULE_FLAGS,
  newGroupNameFlags,
  type GroupChoice,
  type NameRuleFlags,
  type OwnGroup,
} from './addContactRules';

export interface GroupNameInputProps {
  data: OwnGroup[];
  type: 'existing' | 'new';
  groupTextInput: GroupChoice;
  setGroupTextInput(choice: GroupChoice): void;
  existingContacts: OwnGroup[];
}

/**
 * The target group: a new name checked against its rules, or one of the own groups picked from
 * a filtered list. Mounted afresh for each kind (its parent keys it), so the rules start clear.
 */
export function GroupNameInput({
  data,
  type,
  groupTextInput,
  setGroupTextInput,
  existingContacts,
}: GroupNameInputProps) {
  const setRuleFlag = useStoreActions((a) => a.setAddContactHasValidationError);
  const [flags, setFlags] = useState<NameRuleFlags>(NO_RULE_FLAGS);
  // Locks the text field after a pick, so the name cannot drift from the picked group's id;
  // `clear` unlocks it.
  const [chosen, setChosen] = useState(false);
  const [open, setOpen] = useState(false);
  const [filtered, setFiltered] = useState<OwnGroup[]>([]);
  // Flags are set only for a new name, so for an existing group this stays false.
  const inError = Object.values(flags).some(Boolean);

  useEffect(() => {
    setRuleFlag(inError);
  }, [inError, setRuleFlag]);

  const onChangeText = (text: string) => {
    // Typing changes the name and keeps the id; in this component a group's own id comes in only
    // through `choose`.
    setGroupTextInput({ ...groupTextInput, groupName: text });
    if (type === 'new') {
      setFlags(newGroupNameFlags(text, existingContacts));
      return;
    }
    // Matches anywhere in the name, ignoring case: `END` finds `Friends`.
    const matches = data.filter((g) => g.groupName.toLowerCase().includes(text.toLowerCase()));
    setFiltered(matches);
    // Emptying the field closes the list, although an empty text matches every group; so does a
    // text that matches none.
    setOpen(text !== '' && matches.length > 0);
  };
  // Resets the id to 0 along with the name, and drops the old filter so that the list opens in
  // full again.
  const clear = () => {
    setGroupTextInput({ groupId: 0, groupName: '' });
    setChosen(false);
    setOpen(false);
    setFiltered([]);
  };
  const choose = (group: OwnGroup) => {
    setGroupTextInput(group);
    setChosen(true);
    setOpen(false);
  };
  // An empty filter result stands for no filter, so opening the list with the arrow after a text
  // without matches shows all groups.
  const listed = useMemo(() => (filtered.length ? filtered : data), [filtered, data]);

  // The field has no fill of its own: its texts take the page's text colour.
  const { text } = useSurface();
  // Rule messages appear for a new name only, one for each broken rule. The arrow and the list
  // belong to the existing kind, where the arrow turns into a clear button once a group is picked.
  return (
    <View>
      <View style={[styles.field, inError && styles.error]}>
        <AppTextInput
          testID="group-name-input"
          value={groupTextInput.groupName}
          editable={!chosen}
          onChangeText={onChangeText}
          placeholder={type === 'new' ? 'Enter new group name' : 'Select a group'}
          style={[styles.input, { color: text }]}
        />
        {type === 'existing' ? (
          <Pressable
            testID="group-name-control"
            accessibilityRole="button"
            onPress={chosen ? clear : () => setOpen(!open)}
          >
            <AntDesign name={chosen ? 'close' : open ? 'up' : 'down'} size={20} color="red" />
          </Pressable>
        ) : null}
      </View>
      {type === 'new'
        ? NAME_RULE_MESSAGES.filter(([flag]) => flags[flag]).map(([flag, message]) => (
            <AppText key={flag} testID={`group-name-${flag}`} style={styles.message}>
              {message}
            </AppText>
          ))
        : null}
      {type === 'existing' && open && !chosen ? (
        <ScrollView testID="group-name-list" style={styles.list} keyboardShouldPersistTaps="always">
          {listed.map((g) => (
            <Pressable
              key={g.groupId}
              testID={`group-option-${g.groupId}`}
              onPress={() => choose(g)}
              style={styles.option}
            >
              <AppText style={{ color: text }}>{g.groupName}</AppText>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.GAINSBORO,
    borderRadius: 8,
    paddingHorizontal: 8,
  },
  error: { borderColor: 'red' },
  input: { flex: 1, paddingVertical: 8 },
  message: { color: 'red', fontSize: 12, marginTop: 4 },
  list: { maxHeight: 160, borderWidth: 1, borderColor: Colors.GAINSBORO, borderRadius: 8 },
  option: { padding: 10 },
});
