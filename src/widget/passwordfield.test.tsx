/*
 * Checks the text filter alone, then the rendered password field, then its controller without
 * React. Much of it concerns timing: a typed change is reported at once and again after the frame,
 * while clearing and pre-filling are reported only after it. `nextFrame` is therefore awaited
 * between an action and the later report. Each test starts with empty local storage and a freshly
 * initialised `SpUtil`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil, resetSpUtilForTests } from '../http/sp';
import { PinYinTextEditController } from './PinYinTextEditController';
import { PasswordField } from './passwordfield';
import { acceptedText } from './password_input_rules';

/** Lets the frame end, so that the controller's after-frame notification runs. */
async function nextFrame(): Promise<void> {
  await act(async () => {
    // The zero timeout is set inside the frame callback, so it resolves after the callbacks of
    // that frame have run. The surrounding `act` lets React apply the state changes they cause.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  });
}

function input(): HTMLInputElement {
  return document.querySelector('input') as HTMLInputElement;
}

beforeEach(async () => {
  // Storage is emptied and the module state reset before `init`, so a name stored by one test
  // can't pre-fill the field of another.
  localStorage.clear();
  resetSpUtilForTests();
  await SpUtil.init();
});

afterEach(() => {
  localStorage.clear();
});

describe('acceptedText', () => {
  // In the first row the letter, the dash and the blank go before the length is measured, which
  // leaves exactly 11 digits and nothing to cut. In the last row 17 letters are typed and the "q"
  // falls away.
  it.each([
    ['phone drops letters and signs', '138a-0013 8000', true, 11, '13800138000'],
    ['phone takes no 12th digit', '138001380001', true, 11, '13800138000'],
    ['code takes no 7th digit', '1234567', true, 6, '123456'],
    ['account takes any text, unlimited', '张老师 t01!', false, null, '张老师 t01!'],
    ['password keeps 16 characters', 'abcdefghijklmnopq', false, 16, 'abcdefghijklmnop'],
  ])('%s', (_case, typed, digitsOnly, maxLength, accepted) => {
    expect(acceptedText(typed, { digitsOnly, maxLength })).toBe(accepted);
  });
});

describe('PasswordField', () => {
  it('reports a typed change at once and once more after the frame, with the icon and the long-text padding', async () => {
    const onChanged = vi.fn();
    render(<PasswordField textKeyboard hintText="请输入账号" onChanged={onChanged} />);
    expect(screen.queryByTestId('password-field-icon')).toBeNull();
    fireEvent.change(input(), { target: { value: 'teacher0001' } });
    // This first report comes straight from the change handler, before any frame has passed.
    expect(onChanged.mock.calls).toEqual([['teacher0001']]);
    expect(screen.getByTestId('password-field-icon')).toHaveAttribute('alt', '清除');
    // "teacher0001" has 11 characters, one below the threshold of 12; the next value has 12.
    expect(input()).not.toHaveAttribute('data-long-text');
    await nextFrame();
    // The second report comes from the controller's listener, which compares with the last text it
    // reported itself and so doesn't know of the direct one.
    expect(onChanged.mock.calls).toEqual([['teacher0001'], ['teacher0001']]);
    fireEvent.change(input(), { target: { value: 'teacher00012' } });
    expect(input()).toHaveAttribute('data-long-text', 'true');
    fireEvent.change(input(), { target: { value: '' } });
    expect(screen.queryByTestId('password-field-icon')).toBeNull();
    expect(input()).not.toHaveAttribute('data-long-text');
  });

  it('the clear icon empties the field and hides itself; the owner hears "" once, after the frame', async () => {
    const onChanged = vi.fn();
    render(<PasswordField maxLength={11} onChanged={onChanged} />);
    fireEvent.change(input(), { target: { value: '1380013' } });
    await nextFrame();
    // Drops the two reports of the typed number, so that what follows counts the clearing alone.
    onChanged.mockClear();
    fireEvent.pointerDown(screen.getByTestId('password-field-icon'));
    expect(input().value).toBe('');
    expect(screen.queryByTestId('password-field-icon')).toBeNull();
    // Clearing only sets the controller's text and never calls the owner directly, hence the
    // silence until the frame ends.
    expect(onChanged).not.toHaveBeenCalled();
    await nextFrame();
    expect(onChanged.mock.calls).toEqual([['']]);
  });

  it('a phone field drops what is not a digit as it is typed', () => {
    render(<PasswordField maxLength={11} />);
    fireEvent.change(input(), { target: { value: '13a8-' } });
    expect(input().value).toBe('138');
    expect(input()).toHaveAttribute('type', 'tel');
  });

  // A stored name gives one report, not two, because pre-filling bypasses the typing handler. With
  // none stored the field is left alone and the owner hears nothing.
  it.each([
    ['a stored login name', '13800138000', '13800138000', 1],
    ['none stored', undefined, '', 0],
  ])('pre-fills with %s after the first frame', async (_case, stored, shown, calls) => {
    if (stored) await SpUtil.setString('mobile', stored);
    const onChanged = vi.fn();
    render(<PasswordField fillStoredMobile maxLength={11} onChanged={onChanged} />);
    expect(input().value).toBe('');
    // Two frames leave room for both steps: the wait for the first frame before the name is read,
    // and the controller's own after-frame notification.
    await nextFrame();
    await nextFrame();
    expect(input().value).toBe(shown);
    expect(screen.queryByTestId('password-field-icon') !== null).toBe(calls > 0);
    expect(onChanged).toHaveBeenCalledTimes(calls);
  });

  it('a password field obscures its text; each touch on the icon shows or hides it', () => {
    render(<PasswordField isPassword maxLength={16} />);
    fireEvent.change(input(), { target: { value: 'abc12' } });
    expect(input()).toHaveAttribute('type', 'password');
    const icon = () => screen.getByTestId('password-field-icon');
    expect(icon().getAttribute('src')).toContain('icon_password_shows');
    fireEvent.pointerDown(icon());
    expect(input()).toHaveAttribute('type', 'text');
    // The icon of a password field changes visibility only; the text must survive it.
    expect(input().value).toBe('abc12');
    expect(icon().getAttribute('src')).toContain('icon_password_hidden');
    fireEvent.pointerDown(icon());
    expect(input()).toHaveAttribute('type', 'password');
  });

  it('while a composition is under way the field draws the text from before it; the commit is reported', async () => {
    const onChanged = vi.fn();
    render(<PasswordField textKeyboard onChanged={onChanged} />);
    fireEvent.change(input(), { target: { value: '张' } });
    await nextFrame();
    onChanged.mockClear();
    fireEvent.compositionStart(input());
    // A change during a composition reaches the controller but skips the filter and the direct
    // report, so the committed text stays "张".
    fireEvent.change(input(), { target: { value: '张lao' } });
    expect(screen.getByTestId('password-field-drawn').textContent).toBe('张');
    expect(input()).toHaveStyle({ color: 'rgba(0, 0, 0, 0)' });
    await nextFrame();
    expect(onChanged).not.toHaveBeenCalled();
    // Set without a change event, because the field reads the committed text from the element when
    // the composition ends.
    input().value = '张老';
    fireEvent.compositionEnd(input());
    expect(screen.queryByTestId('password-field-drawn')).toBeNull();
    expect(input().value).toBe('张老');
    await nextFrame();
    expect(onChanged.mock.calls).toEqual([['张老'], ['张老']]);
  });
});

describe('PinYinTextEditController', () => {
  it('keeps drawing the committed text during a composition and notifies once after the frame that draws the new text', async () => {
    const controller = new PinYinTextEditController();
    const heard: string[] = [];
    controller.addListener(() => heard.push(controller.committedText));
    controller.text = '张';
    expect(controller.buildTextSpan(true)).toBe('张');
    await nextFrame();
    // Forgets the notification of the first text, so the list shows only what the composition
    // causes.
    heard.length = 0;
    controller.composing = true;
    controller.text = '张lao';
    expect(controller.buildTextSpan(true)).toBe('张');
    controller.text = '张老';
    controller.composing = false;
    heard.length = 0;
    expect(controller.buildTextSpan(true)).toBe('张老');
    expect(controller.committedText).toBe('张老');
    // Drawing the new text already updates `committedText`, yet listeners must not hear of it
    // before the frame is over.
    expect(heard).toEqual([]);
    await nextFrame();
    expect(heard).toEqual(['张老']);
  });
});
