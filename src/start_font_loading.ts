// Imported first by index.ts: the faces and their stand-ins are in the page
// before any text is drawn, and each is fetched when a text first needs it.
import { preloadAppFonts } from './core/presentation/theme/app_fonts';

void preloadAppFonts();
