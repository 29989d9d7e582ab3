/*
 * Lays out the body of an object page and, as a separate component, its two picture viewers. Both
 * components are stateless: they read the page's props and state while rendering and hand presses
 * back to the page's methods, so they show nothing newer than the page's last render. A press on a
 * picture passes the record and the picture's index to the page; the viewers then draw whatever
 * viewerShown derives from the page's state. They are exported separately because the viewers sit
 * outside the scrolled content.
 */
import type { PrintRecord } from '../../core/api/records';
import { log } from '../../core/helpers/log';
import { ImageViewerModal } from '../imageViewer/ImageViewerModal';
import { viewerShown, type ViewerRecord } from '../imageViewer/viewerRules';
import { handleUrl } from './handleUrl';
import { likeCount } from './objectRules';
import type { SectionsHost } from './objectPageTypes';
import { ButtonsRow } from './sections/ButtonsRow';
import { CommunityPrints } from './sections/CommunityPrints';
import { DescriptionBlock } from './sections/DescriptionBlock';
import { DesignerRow } from './sections/DesignerRow';
import { ImagesPager } from './sections/ImagesPager';
import { NameLine } from './sections/NameLine';
import { PriceSection } from './sections/PriceSection';
import { RemixStrip } from './sections/RemixStrip';
import { SavingButtons } from './saving/SavingButtons';
import { remixParentsHeading, remixesHeading } from './sections/sectionRules';

const TAG = 'components_common_object';

/**
 * The page between its top and its comment thread, in order. The sections read the object as the
 * store holds it (every reload reaches them); the like count and the community prints read the
 * page's working copy.
 */
export function ObjectSections({ page }: { page: SectionsHost }) {
  const { object } = page.props;
  // The liked flag, its colour and the count all come from state, so a like changes the three in
  // the same render. Taking the count from props.object instead could leave it out of step with
  // the button.
  const { state } = page;
  log(TAG, 'render_images', object.images);
  log(TAG, 'render_designer', object.designer);
  // Handlers are wrapped in arrows so that each method is called on page and keeps its receiver.
  // When descVisible is false the description block is unmounted, whereas the remix strips and
  // community prints stay mounted and receive the flag to act on themselves.
  return (
    <>
      <ImagesPager object={object} onOpenImage={(index) => page.setImagesViewer(object as ViewerRecord, index)} />
      <PriceSection object={object} />
      <NameLine object={object} descVisible={state.descVisible} onToggle={() => page.setDescVisibility()} />
      <ButtonsRow
        show3dButton={state.show3dButton}
        showTapcraftButton={state.showTapcraftButton}
        isLiked={state.isLiked}
        likeColor={state.likeColor}
        likes={likeCount(state.object)}
        on3D={() => page.open3DViewerScreen()}
        onTapcraft={() => page.openTapcraft()}
        onLike={() => page.like()}
      >
        <SavingButtons saving={page.saving} isSaved={state.isSaved} />
      </ButtonsRow>
      <DesignerRow
        object={object}
        descVisible={state.descVisible}
        userInfo={page.props.userInfo as { username?: string | null } | null | undefined}
        followRecord={page.props.followRecord}
        requesting={state.requesting}
        onVisitProfile={(username) => page.visitProfile(username)}
        onFollow={(follow) => page.followUser(follow)}
      />
      {state.descVisible && <DescriptionBlock object={object} handleUrl={handleUrl} />}
      <RemixStrip
        heading={remixParentsHeading(object)}
        links={object.remix_parents}
        descVisible={state.descVisible}
        onOpen={(id) => page.openObjectByLocation(id)}
        testID="object-remix-parents"
      />
      <RemixStrip
        heading={remixesHeading(object)}
        links={object.remix_childrens}
        descVisible={state.descVisible}
        onOpen={(id) => page.openObjectByLocation(id)}
        testID="object-remixes"
      />
      <CommunityPrints
        object={state.object}
        descVisible={state.descVisible}
        onOpenPrintImage={(print: PrintRecord, index) => page.setImagesPrintViewer(print as unknown as ViewerRecord, index)}
      />
    </>
  );
}

/** The two picture viewers, drawn after the page's scroll view. */
export function ObjectImageViewers({ page }: { page: SectionsHost }) {
  const { state } = page;
  // The flag given to closeModal has to match the viewer's kind: false for 'entity', true for
  // 'print'. Both viewers open a print through the same page method.
  return (
    <>
      <ImageViewerModal {...viewerShown(state, 'entity')} onClose={() => page.closeModal(false)} onOpenPrint={(id) => page.openPrintFromModal(id)} />
      <ImageViewerModal {...viewerShown(state, 'print')} onClose={() => page.closeModal(true)} onOpenPrint={(id) => page.openPrintFromModal(id)} />
    </>
  );
}
