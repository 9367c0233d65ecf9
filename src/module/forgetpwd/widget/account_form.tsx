import { useEffect, useId, useRef, type ReactNode, type RefObject } from 'react';
import { closeRoute, useRoute } from '../../../framework/route_context';
import { PasswordField } from '../../../widget/passwordfield';
import { TimerCountDownWidget } from '../../../widget/TimerCountDownWidget';
import './account_form.css';

/** Takes the focus from whichever field has it, which hides the soft keyboard. */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * A form page of the account screens: the title bar with its back arrow over the fields. The
 * arrow closes this page ("close") or runs the page's own back action. A tap beside the controls
 * hides the keyboard.
 */
export function AccountFormPage({ title, testId, back, children }: { title: string; testId: string; back: 'close' | (() => void); children: ReactNode }) {
  const titleId = useId();
  const route = useRoute();
  const onBack = back === 'close' ? () => closeRoute(route) : back;
  return (
    <div
      className="account-form-page"
      data-testid={testId}
      role="main"
      aria-labelledby={titleId}
      onPointerDown={(event) => {
        if (!(event.target instanceof HTMLInputElement)) hideKeyboard();
      }}
    >
      <header className="account-form-bar">
        <button type="button" className="account-form-back" aria-label="返回" data-testid="account-form-back" onClick={onBack}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
            <path d="M15 4l-8 8 8 8" stroke="#303133" strokeWidth="2.2" fill="none" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
        <h1 id={titleId}>{title}</h1>
      </header>
      <div className="account-form-body">{children}</div>
    </div>
  );
}

/** A red line under a field; empty (but keeping its height) while `text` is "". */
export function ErrorLine({ text, testId }: { text: string; testId: string }) {
  return (
    <div className="account-form-error" data-testid={testId} role={text ? 'alert' : undefined}>
      {text}
    </div>
  );
}

export interface FieldProps {
  hint: string;
  maxLength: number;
  onChanged: (text: string) => void;
  focusNode?: RefObject<HTMLInputElement | null>;
}

export function NumberField({ hint, maxLength, onChanged, focusNode, noClearIcon = false }: FieldProps & { noClearIcon?: boolean }) {
  return (
    <div className="account-form-field">
      <PasswordField hintText={hint} maxLength={maxLength} onChanged={onChanged} focusNode={focusNode} noClearIcon={noClearIcon} padding="0 16px" borderRadius={22} />
    </div>
  );
}

export function SecretField({ hint, onChanged }: Omit<FieldProps, 'maxLength' | 'focusNode'>) {
  return (
    <div className="account-form-field">
      <PasswordField isPassword hintText={hint} maxLength={16} onChanged={onChanged} padding="0 16px" borderRadius={22} />
    </div>
  );
}

/** The SMS-code field with the "获取动态码" countdown at its end. */
export function SmsCodeRow({ phone, onChanged, onSend }: { phone: string; onChanged: (text: string) => void; onSend: () => void }) {
  return (
    <div className="account-form-field account-form-code">
      <PasswordField hintText="请输入动态码" maxLength={6} noClearIcon onChanged={onChanged} padding="0 16px" borderRadius={22} />
      <TimerCountDownWidget phone={phone} onSend={onSend} onFinish={() => undefined} />
    </div>
  );
}

/** "完成": grey and deaf to taps unless enabled; a tap hides the keyboard first. */
export function FinishButton({ enabled, onTap }: { enabled: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="account-form-finish"
      data-testid="account-form-finish"
      disabled={!enabled}
      onClick={() => {
        hideKeyboard();
        onTap();
      }}
    >
      完成
    </button>
  );
}

/** Calls `onLost` each time the field of `focusNode` stops having the focus. */
export function useFocusLost(focusNode: RefObject<HTMLInputElement | null>, onLost: () => void): void {
  const handler = useRef(onLost);
  handler.current = onLost;
  useEffect(() => {
    const field = focusNode.current;
    if (!field) return undefined;
    const lost = () => handler.current();
    field.addEventListener('blur', lost);
    return () => field.removeEventListener('blur', lost);
  });
}
