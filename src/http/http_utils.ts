/** The HTTP facade's base address, given once at start-up. */
let baseAddress: string | undefined;

export const HttpUtils = {
  init(baseUrl: string): void {
    baseAddress = baseUrl;
  },

  get baseUrl(): string | undefined {
    return baseAddress;
  },
};
