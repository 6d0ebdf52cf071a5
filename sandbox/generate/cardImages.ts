// The e-health card's two faces, drawn once per card when the service starts.
import type { Card } from '../model';
import { Raster, type Rgb } from './raster';

/**
 * The positions below are fixed pixels chosen for this size, so a change here means moving the
 * drawing as well.
 */
const WIDTH = 640;
const HEIGHT = 400;
const WHITE: Rgb = [255, 255, 255];
const PALE: Rgb = [220, 237, 200];
const DARK_GREEN: Rgb = [27, 94, 32];
const INK: Rgb = [33, 33, 33];
const GOLD: Rgb = [212, 175, 55];
const INSURER = 'RAVELLE GENERAL INSURANCE';

/**
 * Later shapes cover earlier ones, so the gradient has to be painted before the logo, chip and
 * text.
 */
export function drawCardFront(card: Card): Buffer {
  const r = new Raster(WIDTH, HEIGHT, WHITE);
  r.fillDiagonalGradient(card.colours.from, card.colours.to);
  // Header: logo disc and insurer name.
  r.fillCircle(52, 50, 26, WHITE);
  // The smaller disc leaves a white ring 8 pixels wide, and the two bars after it cross at the
  // same centre, 52, 50.
  r.fillCircle(52, 50, 18, card.colours.from);
  r.fillRect(47, 36, 10, 28, WHITE);
  r.fillRect(38, 45, 28, 10, WHITE);
  r.text(96, 34, INSURER, 3, WHITE);
  r.text(96, 64, 'GROUP HEALTH CARD', 2, PALE);
  // Chip.
  r.fillRect(40, 110, 70, 52, GOLD);
  r.fillRect(40, 134, 70, 3, [160, 130, 40]);
  r.fillRect(73, 110, 3, 52, [160, 130, 40]);

  r.text(40, 190, card.empName, 4, WHITE);
  r.text(40, 232, card.compName, 2, PALE);
  r.text(40, 266, `CNIC ${card.cnic}`, 2, WHITE);
  r.text(40, 292, `POLICY ${card.policy}   FOLIO ${card.folio}`, 2, WHITE);
  r.text(40, 318, `CARD ${card.cardNo}   CAT ${card.category}`, 2, WHITE);
  r.text(40, 356, `VALID FROM ${card.commDate}  THRU ${card.expiry}`, 2, WHITE);
  return r.toJpeg(80);
}

/**
 * Takes nothing from a card, so one picture can serve for all cards with the same helpline.
 */
export function drawCardBack(helpline: string): Buffer {
  const r = new Raster(WIDTH, HEIGHT, WHITE);
  r.fillRect(0, 0, WIDTH, 70, DARK_GREEN);
  r.text(24, 24, INSURER, 3, WHITE);
  r.fillRect(0, 86, WIDTH, 44, INK);
  const lines = [
    'THIS CARD IS NOT TRANSFERABLE.',
    'SHOW IT WITH YOUR CNIC AT ANY PANEL HOSPITAL',
    'FOR CASHLESS TREATMENT WITHIN YOUR LIMITS.',
    '',
    `24/7 HELPLINE: ${helpline}`,
    'IF FOUND, PLEASE RETURN TO THE INSURER.',
  ];
  // Rows are 28 pixels apart, and the empty one keeps its place: the helpline, at index 4, is
  // drawn at 156 + 112 = 268.
  lines.forEach((line, i) => r.text(24, 156 + i * 28, line, 2, INK));
  r.fillRect(24, 340, 260, 2, INK);
  r.text(24, 350, 'AUTHORISED SIGNATORY', 2, INK);
  r.fillCircle(560, 330, 40, PALE);
  r.fillCircle(560, 330, 28, DARK_GREEN);
  return r.toJpeg(80);
}
