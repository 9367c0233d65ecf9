import type { CSSProperties } from 'react';
import { pressable } from '../../../widget/pressable';

/** "《隐私政策》" or "《用户协议》" inside a sentence: a link that Tab reaches and Enter opens. */
export function AgreementLink({ text, testId, style, onOpen }: { text: string; testId: string; style: CSSProperties; onOpen: () => void }) {
  return (
    <span {...pressable('link', onOpen)} data-testid={testId} style={style}>
      {text}
    </span>
  );
}
