export { HomeStack } from './HomeStack';
export { ContentDetailScreen, type ContentDetailParams } from './ContentDetailScreen';
export { SignatureScreen } from './SignatureScreen';
export { ContentComponents } from './ContentComponents';
export * from './ContentIcons';
