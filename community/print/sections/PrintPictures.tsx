import { PicturePager, carouselPictures } from '../../../catalogue';
import type { LoosePrint } from '../printRules';

// The print's dots show even for one picture, in a pale accent.
const PALE_ACCENT = 'rgba(63, 188, 156, 0.3)';

/** A swiper as high as the window is wide, with a dot per picture. */
export function PrintPictures({ print, onOpenImage }: { print: LoosePrint; onOpenImage: (index: number) => void }) {
  return <PicturePager pictures={carouselPictures(print)} onOpenImage={onOpenImage} testIDPrefix="print" dotsAlways dotColour={PALE_ACCENT} />;
}
