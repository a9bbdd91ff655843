import { useEffect, useRef } from 'react';

import type { ImageSelectionHolder } from '@/core/application/image_selection/image_selection_state';
import { ImageSelectionWidget } from '@/core/presentation/widgets/image/image_selection_widget';
import { useL10n } from '@/l10n/l10n_provider';

import { FormPiece } from './form_piece';

/**
 * The event's photos through the page's selection: the form holds the ids of
 * the stored ones, in the grid's order; a photo still uploading is not one.
 */
export function EventPhotosPeace(props: {
  selection: ImageSelectionHolder;
  onImagesChange: (imageIds: readonly string[]) => void;
}) {
  const l10n = useL10n();
  const { selection } = props;
  const onImagesChange = useRef(props.onImagesChange);
  useEffect(() => {
    onImagesChange.current = props.onImagesChange;
  });
  useEffect(() => {
    const first = selection.getState();
    onImagesChange.current(first.kind === 'images' ? first.imageIds : []);
    return selection.subscribe(() => {
      const state = selection.getState();
      if (state.kind === 'images') onImagesChange.current(state.imageIds);
    });
  }, [selection]);
  return (
    <FormPiece title={l10n.eventPhotosTitle} subtitle={l10n.eventPhotosSubtitle}>
      <ImageSelectionWidget holder={selection} />
    </FormPiece>
  );
}
