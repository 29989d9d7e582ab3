export { ScreenHeading } from '../../core/widgets/ScreenHeading';
