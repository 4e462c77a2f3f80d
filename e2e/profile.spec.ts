/*
 * Takes one page through the shipping address and then the basic profile, as a single chain in
 * which each step needs the state left by the one before. The address half provokes the consent
 * error, fills the form from the place search, saves, and reopens the app to compare what comes
 * back. The second half changes the e-mail and follows the resulting alert to the verification
 * page.
 */
import { ProfilePage } from './pages/profile_page';
import { expect, test } from './support/fixtures';

test('a shipping address found by the place search is saved and kept', async ({ page }) => {
  const profile = new ProfilePage(page);
  await profile.openProfile();
  await expect(profile.profile().getByRole('heading', { name: 'Demo User' })).toBeVisible();
  await expect(profile.field('Address')).toHaveValue('Via Dante 7');
  await page.screenshot({ path: 'test-results/profile.png' });

  // The consent box is still unticked, so CONFIRM has to answer with the privacy message instead
  // of saving.
  await profile.profile().getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByText('Please agree to Privacy Policy')).toBeVisible();

  await profile.field('Address').click();
  await page.getByRole('textbox', { name: 'Search' }).fill('Corso Buenos Aires');
  // The pattern matches part of a button's name and may hit several suggestions; first() picks
  // one, as Playwright refuses to click an ambiguous locator.
  await page
    .getByRole('button', { name: /Corso Buenos Aires/ })
    .first()
    .click();
  await expect(profile.field('Address')).toHaveValue(/Corso Buenos Aires/);
  // Only the street part of the suggestion is known beforehand, so the full text is read back here
  // and serves as the expected value after the reload.
  const address = await profile.field('Address').inputValue();
  await profile.field('City').fill('Milano');
  await profile.field('State/province').fill('Lombardia');
  await profile.profile().getByRole('checkbox', { name: 'I Agree To Privacy Policy' }).check();
  await profile.profile().getByRole('button', { name: 'CONFIRM' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/profile-filled.png' });
  await profile.profile().getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByText('Shipping address saved successfully.')).toBeVisible();

  // A new run loads the address back from the stand-in.
  await profile.openProfile({ reload: true });
  await expect(profile.field('Address')).toHaveValue(address);
  await expect(profile.field('City')).toHaveValue('Milano');

  await profile.profile().getByRole('button', { name: 'Create Profile' }).click();
  await expect(profile.basicProfile().getByLabel('Email', { exact: true })).toHaveValue(
    'demo@pelomir.test',
  );
  await page.screenshot({ path: 'test-results/basic-profile.png' });

  // A new e-mail is not verified yet: the alert leads to the verification page.
  await profile.basicProfile().getByLabel('Email', { exact: true }).fill('new@pelomir.test');
  await profile.basicProfile().getByRole('button', { name: 'CREATE PROFILE' }).click();
  const alert = page.getByRole('dialog');
  await expect(alert.getByText('Please verify your e-mail address.')).toBeVisible();
  await page.screenshot({ path: 'test-results/verification-alert.png' });
  await alert.getByRole('button', { name: 'Ok' }).click();
  const verification = page.locator('[data-route="/EmailVerificationView"]');
  await expect(
    verification.getByRole('button', { name: 'RESEND VERIFICATION MAIL' }),
  ).toBeVisible();
  // A count of 0 means the basic profile has left the DOM, which a merely covered or hidden screen
  // would not satisfy.
  await expect(profile.basicProfile()).toHaveCount(0);
  await page.screenshot({ path: 'test-results/email-verification.png' });
});
