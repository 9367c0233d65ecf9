import { expect, test } from './support/app_with_stand_ins';
import { expectAccessible } from './support/axe_check';
import { logInAs } from './support/login_as';

test.describe('accessibility of the landed screens', () => {
  test('the consent dialog, the login screen and the area and school lists', async ({ page }) => {
    await page.goto('/');
    const consent = page.getByRole('dialog', { name: '隐私政策与用户协议' });
    await expect(consent).toBeVisible();
    await expectAccessible(page, 'the consent dialog');
    await consent.getByRole('button', { name: '同意并登录' }).click();

    await expect(page.getByRole('main').getByPlaceholder('请输入账号')).toBeVisible();
    await expectAccessible(page, 'the login screen');

    await page.getByRole('textbox', { name: '学校' }).click();
    await expect(page.getByRole('button', { name: '青湖区' })).toBeVisible();
    await expectAccessible(page, 'the area list');

    await page.getByRole('button', { name: '青湖区' }).click();
    await expect(page.getByRole('button', { name: '墨衡实验中学' })).toBeVisible();
    await expectAccessible(page, 'the school list');
  });

  test('the main page with the exam list and an opened paper', async ({ page, app }) => {
    await logInAs(page, app, 'lizuzhang', 'lead1234');
    await page.goto('/');
    const tasks = page.getByTestId('exam-list-0');
    await expect(tasks.getByTestId('paper-name').first()).toHaveText('高一数学');
    await expectAccessible(page, 'the main page with the exam list');

    await tasks.getByRole('button', { name: /高一数学/ }).click();
    await expect(tasks.getByTestId('counter-row').first()).toBeVisible();
    await expectAccessible(page, 'an exam card with an opened paper');
  });

  test('the QR scan page', async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.first', 'false');
      navigator.mediaDevices.getUserMedia = () => new Promise(() => undefined);
    });
    await page.goto('/');
    await page.getByRole('button', { name: '扫码选择学校' }).click();
    await expect(page.getByRole('button', { name: '手电筒' })).toBeVisible();
    await expectAccessible(page, 'the QR scan page');
  });
});
