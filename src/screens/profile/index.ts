export { ProfileAvatar, type ProfileAvatarProps } from './ProfileAvatar';
export { ProfileThemeColors, themeForColor, useApplyThemeColor } from './themeColor';
export { isStampDue, stampAgeMinutes } from './stamp';
