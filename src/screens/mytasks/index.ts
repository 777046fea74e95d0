// The My Tasks feature's entry point. The attendance and expense screens have their own.
export { ApprovalSearchHeader } from './ApprovalSearchHeader';
export { TaskFilterBar } from './TaskFilterBar';
export { TaskDashboard } from './TaskDashboard';
export { MyTaskStack } from './MyTaskStack';
export {
  HoralexApprovalScreen,
  HoralexPendingApprovalList,
  HoralexPendingApprovalActions,
  HoralexApprovalModal,
} from './HoralexApprovalScreen';
export { CheckBox3State } from './batch/CheckBox3State';
export { ErrorOverlayModal } from './batch/ErrorOverlayModal';
export { badgeCount99, toPascalCase, commaSeparateAmt, hexToRgb } from './taskText';
