import { lazy, Suspense } from 'react';

import { PageLoader } from '@/core/presentation/widgets/page/page_loader';

import type { BusinessSetupScreenProps } from './business_setup_screen';

/*
 * The form, with its pickers, photo grid and the coordinates guide, is one
 * chunk that the loader page and the create page both fetch when they show
 * it; neither page's own chunk, nor the first load, carries it.
 */
const Screen = lazy(() =>
  import('./business_setup_screen').then((m) => ({ default: m.BusinessSetupScreen })),
);

export function LazyBusinessSetupScreen(props: BusinessSetupScreenProps) {
  return (
    <Suspense fallback={<PageLoader />}>
      <Screen {...props} />
    </Suspense>
  );
}
