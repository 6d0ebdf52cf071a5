// Text at twice its size (the browser's root font size doubled, as a member
// with large text sets it) on every registered screen state: nothing cut
// off, no word broken a letter a line.
import { join } from 'node:path';

import { journeyEnv } from '../lib/env.mjs';
import { slug } from '../lib/journey.mjs';
import { tourScreens } from '../lib/tour.mjs';

/** The visible texts that are cut by a box around them, or squeezed to a letter or two a line. */
function textProblems(page) {
  return page.evaluate(() => {
    const problems = [];
    const overflows = (el) => {
      const { overflowX, overflowY } = getComputedStyle(el);
      return [overflowX, overflowY];
    };
    // Scrolling boxes show the rest when scrolled; only boxes that hide it cut.
    const clips = (el) => overflows(el).some((o) => o === 'hidden' || o === 'clip');
    const scrolls = (el) => overflows(el).some((o) => o === 'auto' || o === 'scroll');
    const brokenWords = (el) => {
      const found = [];
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // Lines may break at a space or after a hyphen ("OPD-2026-" / "00871").
        for (const match of node.data.matchAll(/[^\s-]+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const rects = [...range.getClientRects()];
          const tops = rects.map((rect) => rect.top);
          const wordWidth = rects.reduce((sum, rect) => sum + rect.width, 0);
          // A word longer than the line (an e-mail address) can only be broken.
          const fits = wordWidth <= el.getBoundingClientRect().width;
          if (fits && Math.max(...tops) - Math.min(...tops) > 2) found.push(match[0]);
        }
      }
      return found;
    };
    for (const el of document.querySelectorAll('div[dir="auto"]')) {
      const words = (el.innerText ?? '').trim();
      if (words === '' || !el.checkVisibility({ opacityProperty: true })) continue;
      // An icon: a glyph of the icon font, from Unicode's private use area.
      if (/^[\uE000-\uF8FF]+$/u.test(words)) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      // A word whose letters land on more than one line has been broken up.
      const broken = brokenWords(el);
      if (broken.length > 0) {
        problems.push(`"${words}" breaks ${broken.map((w) => `"${w}"`).join(', ')} across lines`);
        continue;
      }
      // A text of its own with more lines than it shows (numberOfLines cuts it),
      // other than the claim titles and remarks, which end in an ellipsis by design.
      const cutByDesign = /^(Claim |Remarks: )/.test(words);
      if (!cutByDesign && el.scrollHeight > el.clientHeight + 2) {
        problems.push(`"${words}" shows only part of its lines`);
        continue;
      }
      for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
        if (scrolls(box)) break;
        if (!clips(box)) continue;
        const b = box.getBoundingClientRect();
        const overlaps =
          r.bottom > b.top && r.top < b.bottom && r.right > b.left && r.left < b.right;
        // Wholly outside: a page beside the shown one (pagers, carousels), not a cut text.
        if (!overlaps) break;
        if (r.bottom > b.bottom + 1 || r.top < b.top - 1) {
          problems.push(`"${words}" is cut by a box ${Math.round(b.height)} px high`);
          break;
        }
      }
    }
    return problems;
  });
}

/** Saves the screen as it is now and gives its texts' problems. */
async function checkScreen(page, name) {
  await page.screenshot({ path: join(journeyEnv.screenshots, `large-text-${slug(name)}.png`) });
  return textProblems(page);
}

tourScreens('at twice the text size every text shows whole', {
  // The member's browser setting: a root font size of 32 px instead of 16.
  prepare: ({ page }) =>
    page.addInitScript(() => {
      const sheet = new CSSStyleSheet();
      sheet.replaceSync('html { font-size: 32px }');
      document.adoptedStyleSheets = [sheet];
    }),
  check: (page, state) => checkScreen(page, state.label),
});
