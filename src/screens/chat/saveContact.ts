import { useCallback, useRef } from 'react';

import { usePressGuard } from '@/auth/usePressGuard';
import { addContactGroup, type AddContactPayload } from '@/services/api';
import type { ActionModalState } from '@/store/merivoStore';

export const SAVE_GUARD_MS = 1000;

export interface SaveContactDeps {
  payload: Omit<AddContactPayload, 'contactEmployeeId'> & { contactEmployeeId: unknown[] | null };
  hasValidationError: boolean;
  /** "Supervisor" or "Contact" (or "" when the user may add neither). */
  mode: string;
  setActionModal(modal: Partial<ActionModalState>): void;
  resetActionModal(): void;
  resetPayload(): void;
  refetchGroups(): Promise<unknown>;
  goBack(): void;
}

const blank = (value: unknown) => value === null || value === undefined || String(value) === '';

/** Saves the contacts picked on the add-contact form; the dialogs report each outcome. */
export async function saveContact(deps: SaveContactDeps): Promise<void> {
  const failure = (message: string) =>
    deps.setActionModal({ isShown: true, type: 'error', message, cb: deps.resetActionModal });
  const { payload } = deps;
  if (payload.contactEmployeeId == null || blank(payload.groupId) || blank(payload.groupName)) {
    failure(
      deps.mode === 'Supervisor'
        ? 'No supervisor/s selected.'
        : 'Please be sure to select contact/s and group to continue.',
    );
    return;
  }
  if (deps.hasValidationError) {
    failure('Please be sure to fill up all the fields correctly.');
    return;
  }
  try {
    const answer = await addContactGroup(payload as AddContactPayload);
    if (answer.status !== 200) throw new Error(`status ${answer.status}`);
  } catch {
    // The payload stays, so the user can try again.
    failure('Failed to add contact!');
    return;
  }
  await deps.refetchGroups();
  deps.resetPayload();
  deps.setActionModal({
    isShown: true,
    type: 'success',
    message: 'Contact has been added successfully!',
    cb: () => {
      deps.resetActionModal();
      deps.goBack();
    },
  });
}

/**
 * The save button's press: acted on only when no tap came in the second before it (every tap
 * starts the second again), and never while a save is running.
 */
export function useSaveContactPress(deps: () => SaveContactDeps): () => void {
  const guard = usePressGuard();
  const lastTap = useRef(0);
  return useCallback(() => {
    const now = Date.now();
    const quiet = now - lastTap.current >= SAVE_GUARD_MS;
    lastTap.current = now;
    if (!quiet) return;
    void guard(() => saveContact(deps()));
  }, [deps, guard]);
}
