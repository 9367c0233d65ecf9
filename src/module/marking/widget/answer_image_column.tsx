/**
 * The inside of the answer content: the paper's images one under the other, each with its saved
 * marks. This is the narrow seam for the gesture zoom box and the annotation layers: they take the
 * same props (images with their sizes, each image's mark-log objects, the scales) and report the
 * end of every drag through `onReport`. Until then the images are plain and the marks are boxes.
 */
import { useState } from 'react';
import type { MarkImgbeanEntity } from '../../../bean/mark_imgbean_entity';
import type { MarkQuerymarklogDataTeachersObject } from '../../../bean/mark_querymarklog_entity';
import { markBoxOf, type BorderReport, type ContentScales } from './content_rules';

export interface AnswerImageColumnProps {
  /** The answer images with their built addresses and crop sizes (`urlw`, `urlh`). */
  images: readonly MarkImgbeanEntity[];
  /** The mark-log objects of each image, in the order of `images`. */
  marks: readonly (readonly MarkQuerymarklogDataTeachersObject[])[];
  /** The margin setting the addresses were built with (`markSetQuyu`), which places the marks. */
  quyu: number;
  scales: ContentScales;
  /** The content may be dragged past its right border (normal marking only). */
  dragRight: boolean;
  /** Told at the end of every drag: the scale, the borders reached and the direction. */
  onReport: (report: BorderReport) => void;
}

function AnswerImage({ image, marks, quyu }: { image: MarkImgbeanEntity; marks: readonly MarkQuerymarklogDataTeachersObject[]; quyu: number }) {
  const [failed, setFailed] = useState(false);
  const width = image.urlw ?? 0;
  const height = image.urlh ?? 0;
  const boxes = marks.map((object) => markBoxOf(object, image, quyu)).filter((box) => box !== null);
  return (
    <div className="answer-image" style={{ aspectRatio: width > 0 && height > 0 ? `${width} / ${height}` : undefined }} data-page={image.pageNo ?? ''}>
      {!failed && <img src={image.url ?? ''} alt={`答题卡第${image.pageNo ?? ''}页`} draggable={false} onError={() => setFailed(true)} />}
      {boxes.map((box, index) => (
        <div
          key={index}
          className={`answer-mark answer-mark-${box.type}`}
          data-testid="saved-mark"
          style={{ left: `${box.left * 100}%`, top: `${box.top * 100}%`, width: `${box.width * 100}%`, height: `${box.height * 100}%` }}
        >
          {box.type === 'textbox' ? box.text : null}
        </div>
      ))}
    </div>
  );
}

export function AnswerImageColumn({ images, marks, quyu }: AnswerImageColumnProps) {
  return (
    <div className="answer-image-column">
      {images.map((image, index) => (
        <AnswerImage key={`${index}:${image.url ?? ''}`} image={image} marks={marks[index] ?? []} quyu={quyu} />
      ))}
    </div>
  );
}
