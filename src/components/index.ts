// The UI kit's one import surface.
export { UiKit } from './UiKit';

// Text and text fields: system font scaling is off for all of them.
export { AppText } from './text/AppText';
export { AppTextInput } from './text/AppTextInput';
export { noFocusRing } from './text/noFocusRing';

// Buttons and links
export { Button, type ButtonProps } from './ui/Button';
export { NewButton, type NewButtonProps } from './ui/NewButton';
export { SmallButton, type SmallButtonProps } from './ui/SmallButton';
export { OutlinedButton, type OutlinedButtonProps } from './ui/OutlinedButton';
export { OutlinedSmallButton, type OutlinedSmallButtonProps } from './ui/OutlinedSmallButton';
export { Chip, type ChipProps } from './ui/Chip';
export { ReportLink, type ReportLinkProps } from './ui/ReportLink';

// Fields
export { Input, type InputProps } from './ui/Input';
export { InputV2, type InputV2Props, type InputV2FieldProps } from './ui/InputV2';
export { SearchBarv2, type SearchBarv2Props } from './ui/SearchBarv2';
export { SearchBar, type SearchBarProps } from './ui/SearchBar';
export { Option, type OptionProps } from './ui/Option';

// Layout
export { Card, type CardProps } from './ui/Card';
export { CardSection } from './ui/CardSection';
export { CardHeader } from './ui/CardHeader';
export { Header } from './ui/Header';
export { TextHeader } from './ui/TextHeader';
export { SectionHeader } from './ui/SectionHeader';
export { DrawerItem, type DrawerItemProps } from './ui/DrawerItem';
export { BreadCrumb } from './ui/BreadCrumb';
export { Grid } from './ui/Grid';
export { GridItem } from './ui/GridItem';
export { Spacer } from './ui/Spacer';
export { Divider } from './ui/Divider';
export { Badge, type BadgeProps } from './controls/Badge';

// Icons and header buttons
export { CustomIcon } from './icons/CustomIcon';
export {
  customIconConfig,
  customIconGlyphMap,
  CUSTOM_ICON_FAMILY,
  type CustomIconName,
} from './icons/customIconConfig';
export { Icon, registerIconType, getIconType, type IconProps } from './icons/iconTypes';
export { BTN_TYPE, type BtnType } from './icons/btnType';
export { FloatingButton, type FloatingButtonProps } from './icons/FloatingButton';
export { NewChatIcon, type NewChatIconProps } from './icons/NewChatIcon';
export { NewHeaderButton } from './icons/NewHeaderButton';
export { CustomHeaderButton } from './icons/CustomHeaderButton';
export { DrawerMenu, type DrawerMenuProps } from './icons/DrawerMenu';

// Loaders, dialogs and toast
export {
  Spinner,
  type SplashMessage,
  type SpinnerMessage,
  type SpinnerProps,
} from './feedback/Spinner';
export { NewLoading, type NewLoadingProps } from './feedback/NewLoading';
export { Loading } from './feedback/Loading';
export { SuccessModal, type SuccessModalProps } from './feedback/SuccessModal';
export { AlertModal, type AlertModalProps } from './feedback/AlertModal';
export { Toast, type ToastProps } from './feedback/Toast';

// Failed-load view and error page
export { ErrorView, type ErrorViewProps } from './errors/ErrorView';
export { ErrorPage, type ErrorPageProps } from './errors/ErrorPage';
export { ErrorIllustration } from './errors/ErrorIllustration';
