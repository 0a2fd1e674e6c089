/*
 * Signs in at each screen size and takes pictures of the security, help and admins screens and of
 * the dialog that the first 'Confirmar' opens, all reached from the profile. It compares nothing;
 * the waits only hold a picture back until its screen has drawn.
 */
import { describe, it } from 'node:test';
import { browserSuite, freshPage, samplePerson, SCREEN_SIZES, signInWithForm } from './browser';
describe('look', () => {
  const suite = browserSuite();
  for (const [width, height] of SCREEN_SIZES) {
    it(`shots ${width}`, async () => {
      const { server, page, shot } = await freshPage(suite, width, height, '/tmp/p59/shots');
      await signInWithForm(page, server.url, samplePerson('2001'));
      await page.getByText('Mi perfil', { exact: true }).first().click();
      await page.getByTestId('profile-security').click();
      await page.getByText('Cambiar de teléfono').first().waitFor({ timeout: 15000 });
      await shot('security');
      // Takes the last match in document order, since more than one element can carry this label.
      await page.getByLabel('Atrás').last().click();
      await page.getByTestId('profile-help').click();
      await shot('help');
      await page.getByLabel('Atrás').last().click();
      await page.getByTestId('profile-admins').click();
      await page.getByText('Confirmar').first().waitFor();
      await shot('admins');
      await page.getByText('Confirmar').first().click();
      await shot('admin-dialog');
      await page.close();
    });
  }
});
