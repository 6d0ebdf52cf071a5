// Reference lists that never change while the service runs.
import type { ClaimNature, Hospital, NamedItem } from './model';

/**
 * TransformClaimData accepts a document only if its type code equals one of these ids as text, so
 * "3" is a medicine bill and "03" is refused. Attachments keep the code and not the name, so
 * giving an id a new meaning would relabel documents already stored.
 */
export const DOCUMENT_TYPES: readonly NamedItem[] = [
  { id: '1', name: 'Consultancy Receipt' },
  { id: '2', name: 'Consultant Prescription' },
  { id: '3', name: 'Medicine Bill' },
  { id: '4', name: 'Lab Invoice' },
  { id: '5', name: 'Lab Report' },
];

/**
 * The names do more than label: GetHospitals compares the department it is sent with the names in
 * HOSPITALS, so the two lists must spell them alike, apart from case. The ids play no part in that
 * search.
 */
export const DEPARTMENTS: readonly NamedItem[] = [
  { id: '1', name: 'OPD' },
  { id: '2', name: 'IPD' },
  { id: '3', name: 'Maternity' },
  { id: '4', name: 'Dental' },
];

/**
 * OPDRequest looks a cover up by id and copies its name into the new claim, so a later change of
 * name would not reach claims already made.
 */
export const OPD_SUB_COVERS: readonly NamedItem[] = [
  { id: 'GP', name: 'General Physician Consultation' },
  { id: 'SPC', name: 'Specialist Consultation' },
  { id: 'DIAG', name: 'Diagnostics and Laboratory' },
  { id: 'PHM', name: 'Pharmacy and Medicines' },
];

/**
 * Repeats the names in DEPARTMENTS by hand. A department added there has to be added here as well,
 * or the hospitals that use this list will not be found under it.
 */
const ALL = ['OPD', 'IPD', 'Maternity', 'Dental'] as const;

/**
 * Builds the address from the part before the at sign. The e-health requests identify a hospital
 * by that address and take the first match, so two entries with one mailbox would make the second
 * unreachable.
 */
function hospital(code: string, name: string, mailbox: string, departments: readonly string[]) {
  return { code, name, email: `${mailbox}@panel-hospitals.example`, departments };
}

/**
 * GetHospitals filters this list and keeps its order. Asking for "Dental" gives H001, H002, H003,
 * H009 and H012, the first two through ALL. A department name missing from DEPARTMENTS would not
 * be offered by GetHospitalDept.
 */
export const HOSPITALS: readonly Hospital[] = [
  hospital('H001', 'Quaid-e-Azam International Hospital,Isb', 'qeaih.isb', ALL),
  hospital('H002', 'Shifa International Hospital,Isb', 'shifa.isb', ALL),
  hospital('H003', 'Margalla Family Medical Centre,Isb', 'margalla.isb', ['OPD', 'Dental']),
  hospital('H004', 'Blue Area Diagnostic Clinic,Isb', 'bluearea.isb', ['OPD']),
  hospital('H005', 'Potohar General Hospital,Rwp', 'potohar.rwp', ['OPD', 'IPD']),
  hospital('H006', 'Murree Road Surgical Hospital,Rwp', 'murreeroad.rwp', ['IPD', 'Maternity']),
  hospital('H007', 'Clifton Care Hospital,Khi', 'cliftoncare.khi', ['OPD', 'IPD', 'Maternity']),
  hospital('H008', 'Gulshan Medical Complex,Khi', 'gulshan.khi', ['OPD', 'IPD']),
  hospital('H009', 'Saddar Dental Studio,Khi', 'saddardental.khi', ['Dental']),
  hospital('H010', 'Ravi Family Hospital,Lhr', 'ravifamily.lhr', ['OPD', 'IPD', 'Maternity']),
  hospital('H011', 'Model Town Heart Centre,Lhr', 'modeltown.lhr', ['IPD']),
  hospital('H012', 'Gulberg Smile Dental Clinic,Lhr', 'gulbergsmile.lhr', ['Dental', 'OPD']),
  hospital('H013', 'Khyber Valley Hospital,Psh', 'khybervalley.psh', ['OPD', 'IPD']),
  hospital('H014', 'Chenab Medical Centre,Fsd', 'chenab.fsd', ['OPD', 'IPD', 'Maternity']),
  hospital('H015', 'Multan City Hospital,Mux', 'multancity.mux', ['OPD', 'IPD']),
  hospital('H016', 'Quetta Valley Hospital,Qta', 'quettavalley.qta', ['OPD', 'IPD', 'Maternity']),
];

/**
 * Claims store the nature's id, so an id in use must keep its meaning. The order of the documents
 * matters too, because GetSubClaimNature numbers them by position: nature "4" has five, which
 * become "4.1" to "4.5", and inserting one at the front would shift them all. The importance is
 * passed on to the caller as it stands; filing a claim does not enforce it.
 */
export const CLAIM_NATURES: readonly ClaimNature[] = [
  {
    id: '1',
    name: 'OPD Consultation',
    documents: [
      {
        description: "Original consultancy receipt with the doctor's stamp",
        importance: 'Mandatory',
      },
      { description: 'Consultant prescription showing the diagnosis', importance: 'Mandatory' },
      { description: "Copy of the patient's CNIC or B-Form", importance: 'Optional' },
    ],
  },
  {
    id: '2',
    name: 'Medicines',
    documents: [
      { description: 'Original computerised pharmacy bill', importance: 'Mandatory' },
      { description: 'Prescription for the medicines billed', importance: 'Mandatory' },
      { description: 'Batch numbers for medicines above Rs. 5,000', importance: 'Optional' },
    ],
  },
  {
    id: '3',
    name: 'Laboratory Investigations',
    documents: [
      { description: 'Original laboratory invoice', importance: 'Mandatory' },
      { description: 'Laboratory reports of every test billed', importance: 'Mandatory' },
      { description: "Doctor's advice for the investigations", importance: 'Mandatory' },
    ],
  },
  {
    id: '4',
    name: 'Hospitalization',
    documents: [
      { description: 'Discharge summary signed by the consultant', importance: 'Mandatory' },
      { description: 'Itemised final hospital bill', importance: 'Mandatory' },
      { description: 'Payment receipts of the hospital', importance: 'Mandatory' },
      { description: 'Investigation reports done during the stay', importance: 'Mandatory' },
      { description: 'Admission advice of the treating doctor', importance: 'Optional' },
    ],
  },
  {
    id: '5',
    name: 'Maternity',
    documents: [
      { description: 'Discharge summary with the mode of delivery', importance: 'Mandatory' },
      { description: 'Final hospital bill and receipts', importance: 'Mandatory' },
      { description: 'Antenatal ultrasound reports', importance: 'Optional' },
      { description: 'Birth certificate or hospital birth notice', importance: 'Optional' },
    ],
  },
  {
    id: '6',
    name: 'Dental Treatment',
    documents: [
      { description: "Dentist's invoice with the procedure named", importance: 'Mandatory' },
      { description: 'X-ray or OPG film where one was taken', importance: 'Optional' },
    ],
  },
  {
    id: '7',
    name: 'Optical',
    documents: [
      { description: 'Eye test prescription with the refraction', importance: 'Mandatory' },
      { description: 'Original invoice of the optician', importance: 'Mandatory' },
    ],
  },
];
