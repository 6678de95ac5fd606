import type { FrameLocator, Page } from 'playwright-core';

import { pressButton, waitForScreen, waitOutDoubleTapGuard } from './support/journey';

/** From the home tab, opens "Giới thiệu" and waits until the framed page has rendered its heading. */
export async function openIntroduction(page: Page): Promise<FrameLocator> {
  await waitOutDoubleTapGuard(page);
  await pressButton(page, 'Giới thiệu');
  await waitForScreen(page, 'IntroductionScreen');
  const frame = page.frameLocator('iframe[title="Giới thiệu"]');
  await frame.getByText('Giới thiệu Sim Velora').waitFor();
  return frame;
}
