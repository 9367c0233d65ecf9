import { createContext } from 'react';

/** App-wide defaults of the pull-to-refresh and load-more lists. */
export interface RefreshDefaults {
  /** The load-more footer follows the list even when the list does not fill the screen. */
  footerFollowsShortList: boolean;
}

export const refreshDefaults: RefreshDefaults = { footerFollowsShortList: true };

export const RefreshConfiguration = createContext<RefreshDefaults>(refreshDefaults);
