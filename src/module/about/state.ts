export class aboutState {
  constructor(
    /** The installed app's version name; "" until it is read. */
    public versionName: string = '',
  ) {}

  clone(): aboutState {
    return new aboutState(this.versionName);
  }
}

export function initState(): aboutState {
  return new aboutState();
}
