import { useEffect, useRef } from 'react';
import { debugPrint } from '../../../platform/debug_print';
import { onWeChatResponse, type WeChatResponse } from '../../../platform/wechat';
import { weChatStep } from '../wechat_response';

/** The form's WeChat response listener, from the form's start to its end: an authorisation code goes to `onCode`. */
export function useWeChatResponses(onCode: (code: string) => void): void {
  const handler = useRef(onCode);
  handler.current = onCode;
  useEffect(() => {
    let previous: WeChatResponse | undefined;
    return onWeChatResponse((response) => {
      const step = weChatStep(previous, response);
      previous = response;
      if (step.kind === 'drop') return;
      step.logs.forEach((line) => debugPrint(line));
      if (step.code !== undefined) handler.current(step.code);
    });
  }, []);
}
