/*
 * Shows the sheet's pages in a Swiper and keeps the bar below in step with it. Swiper owns the
 * position: swipes and arrows both move it, and its change event then sets the index that the
 * counter and arrow pictures are drawn from. Each picture is measured once it has loaded, and the
 * result sets its drawn size and zoom limit. A window resize repeats that measurement for the
 * pictures held in a ref.
 */
import { useEffect, useRef, useState } from 'react';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import { imageAsset } from '../../../app/ui/assets';
import { auto, setSp } from '../../../app/ui/ui_adapter';
import { AppNavigator } from '../../../framework/navigator';
import { useRoute } from '../../../framework/route_context';
import type { QueryImagelistYuanjuanData } from '../../../bean/query_imagelist_yuanjuan_entity';
import { containedSize, galleryBar, MIN_CONTAINED_FACTOR, PAGE_MOVE_MS, zoomLimits } from '../gallery_rules';
import 'swiper/css';
import 'swiper/css/zoom';
import '../markingquanjuan.css';

export interface GalleryPhotoViewWrapperProps {
  galleryItems: readonly QueryImagelistYuanjuanData[];
  /** The page shown first. */
  initialIndex?: number;
}

/**
 * The pages of an answer sheet, swiped horizontally and each pinch-zoomable from half its
 * contained fit to 3.1 times its covered fit, over a bar with "关闭", the arrows and the counter.
 */
export function GalleryPhotoViewWrapper({ galleryItems, initialIndex = 0 }: GalleryPhotoViewWrapperProps) {
  // May be undefined, in which case the close button does nothing.
  const route = useRoute();
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  // Null until Swiper reports its instance through onSwiper; arrow taps before that are ignored.
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  /** Each loaded page's drawn size (its contained fit in the frame) and its zoom limit. */
  const [fits, setFits] = useState<Readonly<Record<number, { width: number; height: number; maxZoom: number }>>>({});
  // Holds the mounted picture elements by page index for the resize handler. It is a ref because a
  // change in it needs no redraw.
  const pictures = useRef(new Map<number, HTMLImageElement>());
  const bar = galleryBar(currentIndex, galleryItems.length);

  // Measures the picture against its parent, the zoom container. For a 300 × 200 picture in a 1194
  // × 722 frame the contained scale is 722 / 200 = 3.61 and the covered one 1194 / 300 = 3.98, so
  // it is drawn 1083 × 722 and may zoom to 3.1 × 3.98 / 3.61, about 3.42.
  const fit = (index: number, image: HTMLImageElement) => {
    const frame = image.parentElement;
    const [fw, fh] = [frame?.clientWidth ?? 0, frame?.clientHeight ?? 0];
    const size = containedSize(image.naturalWidth, image.naturalHeight, fw, fh);
    // A picture not yet loaded has a natural size of 0, and a frame without layout measures 0; the
    // page then keeps the fit it had, if any.
    if (size === null) return;
    const { max } = zoomLimits(image.naturalWidth, image.naturalHeight, fw, fh);
    // The update builds on the latest record, not on `fits` of this render. Several pages fitted
    // in one pass, as on a resize, would otherwise overwrite each other.
    setFits((all) => ({ ...all, [index]: { ...size, maxZoom: max } }));
  };

  // a turned or resized screen fits every loaded page again
  useEffect(() => {
    // The effect runs once, so this handler keeps the `fit` of the first render. That works as
    // long as `fit` reads nothing from the render except setFits, which React keeps stable.
    const refit = () => pictures.current.forEach((image, index) => fit(index, image));
    window.addEventListener('resize', refit);
    return () => window.removeEventListener('resize', refit);
  }, []);

  // The zoom option's maxRatio holds for a page only until it is fitted; from then on Swiper takes
  // the limit from data-swiper-zoom on that page's container.
  return (
    <main className="gallery-photoview" data-testid="marking-quanjuan" aria-label="查看原卷">
      <Swiper
        className="gallery-photoview-pages"
        modules={[Zoom]}
        initialSlide={initialIndex}
        zoom={{ minRatio: MIN_CONTAINED_FACTOR, maxRatio: 3.1, toggle: false }}
        onSwiper={setSwiper}
        onSlideChange={(s) => setCurrentIndex(s.activeIndex)}
      >
        {galleryItems.map((item, index) => (
          <SwiperSlide key={index} data-testid="gallery-page" data-index={index}>
            <div className="swiper-zoom-container" data-swiper-zoom={fits[index]?.maxZoom}>
              <img
                ref={(image) => {
                  // React passes null when the picture goes away, and also before setting this
                  // inline ref again on a redraw, so an entry may be deleted and put straight
                  // back.
                  if (image === null) pictures.current.delete(index);
                  else pictures.current.set(index, image);
                }}
                src={item.url ?? ''}
                alt={`第${index + 1}页`}
                draggable={false}
                onLoad={(event) => fit(index, event.currentTarget)}
                className={fits[index] ? 'gallery-photoview-fitted' : undefined}
                style={fits[index] ? { width: fits[index].width, height: fits[index].height } : undefined}
              />
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
      <div className="gallery-photoview-bar" style={{ height: auto(112) }}>
        <button
          type="button"
          className="gallery-photoview-close"
          style={{ width: auto(120), height: auto(64), fontSize: setSp(30) }}
          onClick={() => {
            // Removes this page by its own id instead of popping whichever route is on top.
            if (route !== undefined) AppNavigator.remove(route.id);
          }}
        >
          关闭
        </button>
        <div className="gallery-photoview-controls">
          <button type="button" className="gallery-photoview-arrow" aria-label="上一页" onClick={() => swiper?.slidePrev(PAGE_MOVE_MS)}>
            <img src={imageAsset(bar.previousPicture)} alt="" style={{ width: auto(24), height: auto(24) }} data-testid="gallery-previous-picture" data-picture={bar.previousPicture} />
          </button>
          <span className="gallery-photoview-counter" data-testid="gallery-counter" style={{ fontSize: setSp(38) }}>
            {bar.counter}
          </span>
          <button type="button" className="gallery-photoview-arrow" aria-label="下一页" onClick={() => swiper?.slideNext(PAGE_MOVE_MS)}>
            <img src={imageAsset(bar.nextPicture)} alt="" style={{ width: auto(24), height: auto(24) }} data-testid="gallery-next-picture" data-picture={bar.nextPicture} />
          </button>
        </div>
      </div>
    </main>
  );
}
