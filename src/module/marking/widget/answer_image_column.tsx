/**
 * The inside of the answer content: the zoom box over the paper's images, one under the other,
 * each under a read-only annotation layer with its saved marks. The zoom box's report at the end
 * of every drag goes to `onReport`.
 */
import { useMemo } from 'react';
import type { MarkImgbeanEntity } from '../../../bean/mark_imgbean_entity';
import type { MarkQuerymarklogDataTeachersObject } from '../../../bean/mark_querymarklog_entity';
import { GestureZoomBox, type ScaleChangedModel } from '../../../widget/GestureZoomBox';
import { DecorationElementContainerWidgetState, ElementContainerWidget, GuijiMode } from '../../../widget/sticker';
import type { BorderReport, ContentScales } from './content_rules';

export interface AnswerImageColumnProps {
  /** The answer images with their built addresses and crop sizes (`urlw`, `urlh`). */
  images: readonly MarkImgbeanEntity[];
  /** The mark-log objects of each image, in the order of `images`. */
  marks: readonly (readonly MarkQuerymarklogDataTeachersObject[])[];
  scales: ContentScales;
  /** The content may be dragged past its right border (normal marking only). */
  dragRight: boolean;
  /** The landscape screen's layers; false for the portrait screen's. */
  isLand: boolean;
  /** Told at the end of every drag: the scale, the borders reached and the direction. */
  onReport: (report: BorderReport) => void;
}

export function AnswerImageColumn({ images, marks, scales, dragRight, isLand, onReport }: AnswerImageColumnProps) {
  // A fresh layer for every image of a new image list; each render reloads the layer's marks (`isfirst`).
  const layers = useMemo(() => images.map(() => new DecorationElementContainerWidgetState()), [images]);
  const scaleChanged = (model: ScaleChangedModel) =>
    onReport({
      scale: model.scale,
      isLeftBorder: model.isLeftBorder,
      isRightBorder: model.isRightBorder,
      currentHorizontalSlideDirectionType: model.currentHorizontalSlideDirectionType,
    });
  return (
    <GestureZoomBox
      initScale={scales.initScale}
      currentScale={scales.currentScale}
      maxScale={scales.maxScale}
      doubleTapScale={scales.doubleTapScale}
      dragRight={dragRight}
      scaleChanged={scaleChanged}
    >
      <div className="answer-image-column">
        {images.map((image, index) => (
          <ElementContainerWidget
            key={`${index}:${image.url ?? ''}`}
            elementContainerWidgetState={layers[index]!}
            imagebean={image}
            guijiObjects={marks[index] ?? []}
            isfirst
            isLand={isLand}
            canedit={false}
            guijimode={GuijiMode.none}
            isBianjiWidget={false}
          />
        ))}
      </div>
    </GestureZoomBox>
  );
}
