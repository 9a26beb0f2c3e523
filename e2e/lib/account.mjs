// Steps of the account flows that several browser tests share.
import assert from 'node:assert/strict';

export const SEED_EMAIL = 'mario.rossi@example.com';
export const SEED_PASSWORD = 'Password123!';

export const homeReady = (page) =>
  page.locator('[data-testid="home-ready"]').first().waitFor({ timeout: 20000 });

export const openMainMenu = async (page) => {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('main-menu').waitFor();
};

/** Closes the app's alert, after checking its message when a pattern is given. */
export async function closeAlert(page, message) {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor({ timeout: 10000 });
  if (message) assert.match(await page.getByTestId('alert-message').innerText(), message);
  await page.getByTestId('alert-button-0').click();
  await dialog.waitFor({ state: 'detached' });
}

/** On the sign-in screen just opened: the sign-in form, its message, and the screen closing. */
export async function signInOnAccountScreen(page, email = SEED_EMAIL, password = SEED_PASSWORD) {
  const scene = page.getByTestId('scene-signin-signup');
  await scene.getByTestId('signin-signup-signup').waitFor({ timeout: 10000 });
  await scene.getByTestId('signin-signup-switch').click();
  await scene.getByTestId('input-email').fill(email);
  await scene.getByTestId('input-password').fill(password);
  await scene.getByTestId('signin-signup-submit').click();
  await closeAlert(page, /Login effettuato con successo/);
  await scene.waitFor({ state: 'detached', timeout: 10000 });
}

/** From the home screen: main menu, e-mail sign-in, and back home signed in. */
export async function signInFromMenu(page, email = SEED_EMAIL, password = SEED_PASSWORD) {
  await openMainMenu(page);
  await page.getByTestId('main-menu-login-email').click();
  await signInOnAccountScreen(page, email, password);
}
