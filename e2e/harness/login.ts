// Logs in through the app itself, the way a user does: garage tab, "Нэвтрэх", the form.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import type { Credentials } from './fixtures';
import { onTop } from './screen';
import { DEMO_PASSWORD } from './service';

export { onTop };

export const DEMO: Credentials = { email: 'demo@velmord.mn', password: DEMO_PASSWORD };

/** From the home tabs of an opened app, through the login form, up to sending it. */
export async function submitLogin(page: Page, user: Credentials = DEMO) {
  await page.getByRole('tab', { name: 'Миний зогсоол' }).click();
  await page.getByRole('button', { name: 'Нэвтрэх' }).click();
  await page.getByLabel('Гар утасны дугаар эсвэл мэйл хаяг').fill(user.email);
  await page.getByLabel('Нууц үг', { exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'Нэвтрэх' }).click();
}

/** From the home tabs of an opened app to the user's own requests. */
export async function loginAsDemo(page: Page, user: Credentials = DEMO) {
  await submitLogin(page, user);
  await expect(onTop(page, 'Авах машины жагсаалт')).toBeVisible();
}

/** The service takes a login only with the device id every app request carries. */
export const SERVICE_CALL_HEADERS = { 'Device-Id': 'e2e-service-call' };

/** A session token straight from the service, for checks and set-ups through its API. */
export async function serviceToken(request: APIRequestContext, user: Credentials = DEMO) {
  const answer = await request.post('/mobile-api/api/auth/login', {
    form: { username: user.email, password: user.password },
    headers: SERVICE_CALL_HEADERS,
  });
  const body = (await answer.json()) as { result: boolean; data?: { token?: string } };
  if (!body.result || !body.data?.token) throw new Error(`login of ${user.email} was refused`);
  return body.data.token;
}
