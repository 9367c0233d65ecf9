import { expect, test } from './support/app_with_stand_ins';

// The worker's own build of the app talks to the worker's own stand-ins.
test('the app built for the stand-ins reaches them from the browser', async ({ page, app }) => {
  await page.goto('/');
  await expect(page.getByTestId('login1-page')).toBeVisible();
  const status = await page.evaluate(async (url) => (await fetch(`${url}api/exammanager/app/getAppExamList`, { method: 'POST' })).status, app.standIns.urls.marking);
  expect(status).toBe(401); // no token yet
  expect(app.standIns.control.requests({ party: 'marking', pathPrefix: '/api/exammanager' })).toHaveLength(1);
});
