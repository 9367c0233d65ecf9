/*
 * Hands the sheet's images from the page state to the gallery, which opens at its default first
 * page.
 */
import type { ViewProps } from '../../framework/page';
import type { marking_quanjuanState } from './state';
import { GalleryPhotoViewWrapper } from './widget/gallery_photoview';

export function buildView({ state }: ViewProps<marking_quanjuanState>) {
  return <GalleryPhotoViewWrapper galleryItems={state.imags} />;
}
