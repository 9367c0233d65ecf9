/*
 * Lays out the about page and turns a tap on the back arrow into an action, leaving the navigation
 * itself to the effect. The state and the dispatch function are passed on to the body, which shows
 * the version and the links.
 */
import type { ViewProps } from '../../framework/page';
import { aboutActionCreator } from './action';
import './about.css';
import type { aboutState } from './state';
import { AboutSeparatedListView } from './widget/about_view';

/** The about page: a title bar with a back arrow over the body. */
export function AboutView({ state, dispatch }: ViewProps<aboutState>) {
  // The page is labelled by its heading, so the id on the h1 must stay equal to aria-labelledby.
  return (
    <div className="about-page" data-testid="about-page" role="main" aria-labelledby="about-title">
      <header className="about-bar">
        <button type="button" className="about-back" aria-label="返回" onClick={() => dispatch(aboutActionCreator.onBack())}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
            <path d="M15 4l-8 8 8 8" stroke="#303133" strokeWidth="2.2" fill="none" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
        <h1 id="about-title">关于我们</h1>
      </header>
      <AboutSeparatedListView state={state} dispatch={dispatch} />
    </div>
  );
}

export const buildView = AboutView;
