import { ImageViewerModal, likeCount, viewerShown, type ViewerRecord } from '../../catalogue';
import { log } from '../../core/helpers/log';
import type { PrintSectionsHost } from './printPageTypes';
import { objectOf, posterOf } from './printRules';
import { PosterLine } from './sections/PosterLine';
import { PrintButtons } from './sections/PrintButtons';
import { PrintDescription } from './sections/PrintDescription';
import { PrintNameLine } from './sections/PrintNameLine';
import { PrintPictures } from './sections/PrintPictures';

const TAG = 'components_common_print';

/**
 * The page above its comments, in order. The sections draw the record as the store holds it (a
 * refresh or the refetch after a sign-in reaches them); the like counter reads the page's copy.
 */
export function PrintSections({ page }: { page: PrintSectionsHost }) {
  const { print, userInfo, followRecord } = page.props;
  const { state } = page;
  const poster = posterOf(print);
  log(TAG, 'render_images', print.images);
  return (
    <>
      <PrintPictures print={print} onOpenImage={(index) => page.setImagesViewer(print as ViewerRecord, index)} />
      <PrintNameLine print={print} />
      <PrintButtons
        object={objectOf(print)}
        isLiked={state.isLiked}
        likeColor={state.likeColor}
        likes={likeCount(state.print)}
        onViewObject={() => page.viewObject()}
        onLike={() => page.like()}
        onShare={() => page.share()}
        onWebVersion={() => page.openWebVersion()}
      />
      {poster && (
        <PosterLine
          poster={poster}
          userInfo={userInfo as { username?: string | null } | null | undefined}
          followRecord={followRecord}
          requesting={state.requesting}
          onVisitProfile={(username) => page.visitProfile(username)}
          onFollow={(follow) => page.followUser(follow)}
        />
      )}
      <PrintDescription description={print.description} handleUrl={(url) => page.handleUrl(url)} />
    </>
  );
}

/** The print page's viewer wants a longer drag down before it closes than the object page's. */
const SWIPE_DOWN_TO_CLOSE = 160;

/** The page's one picture viewer, for the print's pictures and a comment's attachments. */
export function PrintImageViewer({ page, onClose }: { page: PrintSectionsHost; onClose: () => void }) {
  return <ImageViewerModal {...viewerShown(page.state, 'entity')} onClose={onClose} swipeDownDistance={SWIPE_DOWN_TO_CLOSE} />;
}
