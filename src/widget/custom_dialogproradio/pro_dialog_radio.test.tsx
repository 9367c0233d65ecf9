/*
 * Checks the problem-paper report first as plain rules, then through the dialog on a mounted
 * navigator. The chosen reason and the description are kept separately, so text typed under one
 * reason stays when another is picked, and it is trimmed on confirming. Only reason 5 needs text.
 * The navigator stack and the toast are shared between the dialog tests, so both are cleared after
 * each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../framework/navigator';
import { ToastView } from '../customToast';
import { mountNavigator, unmountNavigator } from '../popupmenu/popup_test_harness';
import { showProblemDialog } from './pro_dialog_radio';
import { problemOptions, problemReport, ProblemType } from './pro_dialog_rules';

describe('problem report', () => {
  it.each([
    ['reason 1, untouched field', ProblemType.unclearImage, '', { report: { problemType: 1, problemDesc: '' } }],
    ['other, spaces only', ProblemType.other, '   ', { refusal: '请填写信息!' }],
    ['other, text in spaces', ProblemType.other, '  缺页  ', { report: { problemType: 5, problemDesc: '缺页' } }],
    ['another reason keeps the description', ProblemType.notAnswerArea, ' 写在背面 ', { report: { problemType: 2, problemDesc: '写在背面' } }],
  ])('%s', (_, type, description, outcome) => {
    expect(problemReport(type, description)).toEqual(outcome);
  });

  // toEqual ignores key order, so the keys are compared as a list. The check for 'report' narrows
  // the union, and a refusal would fail here as false.
  it('hands the keys back in the order problemType, problemDesc', () => {
    const outcome = problemReport(ProblemType.rescan, 'x');
    expect('report' in outcome && Object.keys(outcome.report)).toEqual(['problemType', 'problemDesc']);
  });

  // Options are filtered by value, so "其他" keeps 5 when 4 is left out. The texts carry a leading
  // space.
  it('offers reason 4 only for optional questions', () => {
    expect(problemOptions(false).map((option) => option.value)).toEqual([1, 2, 3, 5]);
    expect(problemOptions(true).map((option) => option.text)).toEqual([' 图像不清晰', ' 非作答区', ' 重新扫描', ' 选做题错号', ' 其他']);
  });
});

describe('ProDialogRadio', () => {
  beforeEach(mountNavigator);
  afterEach(() => {
    unmountNavigator();
    ToastView.dismiss();
  });

  // A fresh mock is made for each call that passes none, so calls are not counted across showings.
  const open = (isOptional: boolean, onSure = vi.fn()) => {
    act(() => void showProblemDialog({ isOptional, onSure }));
    return onSure;
  };
  // A function, so that the field is looked up again in whichever dialog is on screen at that
  // moment.
  const field = () => screen.getByRole('textbox', { name: '问题描述' });

  it('refuses "其他" without a description and stays open', () => {
    const onSure = open(false);
    expect(screen.getByRole('dialog', { name: '提交问题卷' })).toBeInTheDocument();
    expect(screen.queryByRole('radio', { name: '选做题错号' })).toBeNull();
    expect(field()).toHaveAttribute('readonly');
    act(() => fireEvent.click(screen.getByRole('radio', { name: '其他' })));
    expect(field()).not.toHaveAttribute('readonly');
    // Two spaces are trimmed to an empty description, which is refused just like an untouched
    // field.
    fireEvent.change(field(), { target: { value: '  ' } });
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(ToastView.message).toBe('请填写信息!');
    expect(onSure).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: '提交问题卷' })).toBeInTheDocument();
  });

  it('keeps text typed under "其他" for another reason, closes, then reports', () => {
    const order: string[] = [];
    // Records how many dialogs are still on the stack when the callback runs; 0 proves that the
    // dialog was dismissed before the report went out.
    const onSure = vi.fn(() => order.push(`sure, dialogs ${AppNavigator.stack.filter((route) => route.kind === 'dialog').length}`));
    open(true, onSure);
    act(() => fireEvent.click(screen.getByRole('radio', { name: '其他' })));
    fireEvent.change(field(), { target: { value: ' 有涂改 ' } });
    act(() => fireEvent.click(screen.getByRole('radio', { name: '选做题错号' })));
    expect(screen.getByRole('radio', { name: '选做题错号' })).toHaveAttribute('aria-checked', 'true');
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(onSure).toHaveBeenCalledWith({ problemType: 4, problemDesc: '有涂改' });
    expect(order).toEqual(['sure, dialogs 0']);
  });

  it('every showing starts at reason 1 with an empty field', () => {
    open(false);
    act(() => fireEvent.click(screen.getByRole('radio', { name: '其他' })));
    fireEvent.change(field(), { target: { value: '字迹' } });
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The second showing mounts anew, so neither reason 5 nor the typed text may carry over.
    open(false);
    expect(screen.getByRole('radio', { name: '图像不清晰' })).toHaveAttribute('aria-checked', 'true');
    expect(field()).toHaveValue('');
  });
});
