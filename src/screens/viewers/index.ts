export { updateBlobStorageUrl } from './blobUrl';
export { PdfScreen } from './PdfScreen';
export { ArticulateScreen } from './ArticulateScreen';
