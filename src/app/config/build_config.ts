/** The running build configuration: a read-only map made once at start-up. */
export interface BuildValues {
  readonly baseUrl: string;
  readonly iosAppId: string;
}

let instance: BuildConfig | undefined;

export class BuildConfig {
  private constructor(readonly values: BuildValues) {}

  /** Makes the configuration; a second call returns the first one unchanged. */
  static create(values: BuildValues): BuildConfig {
    instance ??= new BuildConfig(Object.freeze({ ...values }));
    return instance;
  }

  static get instance(): BuildConfig {
    if (!instance) throw new Error('BuildConfig.create has not run');
    return instance;
  }

  get(key: keyof BuildValues): string {
    return this.values[key];
  }
}
