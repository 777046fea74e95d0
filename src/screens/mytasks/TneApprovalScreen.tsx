/*
 * Binds tneConfig to the shared approval family once, at module load, so the exports belong to one
 * binding; ExpenseDetails is passed through from the config.
 */
import { bindFamily } from './batch/bindFamily';
import { tneConfig } from './tne/tneConfig';

const family = bindFamily(tneConfig, 'Tne');

export const TneApprovalScreen = family.Screen;
export const TnePendingApprovalList = family.List;
export const TnePendingApprovalListItem = family.ListItem;
export const TnePendingApprovalActions = family.Actions;
export const TneApprovalModal = family.Modal;
export const SelectedTneItem = family.SelectedItem;
export { ExpenseDetails } from './tne/tneConfig';
