// The members, cards, persons and claims the stand-in service starts with.
// Dates are computed from today, so the demo cards never go stale.
import { addDays, addMonths, formatDate } from './dates';
import type {
  Attachment,
  AttachmentFields,
  Card,
  ClaimStage,
  EHealthClaim,
  Person,
  ReimbursementClaim,
  Settlement,
} from './model';

export interface DemoSignIn {
  cnic: string;
  name: string;
  /** Unset for a member who still has to sign up. */
  password?: string;
  note: string;
}

/**
 * Each cnic here is repeated on at least one card in buildSeed, so a change has to be made in both
 * places.
 */
export const DEMO_SIGN_INS: readonly DemoSignIn[] = [
  {
    cnic: '42101-1234567-1',
    name: 'Imran Ali Qureshi',
    password: 'Member1234',
    note: 'two cards (the second expired), four dependents, claims of every kind',
  },
  {
    cnic: '61101-7654321-9',
    name: 'Ayesha Siddiqui',
    password: 'Member5678',
    note: 'one active card, no claims',
  },
  {
    cnic: '37405-1112223-5',
    name: 'Bilal Hussain Raja',
    note: 'known to the insurer, no password yet: sign up with mobile 0333-5550123',
  },
];

export interface SeedState {
  cards: Card[];
  /** Keyed by `cardKey(policy, folio)`. */
  persons: Map<string, Person[]>;
  claims: ReimbursementClaim[];
  /** Attachments without their picture; the store adds the generated page. */
  attachments: Omit<Attachment, 'picture'>[];
  eHealthClaims: EHealthClaim[];
  /**
   * First number the seed has not used. Its six claims take 101 to 106, so this is 107.
   */
  nextTrackSequence: number;
  /**
   * Likewise for attachment ids: the eight seeded files take 1 to 8, so this is 9.
   */
  nextAttachmentId: number;
}

/**
 * The separator keeps different pairs apart: without it, policy 'A1' with folio '23' and policy
 * 'A12' with folio '3' would share a key. This holds as long as neither part contains '|' itself.
 */
export function cardKey(policy: string, folio: string): string {
  return `${policy}|${folio}`;
}

const GREENS = {
  forest: { from: [27, 94, 32], to: [102, 187, 106] },
  teal: { from: [0, 77, 64], to: [77, 182, 172] },
  pine: { from: [20, 70, 50], to: [129, 199, 132] },
  olive: { from: [51, 105, 30], to: [174, 213, 129] },
} as const;

/**
 * Takes amounts as numbers so that the remainder can be computed, then stores all of them as text.
 * A limit of 60000 with 18450 used leaves '41550'. Keep the used amount at or below the limit, or
 * the remainder turns negative.
 */
function coverages(opdLimit: number, opdUsed: number, ipdLimit: number, ipdUsed: number) {
  return [
    {
      code: 'OPD',
      name: 'Outpatient Cover',
      limit: String(opdLimit),
      utilize: String(opdUsed),
      remaining: String(opdLimit - opdUsed),
    },
    {
      code: 'IPD',
      name: 'Hospitalization Cover',
      limit: String(ipdLimit),
      utilize: String(ipdUsed),
      remaining: String(ipdLimit - ipdUsed),
    },
  ];
}

/**
 * Builds the id from folio and position: folio '10234' and n = 3 give '10234-03'. Claims refer to
 * persons by this id, so n must be unique within a card. All persons of a card share one prlCode.
 */
function person(
  folio: string,
  n: number,
  name: string,
  relation: string,
  gender: string,
  dob: string,
): Person {
  return {
    id: `${folio}-${String(n).padStart(2, '0')}`,
    name,
    relation,
    gender,
    dob,
    prlCode: `PRL-${folio}`,
  };
}

/**
 * Called once for each of the member's two cards, so the same five people exist twice, with ids
 * under each folio. The second argument is the number that claim() takes as `patient`.
 */
function qureshiFamily(folio: string): Person[] {
  return [
    person(folio, 0, 'Imran Ali Qureshi', 'Self', 'Male', '14/03/1986'),
    person(folio, 1, 'Sana Imran', 'Spouse', 'Female', '02/11/1989'),
    person(folio, 2, 'Muhammad Ali Qureshi', 'Father', 'Male', '21/07/1955'),
    // Named after his grandfather, as is common: two persons, one name.
    person(folio, 3, 'Muhammad Ali Qureshi', 'Son', 'Male', '09/05/2014'),
    person(folio, 4, 'Hira Imran', 'Daughter', 'Female', '30/01/2017'),
  ];
}

/**
 * Returns a new object with every field present and blank; claim() lays the given fields over it,
 * so a field not given is '' rather than undefined.
 */
function noFields(): AttachmentFields {
  return {
    docTypeCode: '',
    billAmount: '',
    billDate: '',
    billNo: '',
    diagnosis: '',
    hospName: '',
    labName: '',
    pharmacyName: '',
    visitDate: '',
  };
}

/**
 * Builds the whole starting state from one date. The order matters: cards first, then the persons
 * keyed by them, then claims, whose track numbers and attachment ids are handed out in call order.
 * Cards, persons and claims are new objects on each call, so changing them does not touch a later
 * seed.
 */
export function buildSeed(today: Date): SeedState {
  const year = today.getFullYear();
  const day = (offset: number) => formatDate(addDays(today, offset));

  // The active cover has today in its middle; the expired one ended a month ago after running
  // twelve months. For today = 15 March 2030, that is 15 September 2029 to 15 September 2030, and
  // 15 February 2029 to 15 February 2030.
  const activeStart = addMonths(today, -6);
  const activeEnd = addMonths(today, 6);
  const expiredEnd = addMonths(today, -1);
  const expiredStart = addMonths(expiredEnd, -12);

  const qureshiCommon = {
    cnic: '42101-1234567-1',
    category: 'B',
    compName: 'Indus Valley Textiles (Pvt) Ltd.',
    dob: '14/03/1986',
    email: 'imran.qureshi@indusvalley.example',
    empName: 'Imran Ali Qureshi',
    mobile: '0300-2123456',
    cesaren: '60000',
    nd: '40000',
  };

  const cards: Card[] = [
    {
      ...qureshiCommon,
      policy: `GHI-${year}-0417`,
      folio: '10234',
      cardNo: `RGI-0417-10234-${year}`,
      commDate: formatDate(activeStart),
      memEffectDate: formatDate(activeStart),
      expiry: formatDate(activeEnd),
      hospitilization: '500000',
      roomLimit: '12000',
      sr: '1',
      coverages: coverages(60000, 18450, 500000, 85000),
      colours: GREENS.forest,
    },
    {
      ...qureshiCommon,
      policy: `GHI-${expiredStart.getFullYear()}-0398`,
      folio: '09871',
      cardNo: `RGI-0398-09871-${expiredStart.getFullYear()}`,
      commDate: formatDate(expiredStart),
      memEffectDate: formatDate(expiredStart),
      expiry: formatDate(expiredEnd),
      hospitilization: '400000',
      roomLimit: '10000',
      sr: '2',
      coverages: coverages(50000, 50000, 400000, 0),
      colours: GREENS.teal,
    },
    {
      cnic: '61101-7654321-9',
      policy: `GHI-${year}-0522`,
      folio: '20417',
      cardNo: `RGI-0522-20417-${year}`,
      category: 'A',
      commDate: formatDate(addMonths(today, -2)),
      memEffectDate: formatDate(addMonths(today, -2)),
      expiry: formatDate(addMonths(today, 10)),
      compName: 'Margalla Software House',
      dob: '23/08/1991',
      email: 'ayesha.siddiqui@margallasoft.example',
      empName: 'Ayesha Siddiqui',
      mobile: '0321-5098765',
      cesaren: '80000',
      nd: '50000',
      hospitilization: '750000',
      roomLimit: '18000',
      sr: '1',
      coverages: coverages(80000, 0, 750000, 0),
      colours: GREENS.pine,
    },
    {
      cnic: '37405-1112223-5',
      policy: `GHI-${year}-0611`,
      folio: '30552',
      cardNo: `RGI-0611-30552-${year}`,
      category: 'C',
      commDate: formatDate(addMonths(today, -4)),
      memEffectDate: formatDate(addMonths(today, -4)),
      expiry: formatDate(addMonths(today, 8)),
      compName: 'Potohar Cement Company Ltd.',
      dob: '05/12/1979',
      email: 'bilal.raja@potoharcement.example',
      empName: 'Bilal Hussain Raja',
      mobile: '0333-5550123',
      cesaren: '50000',
      nd: '35000',
      hospitilization: '300000',
      roomLimit: '8000',
      sr: '1',
      coverages: coverages(40000, 0, 300000, 0),
      colours: GREENS.olive,
    },
  ];
  // Taken by position, so reordering the array above would attach persons and claims to the wrong
  // cards.
  const [active, expired, siddiqui, raja] = cards;

  // Each card has its own list, even when two cards belong to the same member, because the key is
  // the policy and folio, not the cnic.
  const persons = new Map<string, Person[]>([
    [cardKey(active.policy, active.folio), qureshiFamily(active.folio)],
    [cardKey(expired.policy, expired.folio), qureshiFamily(expired.folio)],
    [
      cardKey(siddiqui.policy, siddiqui.folio),
      [
        person(siddiqui.folio, 0, 'Ayesha Siddiqui', 'Self', 'Female', '23/08/1991'),
        person(siddiqui.folio, 1, 'Kamran Siddiqui', 'Spouse', 'Male', '11/04/1988'),
      ],
    ],
    [
      cardKey(raja.policy, raja.folio),
      [
        person(raja.folio, 0, 'Bilal Hussain Raja', 'Self', 'Male', '05/12/1979'),
        person(raja.folio, 1, 'Nasreen Akhtar', 'Mother', 'Female', '17/02/1952'),
      ],
    ],
  ]);

  let sequence = 101;
  // Year followed by seven digits, counting up on each call: in 2030 the first is '20300000101'
  // and the next '20300000102'.
  const trackNo = () => `${year}${String(sequence++).padStart(7, '0')}`;
  const claims: ReimbursementClaim[] = [];
  const attachments: Omit<Attachment, 'picture'>[] = [];
  let attachmentId = 1;

  // Adds one claim and its files to the two lists above. `patient` is the person's number on that
  // card, so 4 on folio 10234 becomes '10234-04'; nothing here checks that the person exists. The
  // entry date is the day after the visit, so visitOffset must be -1 or lower to keep it out of
  // the future.
  function claim(
    card: Card,
    stage: ClaimStage,
    natureId: string,
    patient: number,
    visitOffset: number,
    files: Partial<AttachmentFields>[],
    extra: { remarks?: string; settlement?: Settlement } = {},
  ): void {
    // Taken once and reused, since a second call to trackNo() would give the files a different
    // number from their claim.
    const no = trackNo();
    const visitDate = day(visitOffset);
    claims.push({
      trackNo: no,
      cnic: card.cnic,
      policy: card.policy,
      folio: card.folio,
      natureId,
      patientId: `${card.folio}-${String(patient).padStart(2, '0')}`,
      visitDate,
      entryDate: day(visitOffset + 1),
      stage,
      remarks: extra.remarks ?? '',
      settlement: extra.settlement,
    });
    for (const file of files) {
      // Order counts here: blanks first, then the given fields over them, then id and trackNo,
      // which nothing can override. Ids run on across claims, so the second claim's files are 3
      // and 4.
      attachments.push({ ...noFields(), ...file, id: String(attachmentId++), trackNo: no });
    }
  }

  // Pending, still open for changes.
  claim(active, 'open', '1', 0, -12, [
    {
      docTypeCode: '1',
      hospName: 'Clifton Care Hospital,Khi',
      visitDate: day(-12),
      billNo: 'CCH-55821',
      billAmount: '3500',
    },
    {
      docTypeCode: '2',
      hospName: 'Clifton Care Hospital,Khi',
      visitDate: day(-12),
      diagnosis: 'Acute pharyngitis',
    },
  ]);
  // For the person numbered 4, visited five days ago and entered four days ago. The second file
  // names only its type and laboratory, so its other fields stay blank.
  claim(active, 'open', '3', 4, -5, [
    {
      docTypeCode: '4',
      billNo: 'LAB-90417',
      billDate: day(-5),
      billAmount: '4200',
      labName: 'Indus Diagnostic Laboratory',
    },
    { docTypeCode: '5', labName: 'Indus Diagnostic Laboratory' },
  ]);
  // Pending, finalized by the member: no more changes.
  claim(
    active,
    'submitted',
    '2',
    1,
    -20,
    [
      {
        docTypeCode: '3',
        billNo: 'INV-33172',
        billDate: day(-20),
        pharmacyName: 'Al-Shifa Pharmacy, Clifton, Karachi',
        billAmount: '6840',
      },
    ],
    { remarks: 'Original bills handed over to HR.' },
  );
  // Settled.
  claim(
    active,
    'paid',
    '1',
    2,
    -75,
    [
      {
        docTypeCode: '1',
        hospName: 'Gulshan Medical Complex,Khi',
        visitDate: day(-75),
        billNo: 'GMC-11873',
        billAmount: '2500',
      },
    ],
    {
      settlement: {
        docRefNo: `RC-${year}-004581`,
        entryNo: 'E-77120',
        intimationNo: 'INT-551209',
        claimStatus: 'Paid',
        billAmount: '2500',
        excessAmount: '0',
        lossClaim: '2500',
        head: 'OPD',
        hpdRemarks: 'Paid in full to the member account.',
        panelTag: 'Non-Panel',
        progress: '100',
      },
    },
  );
  // A partly paid claim: 92000 billed less 7000 excess leaves 85000, the same figure as the card's
  // used IPD amount. These are separate literals, so adjust them together. Patient 3 has the same
  // name as patient 2 in the claim before, and only the patient id tells them apart.
  claim(
    active,
    'paid',
    '4',
    3,
    -60,
    [
      {
        docTypeCode: '1',
        hospName: 'Potohar General Hospital,Rwp',
        visitDate: day(-60),
        billNo: 'PGH-20931',
        billAmount: '92000',
      },
    ],
    {
      settlement: {
        docRefNo: `RC-${year}-004112`,
        entryNo: 'E-76233',
        intimationNo: 'INT-548870',
        claimStatus: 'Paid with deduction',
        billAmount: '92000',
        excessAmount: '7000',
        lossClaim: '85000',
        head: 'IPD',
        hpdRemarks: 'Room charges above the room limit were deducted as per policy terms.',
        panelTag: 'Panel',
        progress: '100',
      },
    },
  );
  // Belongs to the expired card. 120 days ago is about four months, inside that card's cover,
  // which ended one month ago; an offset of -10 would fall after its expiry.
  claim(
    expired,
    'paid',
    '2',
    0,
    -120,
    [
      {
        docTypeCode: '3',
        billNo: 'INV-20988',
        billDate: day(-120),
        pharmacyName: 'Hayat Medical Store, Saddar, Karachi',
        billAmount: '3150',
      },
    ],
    {
      settlement: {
        docRefNo: `RC-${expiredStart.getFullYear()}-009874`,
        entryNo: 'E-70911',
        intimationNo: 'INT-530044',
        claimStatus: 'Paid',
        billAmount: '3150',
        excessAmount: '0',
        lossClaim: '3150',
        head: 'OPD',
        hpdRemarks: 'Settled.',
        panelTag: 'Non-Panel',
        progress: '100',
      },
    },
  );

  // These carry their own claim numbers and take none from the sequence. The patient's name is
  // written out beside the id, so it has to match the person built under that id: 01 and 00 of the
  // active card.
  const eHealthClaims: EHealthClaim[] = [
    {
      claimNo: `OPD-${year}-00871`,
      policy: active.policy,
      folio: active.folio,
      billAmount: '7500',
      cover: 'Specialist Consultation',
      enhancementTag: 'Y',
      hospCode: 'H002',
      hospEmail: 'shifa.isb@panel-hospitals.example',
      hospName: 'Shifa International Hospital,Isb',
      isConsultation: true,
      isInvestigation: true,
      isPharmacy: false,
      patientId: `${active.folio}-01`,
      patientName: 'Sana Imran',
    },
    {
      claimNo: `OPD-${year}-00640`,
      policy: active.policy,
      folio: active.folio,
      billAmount: '2200',
      cover: 'General Physician Consultation',
      enhancementTag: 'N',
      hospCode: 'H001',
      hospEmail: 'qeaih.isb@panel-hospitals.example',
      hospName: 'Quaid-e-Azam International Hospital,Isb',
      isConsultation: true,
      isInvestigation: false,
      isPharmacy: true,
      patientId: `${active.folio}-00`,
      patientName: 'Imran Ali Qureshi',
    },
  ];

  // The counters are returned as they stand after the last claim, so new entries can continue from
  // there without clashing with a seeded number.
  return {
    cards,
    persons,
    claims,
    attachments,
    eHealthClaims,
    nextTrackSequence: sequence,
    nextAttachmentId: attachmentId,
  };
}
