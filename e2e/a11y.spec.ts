/*
 * Walks through the app's screens in a browser and hands each one to expectAccessible, after
 * waiting for something that proves the screen is up. Controls are largely found by role and
 * accessible name, so a locator that matches is itself evidence of what a screen reader is told.
 * Each test starts from its own page and brings it to the state it needs: by going through the
 * consent dialog, by logging in first, or by presetting storage. The keyboard steps use focus and
 * key presses where a click would hide a control that only answers to a pointer.
 */
import { expect, test } from './support/app_with_stand_ins';
import { expectAccessible } from './support/axe_check';
import { logInAs } from './support/login_as';

/**
 * Accessible name of the consent checkbox, shared by two tests. Playwright matches a string name
 * as a substring, so extra text around it would not break the lookup, but a change to this wording
 * would.
 */
const CONSENT_BOX = '登录代表同意墨衡教育阅卷《隐私政策》与《用户协议》';

test.describe('accessibility of the landed screens', () => {
  test('the consent dialog, the login screen and the area and school lists; the rows work from the keyboard', async ({ page }) => {
    await page.goto('/');
    const consent = page.getByRole('dialog', { name: '隐私政策与用户协议' });
    await expect(consent).toBeVisible();
    await expectAccessible(page, 'the consent dialog');
    await consent.getByRole('button', { name: '同意并登录' }).click();

    const login = page.getByRole('main');
    await expect(login.getByPlaceholder('请输入账号')).toBeVisible();
    await expect(login.getByRole('tablist').getByRole('tab', { name: '账号密码登录', selected: true })).toBeVisible();
    // Agreeing in the dialog must not tick this box: it is expected to be unchecked right after
    // the dialog was accepted.
    await expect(login.getByRole('checkbox', { name: CONSENT_BOX, checked: false })).toBeVisible();
    await expectAccessible(page, 'the login screen');

    await login.getByRole('textbox', { name: '学校' }).click();
    const area = page.getByRole('main').getByRole('button', { name: '青湖区' });
    await expect(area).toBeVisible();
    await expectAccessible(page, 'the area list');

    // Focus and Enter replace a click on purpose. An element that cannot take focus, or that has
    // just a click handler and no button behaviour, would leave the list unchanged and the wait
    // for the school would time out.
    await area.focus();
    await page.keyboard.press('Enter');
    const school = page.getByRole('main').getByRole('button', { name: '墨衡实验中学' });
    await expect(school).toBeVisible();
    await expectAccessible(page, 'the school list');

    // Space is the other key that must activate a button; the proof is the school's name arriving
    // in the login field.
    await school.focus();
    await page.keyboard.press(' ');
    await expect(page.getByRole('textbox', { name: '学校' })).toHaveValue('墨衡实验中学');
  });

  test('the main page with the exam list and an opened paper', async ({ page, app }) => {
    await logInAs(page, app, 'lizuzhang', 'lead1234');
    await page.goto('/');
    const tasks = page.getByTestId('exam-list-0');
    await expect(tasks.getByTestId('paper-name').first()).toHaveText('高一数学');
    // A plain string expectation needs a single matching element, so this also fails if a second
    // card were expanded.
    await expect(tasks.getByRole('button', { expanded: true })).toHaveText('收起');
    await expect(tasks.getByRole('button', { name: '展开', expanded: false })).toHaveCount(1);
    await expectAccessible(page, 'the main page with the exam list');

    await tasks.getByRole('button', { name: /高一数学/ }).click();
    await expect(tasks.getByRole('button', { name: '我要评卷' })).toBeVisible();
    await expectAccessible(page, 'an exam card with an opened paper');
  });

  test('the QR scan page', async ({ page }) => {
    // Init scripts run before the page's own scripts, so the stored value and the camera stub are
    // in place when the app starts.
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.first', 'false');
      // A promise that never settles keeps the camera request pending. Neither a video stream nor
      // a refusal can change the page while it is being checked.
      navigator.mediaDevices.getUserMedia = () => new Promise(() => undefined);
    });
    await page.goto('/');
    await page.getByRole('button', { name: '扫码选择学校' }).click();
    await expect(page.getByRole('main').getByRole('button', { name: '手电筒', pressed: false })).toBeVisible();
    await expectAccessible(page, 'the QR scan page');
  });
});

test('the agreement links open from the keyboard, in the consent dialog and in the consent line', async ({ page }) => {
  await page.goto('/');
  const consent = page.getByRole('dialog', { name: '隐私政策与用户协议' });
  const dialogLink = consent.getByRole('link', { name: '《用户协议》' });
  await dialogLink.focus();
  await expect(dialogLink).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('main', { name: '用户协议' })).toBeVisible();
  await page.getByRole('main', { name: '用户协议' }).getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('webview-page')).toHaveCount(0);
  // The dialog has to outlive the visit to the agreement; this click fails if closing that page
  // had closed the dialog too.
  await consent.getByRole('button', { name: '同意并登录' }).click();

  // Space ticks the box; Tab moves on to the first link, and Enter opens it.
  const box = page.getByRole('checkbox', { name: CONSENT_BOX });
  await box.focus();
  await page.keyboard.press(' ');
  await expect(box).toBeChecked();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('main').getByRole('link', { name: '《隐私政策》' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('main', { name: '隐私政策' })).toBeVisible();
});

test('the bottom navigation and the home title bar are tab lists that announce the selected tab', async ({ page, app }) => {
  await logInAs(page, app, 'zhanglaoshi', 'mark1234');
  await page.goto('/');
  // The two tab lists are told apart by landmark: this one sits in the navigation, the home one in
  // main.
  const bottom = page.getByRole('navigation').getByRole('tablist');
  await expect(bottom.getByRole('tab')).toHaveText(['评卷', '作业批改', '学情中心', '个人中心']);
  await expect(bottom.getByRole('tab', { selected: true })).toHaveText('评卷');
  const home = page.getByRole('main').getByRole('tablist');
  await expect(home.getByRole('tab', { selected: true })).toHaveText('任务列表');

  await home.getByRole('tab', { name: '历史记录' }).click();
  await expect(home.getByRole('tab', { selected: true })).toHaveText('历史记录');
  await bottom.getByRole('tab', { name: '个人中心' }).click();
  await expect(bottom.getByRole('tab', { selected: true })).toHaveText('个人中心');
  // the hidden home tab no longer counts
  await expect(page.getByRole('main').getByRole('tablist')).toHaveCount(0);
});
