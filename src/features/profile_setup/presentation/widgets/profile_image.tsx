/**
 * The photo tile of the questionnaire's photo page. It is drawn by the shared
 * kit, whose photo grid shows the same tile, so that the grid in core does not
 * depend on this feature.
 */
export { ProfileImage, resolveErrorMessage } from '@/core/presentation/widgets/image/profile_image';
