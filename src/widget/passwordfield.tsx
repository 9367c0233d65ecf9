/*
 * Renders a text field whose text lives in a controller outside React state. Typing passes through
 * `acceptedText` into the controller and is reported to the owner at once; the controller's
 * listener then redraws and reports the committed text if it differs from its last report.
 * Clearing and pre-filling set the controller directly and rely on that listener alone. Text under
 * composition is stored unfiltered and is filtered when the composition ends.
 */
import { useEffect, useId, useReducer, useRef, useState, type CSSProperties, type RefObject, type SyntheticEvent } from 'react';
import { imageAsset } from '../app/ui/assets';
import { auto } from '../app/ui/ui_adapter';
import { ViewUtil } from '../app/ui/view_util';
import { SpUtil } from '../http/sp';
import { PinYinTextEditController } from './PinYinTextEditController';
import { LONG_TEXT_LENGTH, acceptedText } from './password_input_rules';

export interface PasswordFieldProps {
  /** The text is obscured, and the icon shows or hides it. */
  isPassword?: boolean;
  borderRadius?: CSSProperties['borderRadius'];
  padding?: CSSProperties['padding'];
  hintText?: string;
  /**
   * Only `color` and `fontSize` take effect; see `placeholderCss`.
   */
  hintStyle?: CSSProperties;
  textStyle?: CSSProperties;
  /** Most characters the field accepts; null means no limit. */
  maxLength?: number | null;
  /**
   * May be called twice with the same text, once while typing and once after the frame, so a
   * handler has to tolerate repeats.
   */
  onChanged?: (text: string) => void;
  /** Pre-fills the field with the stored login name after the first frame. */
  fillStoredMobile?: boolean;
  /** A field that is not a password field takes any text instead of digits only. */
  textKeyboard?: boolean;
  focusNode?: RefObject<HTMLInputElement | null>;
  noClearIcon?: boolean;
}

const STANDARD_PADDING = '12px 0';
const FIELD_FILL = '#F7F9FC';

/** The one-line text field of the account forms. The owner hears of the text only through `onChanged`. */
export function PasswordField(props: PasswordFieldProps) {
  const { isPassword = false, textKeyboard = false, noClearIcon = false, fillStoredMobile = false } = props;
  const maxLength = props.maxLength ?? null;
  // A password field takes any text even without `textKeyboard`.
  const digitsOnly = !isPassword && !textKeyboard;
  // The initialiser runs once per mount, so the controller and its listeners survive redraws.
  const [controller] = useState(() => new PinYinTextEditController());
  const [obscure, setObscure] = useState(true);
  const [longText, setLongText] = useState(false);
  const [showIcon, setShowIcon] = useState(false);
  // The generated id can hold characters such as colons that a class selector would need escaped,
  // so they are stripped before the name goes into the style rule below.
  const fieldClass = `password-field-input pf-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // React doesn't see changes inside the controller, so the listener forces a render by counting
  // up.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The last text the listener reported. Direct reports from `typed` leave it unchanged.
  const lastText = useRef('');
  const onChanged = useRef(props.onChanged);
  // Refreshed on every render, so the listener, registered once, calls the owner's current
  // callback and not the first one.
  onChanged.current = props.onChanged;

  useEffect(() => {
    const listener = () => {
      redraw();
      if (controller.committedText !== lastText.current) {
        lastText.current = controller.committedText;
        onChanged.current?.(controller.committedText);
      }
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  useEffect(() => {
    if (!fillStoredMobile) return undefined;
    // Turned off on unmount, so a promise that settles later doesn't touch a field that is gone.
    let live = true;
    void ViewUtil.initFinish().then(() => {
      if (!live) return;
      const stored = SpUtil.getStringdef('mobile', '');
      if (stored === '') return;
      setShowIcon(true);
      controller.text = stored;
    });
    return () => {
      live = false;
    };
    // The stored name is filled in once, when the field starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const typed = (value: string) => {
    const text = acceptedText(value, { digitsOnly, maxLength });
    controller.text = text;
    if (!noClearIcon) setShowIcon(text !== '');
    // Counts code points, as the cut in `acceptedText` does, so a character made of two UTF-16
    // units counts once.
    setLongText([...text].length >= LONG_TEXT_LENGTH);
    onChanged.current?.(text);
  };

  // For a password the touch only switches visibility. Any other field is emptied, and the owner
  // hears of it through the listener.
  const inContact = () => {
    if (isPassword) {
      setObscure((value) => !value);
      return;
    }
    controller.text = '';
    setShowIcon(false);
  };

  const drawn = controller.buildTextSpan(true);
  // An obscured password is left out, because the overlay would draw its committed text in the
  // clear.
  const hidesComposition = controller.composing && !(isPassword && obscure);
  const refuse = (event: SyntheticEvent) => event.preventDefault();
  const icon = isPassword
    ? obscure
      ? 'assets/images/icon_password_shows.png'
      : 'assets/images/icon_password_hidden.png'
    : 'assets/images/icon_close.png';
  const textPadding = longText ? '0' : STANDARD_PADDING;

  return (
    <div
      className="password-field"
      style={{ background: FIELD_FILL, borderRadius: props.borderRadius, padding: props.padding, display: 'flex', alignItems: 'center' }}
    >
      <div style={{ position: 'relative', flex: 1, minWidth: 0, display: 'flex' }}>
        <input
          ref={props.focusNode}
          className={fieldClass}
          data-long-text={longText || undefined}
          type={isPassword && obscure ? 'password' : digitsOnly ? 'tel' : 'text'}
          inputMode={digitsOnly ? 'numeric' : 'text'}
          autoComplete={isPassword ? 'current-password' : 'off'}
          placeholder={props.hintText}
          maxLength={maxLength ?? undefined}
          value={controller.text}
          onChange={(event) => {
            // Filtering would rewrite the input in the middle of a composition, so the raw text is
            // kept. It must still reach the controller, since the input's `value` is drawn from
            // there.
            if (!controller.composing) typed(event.target.value);
            else controller.text = event.target.value;
          }}
          onCompositionStart={() => {
            controller.composing = true;
          }}
          onCompositionEnd={(event) => {
            controller.composing = false;
            // Applies the filter and length limit held back during the composition to the whole
            // text, then reports it.
            typed(event.currentTarget.value);
          }}
          onCopy={refuse}
          onCut={refuse}
          onPaste={refuse}
          onContextMenu={refuse}
          style={{
            ...props.textStyle,
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            padding: textPadding,
            marginBottom: longText ? -1 : 0,
            color: hidesComposition ? 'transparent' : props.textStyle?.color,
            caretColor: props.textStyle?.color ?? 'auto',
            fontFamily: 'inherit',
          }}
        />
        {hidesComposition ? (
          <span
            data-testid="password-field-drawn"
            aria-hidden
            style={{
              ...props.textStyle,
              position: 'absolute',
              inset: 0,
              padding: textPadding,
              pointerEvents: 'none',
              whiteSpace: 'pre',
              overflow: 'hidden',
            }}
          >
            {drawn}
          </span>
        ) : null}
        <style>{`.${fieldClass.split(' ')[1]}::placeholder{${placeholderCss(props.hintStyle)}}`}</style>
      </div>
      {showIcon ? (
        <img
          src={imageAsset(icon)}
          alt={isPassword ? (obscure ? '显示密码' : '隐藏密码') : '清除'}
          data-testid="password-field-icon"
          onPointerDown={(event) => {
            event.preventDefault();
            inContact();
          }}
          style={{ width: auto(40), height: auto(40), flex: 'none', marginLeft: 8 }}
        />
      ) : null}
    </div>
  );
}

/**
 * Inline styles can't reach `::placeholder`, so the hint's style becomes a rule. A numeric size
 * gets "px": colour "#999" with size 14 gives "color:#999;font-size:14px", while a string size
 * passes unchanged.
 */
function placeholderCss(style: CSSProperties | undefined): string {
  if (!style) return '';
  const parts: string[] = [];
  if (style.color) parts.push(`color:${String(style.color)}`);
  if (style.fontSize !== undefined) parts.push(`font-size:${typeof style.fontSize === 'number' ? `${style.fontSize}px` : style.fontSize}`);
  return parts.join(';');
}
