// Text contrast as axe measures it on every registered screen state: at least
// 4.5:1 (3:1 for large text), apart from the few colours the app's design
// fixes, each named here with its text.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';

import { tourScreens } from '../lib/tour.mjs';

const require = createRequire(import.meta.url);
const axeSource = readFile(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Texts whose colour the design gives, below AA: the text and its colour as axe reads it. */
const DESIGNED = [
  // Unselected bottom tabs: black at 26 %.
  [/^(Home|Claims List|Hospital|About Us)$/, '#bdbdbd'],
  // The sign-in screen's link: blue accent.
  [/^Contact us$/, '#448aff'],
  // The contact update's heading and field text: black at 38 %.
  [/^(Update Mobile Number|Update Email Address|Mobile Number|Email Address)$/, '#9e9e9e'],
  // The claim guide's e-mail link: light green.
  [/@/, '#8bc34a'],
];

/** The texts of the screen shown that fail AA, as "text: fg on bg ratio". */
async function lowContrast(page) {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: await axeSource });
  }
  const nodes = await page.evaluate(async () => {
    const result = await window.axe.run(document, {
      iframes: false,
      runOnly: ['color-contrast'],
      resultTypes: ['violations'],
    });
    return result.violations.flatMap((v) =>
      v.nodes.map((n) => {
        const el = document.querySelector(n.target[0]);
        const data = n.any[0]?.data ?? {};
        return {
          text: (el?.innerText ?? '').trim().replace(/\s+/g, ' '),
          fg: data.fgColor,
          bg: data.bgColor,
          ratio: data.contrastRatio,
        };
      }),
    );
  });
  return nodes
    .filter(
      ({ text, fg }) => !DESIGNED.some(([words, colour]) => words.test(text) && fg === colour),
    )
    .map(({ text, fg, bg, ratio }) => `"${text.slice(0, 60)}": ${fg} on ${bg}, ${ratio}:1`);
}

tourScreens('texts reach AA contrast', { check: lowContrast });
