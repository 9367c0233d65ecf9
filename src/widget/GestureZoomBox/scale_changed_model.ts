/** Which way a drag pulled the content past a side border. */
export enum SlideDirectionType {
  none = 'none',
  toLeft = 'toLeft',
  tooRight = 'tooRight',
}

/** What the zoom box tells its owner at the end of a drag: the scale and a side-border pull. */
export class ScaleChangedModel {
  constructor(
    readonly isLeftBorder: boolean,
    readonly isRightBorder: boolean,
    readonly scale: number,
    readonly currentHorizontalSlideDirectionType: SlideDirectionType,
  ) {}

  /** Left border beyond 100, right border below −100, else neither. */
  static fromOverhang(overhang: number, scale: number): ScaleChangedModel {
    if (overhang > 100) return new ScaleChangedModel(true, false, scale, SlideDirectionType.toLeft);
    if (overhang < -100) return new ScaleChangedModel(false, true, scale, SlideDirectionType.tooRight);
    return new ScaleChangedModel(false, false, scale, SlideDirectionType.none);
  }

  toString(): string {
    return (
      `ScaleChangedModel(isLeftBorder: ${this.isLeftBorder}, isRightBorder:${this.isRightBorder}` +
      ` currentHorizontalSlideDirectionType ${this.currentHorizontalSlideDirectionType} )`
    );
  }
}
