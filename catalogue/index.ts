// What the other features use of the catalogue.
export { ObjectCard, PlaceholderImage, PLACEHOLDER_COLOUR, type ObjectCardProps, type PlaceholderImageProps } from './card';
export { ImageViewerModal, type ImageViewerModalProps } from './imageViewer/ImageViewerModal';
export {
  INITIAL_VIEWER_STATE,
  closeModal,
  setImagesPrintViewer,
  setImagesViewer,
  type ViewerPicture,
  type ViewerRecord,
  type ViewerState,
} from './imageViewer/viewerRules';
export { handleUrl } from './object/handleUrl';
export { openURL } from './object/openURL';
export { JoinCommunity, type JoinCommunityProps, type AuthSection } from './feed/JoinCommunity';
