// What other folders may use of the notifications feature.
export { NotificationStack } from './NotificationStack';
export { NotificationShowScreen } from './NotificationShowScreen';
