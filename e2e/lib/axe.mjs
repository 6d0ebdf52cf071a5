// Accessibility checks with axe-core, injected into the page as it is.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const axeSource = readFile(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Findings of these weights fail a state. */
const FAILING_IMPACTS = new Set(['critical', 'serious']);

/**
 * Structure a screen must have although axe weighs it "moderate": one main
 * region, and the title bar's level-1 heading where the screen has one.
 */
const MAIN_RULES = ['landmark-one-main', 'landmark-no-duplicate-main'];
const HEADING_RULES = ['page-has-heading-one'];

/**
 * Runs axe on whatever the page shows. Colour contrast is judged apart, and
 * frames are not entered: the one frame is the insurer's own page.
 */
async function findings(page, required) {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: await axeSource });
  }
  const violations = await page.evaluate(async () => {
    const result = await window.axe.run(document, {
      iframes: false,
      resultTypes: ['violations'],
      rules: { 'color-contrast': { enabled: false } },
    });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`),
    }));
  });
  return violations.filter((v) => FAILING_IMPACTS.has(v.impact) || required.has(v.id));
}

/** The smallest touch target, in CSS pixels (the phone's dp). */
const TARGET_SIZE = 48;

/** Controls a finger reaches that are smaller than a fingertip, with their size. */
function smallTargets(page) {
  return page.evaluate((min) => {
    const controls = document.querySelectorAll(
      'button, a[href], [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="menuitem"], [role="option"], [role="combobox"], [role="switch"]',
    );
    const small = [];
    for (const el of controls) {
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      // A link inside a sentence is as tall as its line.
      const parent = el.parentElement;
      if (
        getComputedStyle(el).display === 'inline' &&
        parent.textContent.length > el.textContent.length
      )
        continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      if (r.right <= 0 || r.left >= innerWidth || r.bottom <= 0 || r.top >= innerHeight) continue;
      if (r.width < min - 0.5 || r.height < min - 0.5) {
        const name = el.getAttribute('aria-label') ?? el.textContent ?? '';
        small.push(
          `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${name.slice(0, 40)}" ${r.width.toFixed(0)} × ${r.height.toFixed(0)}`,
        );
      }
    }
    return small;
  }, TARGET_SIZE);
}

/**
 * The failing findings of the screen as it is now, as texts. `titled: false`
 * for a screen without a title bar, `covered: true` while a menu or a dialog
 * hides the screen's own structure.
 */
export async function auditState(page, { titled = true, covered = false } = {}) {
  const faults = [];
  const required = new Set(covered ? [] : [...MAIN_RULES, ...(titled ? HEADING_RULES : [])]);
  for (const target of await smallTargets(page)) {
    faults.push(`target-size ${target}, under ${TARGET_SIZE} × ${TARGET_SIZE}`);
  }
  for (const v of await findings(page, required)) {
    faults.push(`${v.id} (${v.impact}) ${v.help}\n    ${v.nodes.slice(0, 4).join('\n    ')}`);
  }
  return faults;
}
