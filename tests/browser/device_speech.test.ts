import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { lessonPathFor } from '../../src/app/navigation';
import { launchApp, lessonFrame, waitForTopTitle } from './harness';
import type { AppBrowser } from './harness';
import type { AppSimulation } from './support/simulated_app_plugin';
import type { TextToSpeechSimulation } from './support/simulated_text_to_speech';

// The device test build: the app as in its Android shell, with the TextToSpeech and App plugins
// simulated as their Android code behaves.
let device: AppBrowser;

beforeAll(async () => {
  device = await launchApp(undefined, 'adtest');
  // The engine binds well after the lesson asks for voices, as on a phone just started.
  await device.context.addInitScript(() => {
    window.ttsSimulation = { bindAfterMs: 1200 } as TextToSpeechSimulation;
  });
});

afterAll(async () => {
  await device.dispose();
});

const lesson = { file: 'verbs3/116-ir-vs-irse.html', title: 'Ir vs Irse' };
const exampleButtons = (frame: Frame) => frame.locator('ul.examples button.speak');
const calls = (page: Page) => page.evaluate(() => window.ttsSimulation.calls.slice());
const pressed = (frame: Frame) => exampleButtons(frame).first().getAttribute('aria-pressed');

describe('speech on a device', () => {
  it('speaks with an installed Spanish voice, and stop or the background ends it', async () => {
    const { page } = device;
    await page.goto(device.url(lessonPathFor(lesson.file)!));
    await waitForTopTitle(page, lesson.title);
    const frame = await lessonFrame(page, lesson.file);
    await expect.poll(() => exampleButtons(frame).count(), { timeout: 5000 }).toBeGreaterThan(0);

    // es-MX is listed without its data, and passes Android's check, which answers by language; the
    // phone's own country, the US, picks the es-US voice on the phone. Sorted by name, the fifth.
    const said = { text: 'Voy a la biblioteca todas las tardes.', lang: 'es-US', rate: 1, voice: 4 };
    await exampleButtons(frame).first().tap();
    await expect.poll(() => calls(page)).toEqual([said]);
    expect(await pressed(frame)).toBe('true');

    // The plugin never settles a call it was told to stop: the button is released all the same.
    await exampleButtons(frame).first().tap();
    await expect.poll(() => calls(page)).toEqual([said, 'stop']);
    expect(await pressed(frame)).toBe('false');

    await exampleButtons(frame).first().tap();
    await expect.poll(() => pressed(frame)).toBe('true');
    await page.evaluate(() =>
      (window as unknown as { appSimulation: AppSimulation }).appSimulation.setActive(false),
    );
    await expect.poll(() => calls(page)).toEqual([said, 'stop', said, 'stop']);
    await expect.poll(() => pressed(frame)).toBe('false');

    // Said to its end, the button is released by itself.
    await exampleButtons(frame).first().tap();
    await expect.poll(() => pressed(frame)).toBe('true');
    await page.evaluate(() => window.ttsSimulation.finish());
    await expect.poll(() => pressed(frame)).toBe('false');
    expect(device.errors).toEqual([]);
  });
});
