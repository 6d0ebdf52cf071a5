// Everything the stand-in service keeps, in memory. `reset` brings back the seed.
import type {
  Attachment,
  AttachmentFields,
  Card,
  EHealthClaim,
  Member,
  Person,
  ReimbursementClaim,
} from './model';
import { OtpBook } from './otp';
import type { PasswordHash } from './passwords';
import { buildSeed, cardKey, DEMO_SIGN_INS } from './seed';

export interface RecordedRequest {
  operation: string;
  at: Date;
  fields: Record<string, string | boolean>;
}

export interface StoreSources {
  now(): Date;
  /** Hashes of the demo passwords, made once at start so a reset needs no hashing. */
  passwordHashes: ReadonlyMap<string, PasswordHash>;
  /** The scanned page shown for a seeded attachment of a document type. */
  documentPage(docTypeCode: string): Buffer;
}

/**
 * Cards, persons and claims are handed out as the stored objects, so changing a returned claim
 * changes the store.
 */
export class Store {
  members = new Map<string, Member>();
  cards: Card[] = [];
  persons = new Map<string, Person[]>();
  claims = new Map<string, ReimbursementClaim>();
  attachments = new Map<string, Attachment>();
  eHealthClaims: EHealthClaim[] = [];
  requests: RecordedRequest[] = [];
  readonly otps = new OtpBook();
  /**
   * The year is taken at reset and not again, so numbers handed out after New Year still carry the
   * old one until the next reset.
   */
  private trackYear = 0;
  private trackSequence = 0;
  private attachmentSequence = 0;
  private eHealthSequence = 0;

  constructor(private readonly sources: StoreSources) {
    this.reset();
  }

  /**
   * Collections are replaced, not emptied, so a map or array taken before a reset still shows the
   * old data; the OTP book is the same object throughout and is cleared in place.
   */
  reset(): void {
    const seed = buildSeed(this.sources.now());
    this.members = new Map(
      DEMO_SIGN_INS.map((m) => [
        m.cnic,
        { cnic: m.cnic, name: m.name, passwordHash: this.sources.passwordHashes.get(m.cnic) },
      ]),
    );
    this.cards = seed.cards;
    this.persons = seed.persons;
    this.claims = new Map(seed.claims.map((c) => [c.trackNo, c]));
    // Each seeded attachment gets a picture function in place of bytes, so the page is looked up
    // by document type when asked for.
    this.attachments = new Map(
      seed.attachments.map((a) => [
        a.id,
        { ...a, picture: () => this.sources.documentPage(a.docTypeCode) },
      ]),
    );
    this.eHealthClaims = seed.eHealthClaims;
    this.requests = [];
    this.otps.clear();
    this.trackYear = this.sources.now().getFullYear();
    this.trackSequence = seed.nextTrackSequence;
    this.attachmentSequence = seed.nextAttachmentId;
    this.eHealthSequence = 900;
  }

  cardsOf(cnic: string): Card[] {
    return this.cards.filter((c) => c.cnic === cnic);
  }

  card(policy: string, folio: string): Card | undefined {
    return this.cards.find((c) => c.policy === policy && c.folio === folio);
  }

  cardByPolicy(policy: string): Card | undefined {
    return this.cards.find((c) => c.policy === policy);
  }

  personsOf(card: Card): Person[] {
    // For a card with no persons this is a new array that the map does not hold, so pushing onto
    // it stores nothing.
    return this.persons.get(cardKey(card.policy, card.folio)) ?? [];
  }

  claimsOf(card: Card): ReimbursementClaim[] {
    return [...this.claims.values()].filter(
      (c) => c.policy === card.policy && c.folio === card.folio,
    );
  }

  /** A claim, only when it belongs to the given policy. */
  claimOfPolicy(policy: string, trackNo: string): ReimbursementClaim | undefined {
    // An unknown number and another policy's claim both come back as undefined, so a caller cannot
    // tell them apart.
    const claim = this.claims.get(trackNo);
    return claim?.policy === policy ? claim : undefined;
  }

  attachmentsOf(trackNo: string): Attachment[] {
    return [...this.attachments.values()].filter((a) => a.trackNo === trackNo);
  }

  newTrackNo(): string {
    // Four digits of year and seven of sequence: in 2025 a sequence of 42 gives 20250000042, and
    // the next call gives 20250000043. The padding is a minimum, so a sequence of eight digits
    // would lengthen the number.
    return `${this.trackYear}${String(this.trackSequence++).padStart(7, '0')}`;
  }

  addAttachment(trackNo: string, fields: AttachmentFields, jpeg: Buffer): Attachment {
    const attachment = {
      ...fields,
      id: String(this.attachmentSequence++),
      trackNo,
      picture: () => jpeg,
    };
    this.attachments.set(attachment.id, attachment);
    return attachment;
  }

  newEHealthClaimNo(): string {
    return `OPD-${this.trackYear}-${String(this.eHealthSequence++).padStart(5, '0')}`;
  }

  record(operation: string, fields: Record<string, string | boolean>): void {
    this.requests.push({ operation, at: this.sources.now(), fields });
  }
}
