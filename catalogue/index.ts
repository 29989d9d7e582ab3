// What the other features use of the catalogue.
export { ObjectCard, PlaceholderImage, PLACEHOLDER_COLOUR, type ObjectCardProps, type PlaceholderImageProps } from './card';
export { ImageViewerModal, type ImageViewerModalProps } from './imageViewer/ImageViewerModal';
export {
  INITIAL_VIEWER_STATE,
  closeModal,
  setImagesPrintViewer,
  setImagesViewer,
  viewerShown,
  type ViewerPicture,
  type ViewerRecord,
  type ViewerState,
} from './imageViewer/viewerRules';
export { handleUrl } from './object/handleUrl';
export { openURL } from './object/openURL';
export { openObjectByLocation, openPrintByLocation, visitProfile } from './object/sceneChoice';
export { JoinCommunity, type JoinCommunityProps, type AuthSection } from './feed/JoinCommunity';
export { hubOrder, runHub, type HubStep, type HubPass } from './object/hub';
export {
  COMMENT_CREATORS,
  COMMENT_HUB_STEPS,
  CommentComposer,
  CommentOptionsSheet,
  CommentThread,
  CommentsController,
  INITIAL_THREAD_STATE,
  commentStoreProps,
  initialComposerState,
  materialOptions,
  preselectedPrinter,
  type CommentHost,
  type CommentHostConfig,
  type CommentLike,
  type CommentProps,
  type CommentStepsHost,
  type CommentViewState,
} from './object/comments';
// Pieces of the object page that the print page draws and decides alike.
export { routeLink } from './object/handleUrl';
export { PAGE_HUB_STEPS } from './object/hubSteps';
export { DETAIL_CREATORS, DetailActions, detailStoreProps } from './object/detailActions';
export { DetailScroll } from './object/DetailScroll';
export { openShareSheet } from './object/shareSheet';
export type { DetailCreators, DetailStoreProps, DetailViewState } from './object/objectPageTypes';
export { LIKED_COLOUR, NOT_LIKED_COLOUR, countAfterToggle, isSignedIn, likeCount } from './object/objectRules';
export { ObjectPageIcon } from './object/objectIcons';
export { LikeButton, RowButton, rowStyles } from './object/sections/ButtonsRow';
export { PicturePager, carouselPictures } from './object/sections/ImagesPager';
export { publishedAgo, viewsText } from './object/sections/sectionRules';
export { PersonRow, type PagePerson, type PersonRowProps } from './object/sections/PersonRow';
// What the print page's thread sends and merges on its own.
export { EMPTIED } from './object/comments/composerRules';
export type { CommentCreators, CommentStoreProps } from './object/comments/commentTypes';
export { applyComment } from './object/comments/threadRules';
