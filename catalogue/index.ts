// What other features use of the catalogue.
export { prefetchFirstTiles } from './home/FeaturedCarousel';
