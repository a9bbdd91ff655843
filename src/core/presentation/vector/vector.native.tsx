// The phone's bundle holds every module: drawings are drawn at once.
export { GradientTextPaint, IconGlyph, ProgressRingPaint, SvgPicture } from './vector_drawings';
