export { default as ObjectCard, type ObjectCardProps } from './ObjectCard';
export { PlaceholderImage, PLACEHOLDER_COLOUR, type PlaceholderImageProps } from './PlaceholderImage';
