/*
 * Closes over one batch config and returns components that each hand that config to a shared batch
 * part, so callers pass only the props that vary. All the pieces from one call read the same
 * config object.
 */
import type { BatchConfig, Item } from './BatchConfig';
import { BatchActions } from './BatchActions';
import { BatchApprovalScreen } from './BatchApprovalScreen';
import { BatchCard } from './BatchCard';
import { BatchList } from './BatchList';
import { DecisionDialog, type DecisionResult } from './DecisionDialog';
import { SelectedChip } from './SelectedChip';

/** A family's named pieces: the shared batch parts bound to its config. */
export function bindFamily<T extends Item>(config: BatchConfig<T>, name: string) {
  // Each call creates new component types, so bind a family once, outside rendering: a later call
  // gives React different types, and it would remount the subtree and lose its state.
  function Screen() {
    return <BatchApprovalScreen config={config} />;
  }
  function List({ filterValues }: { filterValues: string }) {
    return <BatchList config={config} filterValues={filterValues} />;
  }
  function ListItem({ item, onToggle }: { item: T; onToggle: (item: T) => void }) {
    return <BatchCard item={item} config={config} onToggle={onToggle} />;
  }
  function Actions({ onPress }: { onPress: (word: string) => void }) {
    return <BatchActions config={config} onPress={onPress} />;
  }
  function Modal(props: {
    isVisible: boolean;
    type: string;
    onBackdropPress: () => void;
    onSubmit: (result: DecisionResult) => void;
  }) {
    return <DecisionDialog config={config} {...props} />;
  }
  function SelectedItem({ item }: { item: T }) {
    return <SelectedChip item={item} config={config} />;
  }
  // The inner function names are the same for every family, so these labels tell them apart in
  // React's tools; the name "Horalex" gives "HoralexApprovalScreen".
  Screen.displayName = `${name}ApprovalScreen`;
  List.displayName = `${name}PendingApprovalList`;
  ListItem.displayName = `${name}PendingApprovalListItem`;
  Actions.displayName = `${name}PendingApprovalActions`;
  Modal.displayName = `${name}ApprovalModal`;
  SelectedItem.displayName = `Selected${name}Item`;
  return { Screen, List, ListItem, Actions, Modal, SelectedItem };
}
