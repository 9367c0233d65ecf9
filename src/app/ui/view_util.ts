/** Completes right after the next frame has been drawn. */
export const ViewUtil = {
  initFinish(): Promise<void> {
    return new Promise((resolve) => {
      requestAnimationFrame(() => setTimeout(resolve, 0));
    });
  },
};
