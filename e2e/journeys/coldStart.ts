import type { Journey } from '../harness';

export const coldStart: Journey = {
  name: 'cold start draws the first screen',
  async run({ page, baseUrl }) {
    await page.goto(`${baseUrl}/`);
    await page.getByText('Welcome to Dovi!').waitFor({ timeout: 20000 });
  },
};
