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

/** A page of a route table: drawn when first shown, its module fetchable ahead. */
export type LazyPage<P> = ComponentType<P> & {
  /** Fetches the page's module now; resolves once it is there (or could not be fetched). */
  preload(): Promise<void>;
  /** Whether the page's module is there, so that the page is drawn at once. */
  isLoaded(): boolean;
};

/**
 * The one way a page enters a route table: the page's module is loaded the
 * first time the route is shown, with the kit's page loader in its place
 * until then. `load` must be an `import()` of the page's module: the web
 * export puts each such module into a chunk of its own, while the phone's
 * bundle already holds it and the load resolves at once.
 *
 *     uiKitGallery: lazyPage(() => import('@/core/presentation/gallery/ui_kit_gallery_page'), 'UiKitGalleryPage')
 *
 * A failed load shows the page error; its retry loads again. A page whose
 * module is there already (fetched ahead with `preload`) is drawn at once:
 * React holds back a page that appears after the loader for a moment.
 */
export function lazyPage<M extends Record<K, AnyPage>, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
): LazyPage<ComponentProps<M[K]>> {
  let loaded: AnyPage | undefined;
  let pending: Promise<AnyPage> | undefined;
  // One load for every visit, kept until a failed one is retried.
  const fetchModule = (): Promise<AnyPage> =>
    (pending ??= load().then(
      (module) => (loaded = module[exportName]),
      (cause: unknown) => {
        pending = undefined;
        log.error(`The page ${exportName} could not be loaded`, cause);
        throw cause;
      },
    ));
  const open = (): LazyExoticComponent<AnyPage> =>
    lazy(() =>
      fetchModule().then(
        (page): { default: AnyPage } => ({ default: page }),
        (): { default: AnyPage } => ({ default: PageLoadFailed }),
      ),
    );
  let Loaded = open();

  function Page(props: ComponentProps<M[K]>) {
    const [, setAttempt] = useState(0);
    // Decided once per page: switching later would build the page anew.
    const [Ready] = useState(() => loaded);
    const retry = useCallback(() => {
      Loaded = open();
      setAttempt((attempt) => attempt + 1);
    }, []);
    if (Ready) return <Ready {...props} />;
    return (
      <RetryContext.Provider value={retry}>
        <Suspense fallback={<PageLoader />}>
          <Loaded {...props} />
        </Suspense>
      </RetryContext.Provider>
    );
  }
  Page.displayName = `lazyPage(${exportName})`;
  Page.preload = () =>
    fetchModule().then(
      () => undefined,
      () => undefined,
    );
  Page.isLoaded = () => loaded !== undefined;
  return Page;
}
