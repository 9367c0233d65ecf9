import { useState, type SyntheticEvent } from 'react';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import { imageAsset } from '../../../app/ui/assets';
import { auto, setSp } from '../../../app/ui/ui_adapter';
import { AppNavigator } from '../../../framework/navigator';
import { useRoute } from '../../../framework/route_context';
import type { QueryImagelistYuanjuanData } from '../../../bean/query_imagelist_yuanjuan_entity';
import { galleryBar, MIN_CONTAINED_FACTOR, PAGE_MOVE_MS, zoomLimits } from '../gallery_rules';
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
  const route = useRoute();
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const [maxZoom, setMaxZoom] = useState<Readonly<Record<number, number>>>({});
  const bar = galleryBar(currentIndex, galleryItems.length);

  const measured = (index: number) => (event: SyntheticEvent<HTMLImageElement>) => {
    const image = event.currentTarget;
    const frame = image.parentElement;
    const { max } = zoomLimits(image.naturalWidth, image.naturalHeight, frame?.clientWidth ?? 0, frame?.clientHeight ?? 0);
    setMaxZoom((all) => ({ ...all, [index]: max }));
  };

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
            <div className="swiper-zoom-container" data-swiper-zoom={maxZoom[index]}>
              <img src={item.url ?? ''} alt={`第${index + 1}页`} draggable={false} onLoad={measured(index)} />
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
