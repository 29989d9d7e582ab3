// What the other features use of the catalogue.
export { ObjectCard, PlaceholderImage, PLACEHOLDER_COLOUR, type ObjectCardProps, type PlaceholderImageProps } from './card';
export { JoinCommunity, type JoinCommunityProps, type AuthSection } from './feed/JoinCommunity';
