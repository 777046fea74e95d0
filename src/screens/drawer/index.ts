export {
  AppIcon,
  ContactIcon,
  FeedbackIcon,
  FeedbackLogo,
  LinkIcon,
  LinkIconLight,
  SurveyIcon,
} from './ServiceIcons';
export { ReferralIcon } from './ReferralIcon';
