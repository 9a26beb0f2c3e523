// The cart, the voucher step and checkout with text at 200 %. react-native-web writes sizes in
// pixels, so the browser's own text size changes nothing; what a customer gets is page zoom,
// which halves the phone's window in page pixels: 195 x 422 at two device pixels per page pixel.
// On each screen no text is cut off, runs out of the window or lies over another, every control
// can be scrolled to and pressed, and the screen's main button is reached by scrolling.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { signInOnAccountScreen } from './lib/account.mjs';
import { assertAccessible } from './lib/axe.mjs';
import { screenshot } from './lib/browser.mjs';
import {
  addDishWithOptions,
  addDishes,
  byTestId,
  openDeliveryMenu,
  orderingSuite,
} from './lib/ordering.mjs';

const suite = orderingSuite();

const ZOOMED_PHONE = { width: 195, height: 422 };
const MOMENT = '2026-03-24T11:40:00+01:00';

/**
 * Looks at the scene as it is scrolled now: texts clipped by their own box (an ellipsis, a fixed
 * height), texts past the window's sides, and texts lying over other texts. Only what is on show
 * counts: a text scrolled under the bar or off the scroll view's edge is left out.
 */
function textProblems(sceneId) {
  const scene = document.querySelector(`[data-testid="${sceneId}"]`);
  // Scrolled partly out of its scroll view: looked at once scrolled in. Running out sideways is a fault.
  const visibleIn = (box, frame) => box.top >= frame.top - 1 && box.bottom <= frame.bottom + 1;
  const shownBox = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return null;
    for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.opacity === '0' || style.visibility === 'hidden') return null;
      if (/(auto|scroll|hidden)/.test(style.overflowY + style.overflowX)) {
        const frame = up.getBoundingClientRect();
        if (box.bottom <= frame.top || box.top >= frame.bottom) return null;
        if (!visibleIn(box, frame)) return 'partly';
      }
    }
    return box;
  };
  const bar = document.querySelector('[data-testid="navbar"]');
  const texts = [...scene.querySelectorAll('*'), ...bar.querySelectorAll('*')].filter((element) =>
    [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent.trim()),
  );
  const problems = [];
  const shown = [];
  const measure = document.createElement('canvas').getContext('2d');
  for (const element of texts) {
    const text = element.textContent.trim();
    if (!text) continue;
    const style = getComputedStyle(element);
    // An ellipsis on one line leaves the box's scroll size alone: that text is measured itself.
    const oneLineWidth = () => {
      measure.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      return measure.measureText(text).width;
    };
    if (
      style.display !== 'inline' &&
      (element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + 1 ||
        (style.whiteSpace === 'nowrap' &&
          oneLineWidth() > element.getBoundingClientRect().width + 0.1))
    )
      problems.push(`cut off: "${text}"`);
    const box = shownBox(element);
    if (!box || box === 'partly') continue;
    if (box.left < -1 || box.right > innerWidth + 1) problems.push(`past the window: "${text}"`);
    shown.push({ element, box, text });
  }
  for (const field of scene.querySelectorAll('input, textarea')) {
    const box = shownBox(field);
    const line = field.parentElement.getBoundingClientRect();
    if (box && box !== 'partly' && (box.left < line.left - 1 || box.right > line.right + 1))
      problems.push(`field past its line: ${field.getAttribute('aria-label')}`);
  }
  for (let a = 0; a < shown.length; a += 1) {
    for (let b = a + 1; b < shown.length; b += 1) {
      const [one, two] = [shown[a], shown[b]];
      if (one.element.contains(two.element) || two.element.contains(one.element)) continue;
      const across = Math.min(one.box.right, two.box.right) - Math.max(one.box.left, two.box.left);
      const down = Math.min(one.box.bottom, two.box.bottom) - Math.max(one.box.top, two.box.top);
      if (across > 2 && down > 2) problems.push(`"${one.text}" over "${two.text}"`);
    }
  }
  return problems;
}

/** Scrolls each scroll view of the scene from top to bottom, collecting the problems on the way. */
const scrolledTextProblems = (page, sceneId) =>
  page.evaluate(
    ({ sceneId, source }) => {
      const problemsNow = new Function(`return (${source})`)();
      const scene = document.querySelector(`[data-testid="${sceneId}"]`);
      const scrollers = [...scene.querySelectorAll('*')].filter(
        (element) =>
          /(auto|scroll)/.test(getComputedStyle(element).overflowY) &&
          element.scrollHeight > element.clientHeight,
      );
      const problems = new Set(problemsNow(sceneId));
      for (const scroller of scrollers) {
        scroller.scrollTop = 0;
        for (let step = 0; step < 20; step += 1) {
          problemsNow(sceneId).forEach((problem) => problems.add(problem));
          const before = scroller.scrollTop;
          scroller.scrollTop += scroller.clientHeight / 2;
          if (scroller.scrollTop === before) break;
        }
        scroller.scrollTop = 0;
      }
      return [...problems];
    },
    { sceneId, source: textProblems.toString() },
  );

/** Every control of the scene can be scrolled into the window and takes a press at its centre. */
async function unreachableControls(page, sceneId) {
  const controls = page.locator(
    `[data-testid="${sceneId}"] :is([role="button"], [role="radio"], [role="checkbox"], [role="link"], input, button)`,
  );
  const missed = [];
  for (let index = 0; index < (await controls.count()); index += 1) {
    const control = controls.nth(index);
    if (!(await control.isVisible())) continue;
    await control.scrollIntoViewIfNeeded();
    const hit = await control.evaluate((element) => {
      // A picture's pins (a still map) take no presses by design.
      if (getComputedStyle(element).pointerEvents === 'none')
        return { inWindow: true, pressable: true };
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const top = document.elementFromPoint(x, y);
      return {
        inWindow: x >= 0 && x <= innerWidth && y >= 0 && y <= innerHeight,
        pressable: Boolean(top && (element === top || element.contains(top))),
        name: element.getAttribute('aria-label') || element.textContent.trim() || element.tagName,
      };
    });
    if (!hit.inWindow || !hit.pressable) missed.push(hit.name);
  }
  return missed;
}

/** The whole check of one screen at 200 %, with a screenshot at the top and at the bottom. */
async function checkZoomed(page, sceneId, mainButton, name) {
  await page.setViewportSize(ZOOMED_PHONE);
  await page.waitForTimeout(400);
  await screenshot(page, `large-text-${name}-top`);
  assert.deepEqual(await scrolledTextProblems(page, sceneId), [], `texts of ${name} at 200 %`);
  assert.deepEqual(await unreachableControls(page, sceneId), [], `controls of ${name} at 200 %`);
  const button = byTestId(page, mainButton);
  await button.scrollIntoViewIfNeeded();
  assert.ok(await button.isVisible(), `${mainButton} shows after scrolling`);
  await screenshot(page, `large-text-${name}-bottom`);
  await assertAccessible(page, `${name} at 200 %`);
  return button;
}

describe('text at 200 %', () => {
  test('cart, voucher step and checkout of a delivery keep every text whole and every control in reach', async () => {
    const { page, context, errors } = await openDeliveryMenu(suite.browser, {
      at: MOMENT,
      deviceScaleFactor: 2,
    });
    await addDishes(page, ['it-tagliere', 'it-crescentine']);
    await addDishWithOptions(page, 'it-margherita', ['mi-integrale', 'ma-bufala']);
    await byTestId(page, 'cart-bar-button').click();
    await byTestId(page, 'cart-totals').waitFor();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="cart-proceed"]')?.getAttribute('aria-disabled') !==
        'true',
    );

    const proceed = await checkZoomed(page, 'scene-order-cart', 'cart-proceed', 'cart');
    await byTestId(page, 'navbar-right-edit').click();
    assert.deepEqual(
      await scrolledTextProblems(page, 'scene-order-cart'),
      [],
      'the cart in edit mode',
    );
    await screenshot(page, 'large-text-cart-edit');
    await byTestId(page, 'navbar-right-edit').click();
    await proceed.scrollIntoViewIfNeeded();
    await proceed.click();

    const prompt = page.locator('[data-testid="scene-order-voucher"] [data-testid="login-panel"]');
    await prompt.waitFor();
    await checkZoomed(page, 'scene-order-voucher', 'login-panel-email', 'sign-in prompt');
    await byTestId(page, 'login-panel-email').click();
    await signInOnAccountScreen(page);

    await byTestId(page, 'order-voucher-screen').waitFor({ timeout: 15000 });
    const voucherProceed = await checkZoomed(
      page,
      'scene-order-voucher',
      'order-voucher-proceed',
      'voucher step',
    );
    await voucherProceed.click();

    const checkout = page.getByTestId('scene-order-checkout');
    await checkout.getByTestId('input-citofono').waitFor({ timeout: 15000 });
    const pay = await checkZoomed(page, 'scene-order-checkout', 'checkout-proceed', 'checkout');
    await checkout.getByTestId('input-citofono').fill('Rossi');
    await checkout.getByTestId('input-phoneNumber').fill('+39051123456');
    await pay.scrollIntoViewIfNeeded();
    await pay.click();
    await page.locator('[data-testid="scene-order-payment"]').waitFor({ state: 'attached' });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
