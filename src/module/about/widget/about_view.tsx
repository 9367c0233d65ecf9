/*
 * Draws the body of the about page from the version name in the state and fixed texts in the
 * settings. A tap on a link only dispatches an action; the effect opens the page.
 */
import { Settings } from '../../../app/config/settings';
import { imageAsset } from '../../../app/ui/assets';
import type { Dispatch } from '../../../framework/action';
import { aboutActionCreator } from '../action';
import type { aboutState } from '../state';

/**
 * The order must match the handlers in the component below, since title and handler are paired by
 * index alone. The titles also serve as React keys and so must differ.
 */
const LINK_TITLES = ['隐私政策', '用户协议'] as const;

/** The about page's body: logo and version, the two agreement links, the legal lines. */
export function AboutSeparatedListView({ state, dispatch }: { state: aboutState; dispatch: Dispatch }) {
  // Index 0 opens the privacy policy and index 1 the user agreement; swapping one list alone would
  // open the wrong text.
  const open = [() => dispatch(aboutActionCreator.onZcYinsi()), () => dispatch(aboutActionCreator.onZcXieyi())];
  return (
    <div className="about-body">
      <div className="about-head">
        <img className="about-logo" src={imageAsset('assets/images/about_logo.png')} alt="应用标志" />
        <div className="about-version" data-testid="about-version">
          V{state.versionName}
        </div>
      </div>
      <div className="about-divider" />
      <ul className="about-links">
        {LINK_TITLES.map((title, index) => (
          <li key={title}>
            <button type="button" className="about-link" onClick={open[index]}>
              <span>{title}</span>
              <img src={imageAsset('assets/images/about_arrow_right.png')} alt="" />
            </button>
          </li>
        ))}
      </ul>
      <div className="about-divider" />
      <div className="about-space" />
      <footer className="about-legal">
        <p>{Settings.aboutCopyright}</p>
        <p>{Settings.aboutRegistration}</p>
      </footer>
    </div>
  );
}
