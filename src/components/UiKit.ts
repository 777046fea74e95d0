import { AlertModal } from './feedback/AlertModal';
import { Loading } from './feedback/Loading';
import { NewLoading } from './feedback/NewLoading';
import { Spinner } from './feedback/Spinner';
import { SuccessModal } from './feedback/SuccessModal';
import { ErrorPage } from './errors/ErrorPage';
import { CustomHeaderButton } from './icons/CustomHeaderButton';
import { CustomIcon } from './icons/CustomIcon';
import { DrawerMenu } from './icons/DrawerMenu';
import { FloatingButton } from './icons/FloatingButton';
import { NewHeaderButton } from './icons/NewHeaderButton';
import { BreadCrumb } from './ui/BreadCrumb';
import { Button } from './ui/Button';
import { Card } from './ui/Card';
import { CardHeader } from './ui/CardHeader';
import { CardSection } from './ui/CardSection';
import { Chip } from './ui/Chip';
import { Divider } from './ui/Divider';
import { DrawerItem } from './ui/DrawerItem';
import { Grid } from './ui/Grid';
import { GridItem } from './ui/GridItem';
import { Header } from './ui/Header';
import { Input } from './ui/Input';
import { InputV2 } from './ui/InputV2';
import { NewButton } from './ui/NewButton';
import { Option } from './ui/Option';
import { OutlinedButton } from './ui/OutlinedButton';
import { OutlinedSmallButton } from './ui/OutlinedSmallButton';
import { ReportLink } from './ui/ReportLink';
import { SearchBar } from './ui/SearchBar';
import { SearchBarv2 } from './ui/SearchBarv2';
import { SectionHeader } from './ui/SectionHeader';
import { SmallButton } from './ui/SmallButton';
import { Spacer } from './ui/Spacer';
import { TextHeader } from './ui/TextHeader';

/** The kit's views, in one record. */
export const UiKit = {
  Button,
  NewButton,
  SmallButton,
  OutlinedButton,
  OutlinedSmallButton,
  Chip,
  ReportLink,
  Input,
  InputV2,
  SearchBarv2,
  SearchBar,
  Option,
  Card,
  CardSection,
  CardHeader,
  Header,
  TextHeader,
  SectionHeader,
  DrawerItem,
  BreadCrumb,
  Grid,
  GridItem,
  Spacer,
  Divider,
  CustomIcon,
  FloatingButton,
  CustomHeaderButton,
  NewHeaderButton,
  DrawerMenu,
  Spinner,
  Loading,
  NewLoading,
  SuccessModal,
  AlertModal,
  ErrorPage,
};
