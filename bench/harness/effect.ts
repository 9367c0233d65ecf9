/**
 * A run that did not do what its figure measures (the image did not move, the total did not show,
 * the next paper did not come). The benchmark stops on it: a figure of nothing is no figure.
 */
export class NoEffect extends Error {
  constructor(figure: string, what: string) {
    super(`${figure}: ${what}`);
    this.name = 'NoEffect';
  }
}

/** Stops the benchmark with `what` unless `happened`. */
export function expectEffect(happened: boolean, figure: string, what: string): asserts happened {
  if (!happened) throw new NoEffect(figure, what);
}
