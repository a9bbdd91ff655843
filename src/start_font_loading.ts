// Imported first by index.ts: the fonts download while the rest of the app is
// still being evaluated, so that the root finds them there when it mounts.
import { preloadAppFonts } from './core/presentation/theme/app_fonts';

void preloadAppFonts();
