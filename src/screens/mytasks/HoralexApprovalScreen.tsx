/*
 * Binds horalexConfig to the shared approval family once, at module load, so the exported screen,
 * list, item, actions and modal belong to one binding.
 */
import { bindFamily } from './batch/bindFamily';
import { horalexConfig } from './horalex/horalexConfig';

const family = bindFamily(horalexConfig, 'Horalex');

export const HoralexApprovalScreen = family.Screen;
export const HoralexPendingApprovalList = family.List;
export const HoralexPendingApprovalListItem = family.ListItem;
export const HoralexPendingApprovalActions = family.Actions;
export const HoralexApprovalModal = family.Modal;
export const SelectedHoralexItem = family.SelectedItem;
