// Encoding a JPEG in plain JavaScript takes a quarter of a second, so each
// picture is drawn when first asked for and kept for the life of the process.
import type { Card } from '../model';
import { drawCardBack, drawCardFront } from './cardImages';
import { drawDocumentPage } from './documentImages';
import { drawPlainTile } from './tile';

const drawn = new Map<string, Buffer>();

function once(key: string, draw: () => Buffer): Buffer {
  let picture = drawn.get(key);
  if (!picture) drawn.set(key, (picture = draw()));
  return picture;
}

export function cardFront(card: Card): Buffer {
  const printed = [
    card.empName,
    card.compName,
    card.cnic,
    card.policy,
    card.folio,
    card.cardNo,
    card.category,
    card.commDate,
    card.expiry,
    card.colours,
  ];
  return once(`front ${JSON.stringify(printed)}`, () => drawCardFront(card));
}

export function cardBack(helpline: string): Buffer {
  return once(`back ${helpline}`, () => drawCardBack(helpline));
}

export function documentPage(docTypeCode: string): Buffer {
  return once(`page ${docTypeCode}`, () => drawDocumentPage(docTypeCode));
}

export function plainTile(): Buffer {
  return once('tile', drawPlainTile);
}
