// What the start screens use of the catalogue while the app launches. Apart from index.ts, so the
// first bundle carries none of the catalogue's other screens and widgets.
export { prefetchFirstTiles } from './home/FeaturedCarousel';
