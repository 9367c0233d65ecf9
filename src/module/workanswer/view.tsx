import type { ViewProps } from '../../framework/page';
import { HtmlText } from '../../widget/html_text';
import { work_answerActionCreator } from './action';
import type { work_answerState } from './state';
import './work_answer.css';

/** The HTML of the standard answer and of the explanation: none is filled in yet. */
const STANDARD_ANSWER_HTML = '';
const EXPLANATION_HTML = '';

/** "答案": the headings of the standard answer and its explanation, each over its rich text. */
export function WorkAnswerView({ dispatch }: ViewProps<work_answerState>) {
  return (
    <div className="work-answer" data-testid="work-answer-page">
      <header className="work-answer-bar">
        <button type="button" className="work-answer-back" aria-label="返回" onClick={() => dispatch(work_answerActionCreator.onBack())}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
        <h1 className="work-answer-title">答案</h1>
      </header>
      <main className="work-answer-body">
        <div>标答：</div>
        <HtmlText className="work-answer-html" html={STANDARD_ANSWER_HTML} />
        <div>答案解析：</div>
        <HtmlText className="work-answer-html" html={EXPLANATION_HTML} />
      </main>
    </div>
  );
}
