/** The splash page keeps nothing. */
export class splashState {
  clone(): splashState {
    return new splashState();
  }
}

export function initState(): splashState {
  return new splashState();
}
