import {
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useState,
  type ComponentProps,
  type ComponentType,
  type LazyExoticComponent,
} from 'react';

import { Failure } from '@/core/domain/failure';
import { log } from '@/core/utils/logging/log';
import { PageError } from '@/core/presentation/widgets/page/page_error';
import { PageLoader } from '@/core/presentation/widgets/page/page_loader';

// Any props: a page's own props are carried through to it unchanged.
type AnyPage = ComponentType<any>;

const RetryContext = createContext<() => void>(() => undefined);

/** Takes a page's place when its code could not be fetched (the web build, offline). */
function PageLoadFailed() {
  const retry = useContext(RetryContext);
  return <PageError failure={new Failure({ message: '', code: -1 })} onRetry={retry} />;
}

/**
 * The one way a page enters a route table: the page's module is loaded the
 * first time the route is shown, with the kit's page loader in its place
 * until then. `load` must be an `import()` of the page's module: the web
 * export puts each such module into a chunk of its own, while the phone's
 * bundle already holds it and the load resolves at once.
 *
 *     uiKitGallery: lazyPage(() => import('@/core/presentation/gallery/ui_kit_gallery_page'), 'UiKitGalleryPage')
 *
 * A failed load shows the page error; its retry loads again.
 */
export function lazyPage<M extends Record<K, AnyPage>, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
): ComponentType<ComponentProps<M[K]>> {
  const open = (): LazyExoticComponent<AnyPage> =>
    lazy(async (): Promise<{ default: AnyPage }> => {
      try {
        const module = await load();
        return { default: module[exportName] };
      } catch (cause) {
        log.error(`The page ${exportName} could not be loaded`, cause);
        return { default: PageLoadFailed };
      }
    });
  // One load for every visit, kept until a failed one is retried.
  let Loaded = open();

  function Page(props: ComponentProps<M[K]>) {
    const [, setAttempt] = useState(0);
    const retry = useCallback(() => {
      Loaded = open();
      setAttempt((attempt) => attempt + 1);
    }, []);
    return (
      <RetryContext.Provider value={retry}>
        <Suspense fallback={<PageLoader />}>
          <Loaded {...props} />
        </Suspense>
      </RetryContext.Provider>
    );
  }
  Page.displayName = `lazyPage(${exportName})`;
  return Page;
}
